import { Stack } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CLOUD_ENABLED } from '../../cloud/config';
import { useStint } from '../../core/store/StintStoreProvider';
import { C, Txt } from '../../ui';
import { Button } from '../../ui/buttons';
import { useLocaleRefresh } from '../../ui/useLocaleRefresh';
import { LogSheetProvider } from '../logSheet';
import { ReminderNavigation, ReminderSync } from '../reminders';
import { ErrorCard } from './ErrorCard';

const modal = { presentation: 'modal', animation: 'slide_from_bottom' } as const;

/**
 * Expo Router takes its routes from the app directory, so a route without an entry here gets just
 * the shared options. While `CLOUD_ENABLED` is false, the guarded screens cannot be navigated to.
 */
function RootStack() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: C.bg }, animation: 'fade' }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="habit" options={modal} />
      <Stack.Screen name="reflection" options={modal} />
      <Stack.Protected guard={CLOUD_ENABLED}>
        <Stack.Screen name="sign-in" />
        <Stack.Screen name="account" />
        <Stack.Screen name="reset-password" />
        <Stack.Screen name="auth/callback" />
      </Stack.Protected>
    </Stack>
  );
}

/** Holds the app back until the saved record has loaded, and offers a retry when it could not be. */
export function App() {
  const { ready, error, retry, dismissError } = useStint();
  useLocaleRefresh();
  if (!ready) {
    return (
      <View style={styles.gate}>
        {error === null ? (
          <ActivityIndicator color={C.ice} accessibilityLabel="Loading your progress" />
        ) : (
          <>
            <Txt accessibilityRole="alert" style={styles.message}>
              {error}
            </Txt>
            <Button title="Try again" onPress={retry} />
          </>
        )}
      </View>
    );
  }
  // The reminder banner sits behind the log sheet with the screens, so an open sheet hides both
  // from Tab and readers; the error card floats above the sheet and stays in reach.
  return (
    <>
      <LogSheetProvider>
        <ReminderSync />
        <RootStack />
      </LogSheetProvider>
      <ReminderNavigation />
      <ErrorCard error={error} onDismiss={dismissError} />
    </>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, justifyContent: 'center', backgroundColor: C.bg, padding: 24, gap: 20 },
  message: { textAlign: 'center' },
});
