// For screen tests that start on My Stint over a real SQLite file, on a fixed clock.
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';
import type { ComponentType } from 'react';

import type { Stint } from '../../core';
import type { TestDatabase } from '../../core/storage/testing/testDatabase';

/** Fake timers and an empty record table for each test; the file removed at the end. */
export function freshRecordEachTest(db: TestDatabase) {
  beforeEach(() => {
    jest.useFakeTimers();
    db.inspect((raw) => raw.exec('DELETE FROM app_state'));
  });
  afterEach(() => jest.useRealTimers());
  afterAll(() => db.remove());
}

/** Saves `stint`, sets the clock to `now` and opens the app on My Stint. */
export async function openMyStint(db: TestDatabase, stint: Stint, now: string, overrides: Record<string, ComponentType> = {}) {
  jest.setSystemTime(new Date(now));
  await db.storage.writeStorage(JSON.stringify(stint));
  const app = renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides }, { initialUrl: '/stint' });
  await screen.findByRole('header', { name: 'My halvern.' });
  return app;
}

/** Pushes a screen over the current one and lets the store settle. */
export async function pushOver(url: string) {
  act(() => router.push(url as never));
  await act(async () => undefined);
}
