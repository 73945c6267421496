import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { use, useCallback, useSyncExternalStore } from 'react';

/** Whether the screen this is drawn in is the focused one; outside any navigator there is nothing to lose focus to. */
export function useScreenFocused(): boolean {
  const navigation = use(NavigationContext);
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', listener);
      const offBlur = navigation.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
  return useSyncExternalStore(subscribe, read, read);
}
