import { useEffect } from 'react';
import { AppState } from 'react-native';

import { refreshLocaleFormats } from './localeFormats';

/** Drops the kept locale formatters whenever the app comes back, so a new device language shows on the next draw. */
export function useLocaleRefresh(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') refreshLocaleFormats();
    });
    return () => subscription.remove();
  }, []);
}
