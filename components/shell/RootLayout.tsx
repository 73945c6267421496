import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { useFonts } from 'expo-font';
import { DarkTheme, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AuthProvider } from '../../cloud/AuthProvider';
import { StintProvider } from '../../core/store/StintProvider';
import '../../core/reminders/deviceReminders';
import { C, F } from '../../ui';
import { App } from './App';
import './testHooks';

// Keep the native splash up from the moment the root layout loads until the typeface is ready; the
// promise fails harmlessly where there is no splash.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: C.bg, card: C.surface, primary: C.ice },
};

const faces = {
  [F.regular]: Manrope_400Regular,
  [F.medium]: Manrope_500Medium,
  [F.semibold]: Manrope_600SemiBold,
  [F.bold]: Manrope_700Bold,
  [F.extra]: Manrope_800ExtraBold,
};

/** The root layout of every route: the typeface, the splash, the providers and the app's gate. */
export function RootLayout() {
  const [loaded, failed] = useFonts(faces);
  const settled = loaded || failed !== null;

  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => undefined);
  }, [settled]);

  if (!settled) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: C.bg }}>
      <ThemeProvider value={theme}>
        <AuthProvider>
          <StintProvider>
            <StatusBar style="light" />
            <App />
          </StintProvider>
        </AuthProvider>
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}
