/*
 * Checks the waiting sign-in from three sides: how its id joins a link, what a fresh id looks
 * like, and how the id lives in the store from begin to end.
 */
import { AUTH_CALLBACK, authRedirect, parseAuthCallback } from './authCallback';
import { newFlowId, signInFlow, withFlowId } from './signInFlow';
import { memorySecureStore } from './testing/clientRig';

// A link without a query gets "?", one that already has a query gets "&".
test.each([
  [AUTH_CALLBACK, 'halvern://auth/callback?sb_flow_id=flow-1234'],
  [authRedirect('setup'), 'halvern://auth/callback?next=setup&sb_flow_id=flow-1234'],
])('withFlowId(%s) adds the flow id as its last query', (link, expected) => {
  expect(withFlowId(link, 'flow-1234')).toBe(expected);
});

test('a new flow id is 32 random URL-safe characters that the callback link accepts back', () => {
  const ids = Array.from({ length: 50 }, newFlowId);
  expect(new Set(ids).size).toBe(50);
  for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{32}$/);
  expect(parseAuthCallback(`${withFlowId(authRedirect('account'), ids[0])}&code=abc`, AUTH_CALLBACK)).toEqual({
    code: 'abc',
    flowId: ids[0],
  });
});

test('the waiting flow is the last one begun, survives a restart of the app, and is gone once ended', async () => {
  const secure = memorySecureStore();
  const flow = signInFlow(secure.store);
  await expect(flow.pending()).resolves.toBeNull();
  await flow.begin();
  const last = await flow.begin();
  // A second flow object over the same store stands for the restarted app: the id must come from
  // storage, not from memory.
  await expect(signInFlow(secure.store).pending()).resolves.toBe(last);
  await flow.end();
  await expect(flow.pending()).resolves.toBeNull();
});
