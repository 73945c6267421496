/*
 * Pins the pure helpers behind the sign-in screens: which link reaches the code exchange, which
 * mode a query opens and where skipping leads. They take plain values, so the tables need no
 * rendering or mocks.
 */
import { callbackLink, initialMode, skipTarget } from './signInLogic';

describe('callbackLink', () => {
  test.each([
    ['code and flow id, in order', { sb_flow_id: 'flow-1234', code: 'abc' }, 'halvern://auth/callback?code=abc&sb_flow_id=flow-1234'],
    ['empty values are left out', { code: 'abc', sb_flow_id: '', error: '' }, 'halvern://auth/callback?code=abc'],
    ['an error is carried beside the code', { code: 'abc', error: 'access_denied' }, 'halvern://auth/callback?code=abc&error=access_denied'],
    ['values are encoded, so none can add a query', { code: 'a&next=setup', error: 'x y' }, 'halvern://auth/callback?code=a%26next%3Dsetup&error=x%20y'],
    ['nothing given is the bare link', {}, 'halvern://auth/callback'],
  ])('%s', (_name, query, link) => {
    expect(callbackLink(query)).toBe(link);
  });

  test('a next the route received never reaches the link', () => {
    // The cast gets an extra key past the type, as a real route query could hold one; the helper
    // picks its names from a fixed list.
    expect(callbackLink({ code: 'abc', next: 'setup' } as never)).toBe('halvern://auth/callback?code=abc');
  });
});

// Matching is exact, so "SignUp" with capitals falls back to login.
test.each([
  [undefined, 'login'],
  ['reset', 'reset'],
  ['signup', 'signup'],
  ['SignUp', 'login'],
  ['anything', 'login'],
] as const)('mode %p opens %s', (mode, opened) => {
  expect(initialMode(mode)).toBe(opened);
});

// The started flag matters only for "setup"; "account" goes home either way.
test.each([
  ['account', true, '/'],
  ['account', false, '/'],
  ['setup', true, '/(tabs)/today'],
  ['setup', false, '/onboarding?setup=1'],
] as const)('skipping with next %s (started %s) goes to %s', (next, started, where) => {
  expect(skipTarget(next, started)).toBe(where);
});
