// For tests: jest's AppState mock never calls or removes its listeners. This one keeps them, so a
// test can bring the app back to the foreground and see that removed listeners are really gone.
import { AppState, type AppStateStatus } from 'react-native';

export function trackAppState() {
  const listeners = new Set<(status: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    listeners,
    emit: (status: AppStateStatus) => listeners.forEach((listener) => listener(status)),
  };
}
