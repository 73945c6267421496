/*
 * Checks that the layout holds the splash screen until the fonts settle, then hides it once and
 * shows the app, whether the fonts loaded or failed. The font hook, the splash module and the app
 * are replaced, so a test sets the font state and renders again to move on.
 */
import 'react-native-gesture-handler/jestSetup';
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { RootLayout } from './RootLayout';

let mockFonts: [boolean, Error | null] = [false, null];
// The hook reads `mockFonts` at each call, so assigning a new pair takes effect on the next
// render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => mockFonts }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
// The app below the splash is the shell's own concern; here it only has to appear.
jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text>the app</Text> };
});

// `preventAutoHideAsync` is left uncleared: its one call happens when the layout is imported,
// before any test, and the first test counts it.
beforeEach(() => jest.mocked(SplashScreen.hideAsync).mockClear());

test('the splash is held from the moment the layout loads', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
});

test.each([
  ['loaded', [true, null] as [boolean, Error | null]],
  ['failed', [false, new Error('no font')] as [boolean, Error | null]],
])('nothing is drawn while the faces load; once they have %s the splash goes and the app shows', (_name, settled) => {
  mockFonts = [false, null];
  const view = render(<RootLayout />);
  expect(screen.queryByText('the app')).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  mockFonts = settled;
  view.rerender(<RootLayout />);
  expect(screen.getByText('the app')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
