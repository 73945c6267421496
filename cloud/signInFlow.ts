import type { KeyValueStore } from './chunkStorage';

/**
 * The sign-in waiting for its callback link. Every sign-in that comes back through the link (Google,
 * the sign-up confirmation, the password reset) starts a flow with a fresh random id, and its link
 * carries that id as `sb_flow_id`. The backend client keeps one code verifier, for the newest of
 * those sign-ins, and drops it after any code exchange, failed ones included; a link is therefore
 * exchanged only when it carries the id of the flow that is waiting, so a stray or forged link can
 * never use up the verifier that the real return needs.
 *
 * The id is kept in the session's own store, beside the verifier, so a mailed link still finds its
 * flow after the app was closed.
 */
export interface SignInFlow {
  /** Starts a new flow, in place of any earlier one; resolves its id. */
  begin(): Promise<string>;
  /** The id of the flow waiting for its link, or null. */
  pending(): Promise<string | null>;
  /** Ends the waiting flow: its code is being exchanged, which uses up the verifier either way. */
  end(): Promise<void>;
}

const FLOW_KEY = 'halvern-sign-in-flow';
const FLOW_ID_LENGTH = 32;
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * 32 URL-safe characters from secure random bytes (192 bits), inside the link's allowed flow ids.
 * Each byte gives one character by its low six bits, which keeps every character equally likely.
 */
export function newFlowId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(FLOW_ID_LENGTH));
  return Array.from(bytes, (byte) => URL_SAFE[byte & 63]).join('');
}

export function signInFlow(store: KeyValueStore, makeId: () => string = newFlowId): SignInFlow {
  return {
    async begin() {
      const id = makeId();
      await store.setItem(FLOW_KEY, id);
      return id;
    },
    async pending() {
      const id = await store.getItem(FLOW_KEY);
      return id === null || id === '' ? null : id;
    },
    async end() {
      await store.removeItem(FLOW_KEY);
    },
  };
}

/** `link` with the flow's id added as the query `sb_flow_id`. */
export function withFlowId(link: string, flowId: string): string {
  return `${link}${link.includes('?') ? '&' : '?'}sb_flow_id=${flowId}`;
}
