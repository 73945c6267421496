// The React face of the store controller: shares its values and keeps `today` current.
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState } from 'react-native';

import type { Storage } from '../storage/storage';
import { createStintController, stintStore, storeMessages, type StintStore } from './stintController';

/** How often the day clock looks at the calendar; a new day shows within this of midnight. */
export const dayClockInterval = 30_000;

const StintContext = createContext<StintStore | null>(null);

export interface StintStoreProviderProps {
  storage: Storage;
  clearReminders(epoch: number): Promise<void>;
  children?: ReactNode;
}

/** Owns the record while mounted. The storage and reminder functions are taken once, at mount. */
export function StintStoreProvider({ storage, clearReminders, children }: StintStoreProviderProps) {
  const [controller] = useState(() => createStintController({ storage, clearReminders }));
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.load();
    const timer = setInterval(controller.tick, dayClockInterval);
    // Coming back after midnight must not show yesterday until the next tick.
    const foreground = AppState.addEventListener('change', (status) => {
      if (status === 'active') controller.tick();
    });
    return () => {
      controller.stop();
      clearInterval(timer);
      foreground.remove();
    };
  }, [controller]);

  const store = useMemo(() => stintStore(controller, snapshot), [controller, snapshot]);
  return <StintContext.Provider value={store}>{children}</StintContext.Provider>;
}

/** The store of the enclosing provider, as of this redraw. */
export function useStint(): StintStore {
  const store = useContext(StintContext);
  if (!store) throw new Error(storeMessages.missingProvider);
  return store;
}
