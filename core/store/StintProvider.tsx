// The app's store provider over the device's database and reminders.
import type { ReactNode } from 'react';

import { clearReminders } from '../reminders/deviceReminders';
import { deviceStorage } from '../storage/deviceStorage';
import { StintStoreProvider } from './StintStoreProvider';

/**
 * Wraps its children in StintStoreProvider, handing it the device's storage and reminder clearing.
 * Importing this module already starts opening the database, because deviceStorage is created on
 * load.
 */
export function StintProvider({ children }: { children?: ReactNode }) {
  return (
    <StintStoreProvider storage={deviceStorage} clearReminders={clearReminders}>
      {children}
    </StintStoreProvider>
  );
}
