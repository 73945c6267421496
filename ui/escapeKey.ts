/**
 * Escape in the browser build (see the `.web.ts` twin). The phone has no Escape key: its back
 * button reaches the same steps through the navigator and the sheet's own back handler.
 */
export function useEscapeKey(_onEscape: () => void, _active = true): void {}
