/*
 * Renders the auth providers around a probe that records the stores `useAuth` returns, and checks
 * what components see of them. The first test uses the app's own wiring with the cloud switch off,
 * the second leaves the provider out, and the third runs a client rig under StrictMode. A change
 * gives components a new store, so the tests compare the first recorded one with the latest.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AuthProvider, AuthSessionProvider, useAuth } from './AuthProvider';
import type { AuthStore } from './authSession';
import { CLOUD_ENABLED } from './config';
import { realClientRig, settle } from './testing/clientRig';

/**
 * Pushes while rendering, so the first entry is the store of the very first render, before effects
 * have run.
 */
function Probe({ seen }: { seen: AuthStore[] }) {
  seen.push(useAuth());
  return null;
}

const latest = (seen: AuthStore[]) => seen[seen.length - 1];

test('as shipped the switch is off: ready and signed out from the first render, and nothing touches the network', async () => {
  const fetch = jest.spyOn(globalThis, 'fetch');
  const seen: AuthStore[] = [];
  render(
    <AuthProvider>
      <Probe seen={seen} />
    </AuthProvider>,
  );
  expect(CLOUD_ENABLED).toBe(false);
  expect(seen[0]).toMatchObject({ session: null, ready: true, busy: false, error: null, configured: false, setupError: null });
  // `toEqual` on the keys compares their order too, so adding, dropping or moving a store member
  // fails here.
  expect(Object.keys(seen[0])).toEqual([
    'session',
    'ready',
    'busy',
    'error',
    'configured',
    'setupError',
    'signIn',
    'signOut',
    'signInWithEmail',
    'signUpWithEmail',
    'resendConfirmation',
    'requestPasswordReset',
    'updatePassword',
    'recovering',
    'finishRecovery',
    'clearError',
  ]);

  // Starts as 'unset' so that the null expected below can come only from the resolved call.
  let result: unknown = 'unset';
  await act(async () => {
    await seen[0].signIn();
    await seen[0].signOut();
    result = await seen[0].signInWithEmail('walker@example.com', 'password1');
  });
  expect(result).toBeNull();
  expect(latest(seen).error).toBe('Sign-in is not configured yet.');
  expect(fetch).not.toHaveBeenCalled();
  fetch.mockRestore();
});

test('useAuth outside the provider fails', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe seen={[]} />)).toThrow('AuthProvider is missing.');
  quiet.mockRestore();
});

test('two presses within one redraw send one request, the second resolving null', async () => {
  const rig = realClientRig();
  rig.backend.addUser('walker@example.com', 'password1');
  const seen: AuthStore[] = [];
  render(
    <StrictMode>
      <AuthSessionProvider deps={rig.deps}>
        <Probe seen={seen} />
      </AuthSessionProvider>
    </StrictMode>,
  );
  await act(settle);
  expect(latest(seen).ready).toBe(true);

  // Both presses use one captured store, whose `busy` is still false for the second, so the guard
  // can't rely on a redraw.
  const pressed = latest(seen);
  const results: unknown[] = [];
  await act(async () => {
    results.push(
      ...(await Promise.all([
        pressed.signInWithEmail('walker@example.com', 'password1'),
        pressed.signInWithEmail('walker@example.com', 'password1'),
      ])),
    );
  });
  expect(results).toEqual(['signed-in', null]);
  expect(rig.backend.routes().filter((route) => route === 'token:password')).toHaveLength(1);
  expect(latest(seen)).toMatchObject({ busy: false, error: null, session: { user: { email: 'walker@example.com' } } });
  await rig.client.auth.stopAutoRefresh();
});
