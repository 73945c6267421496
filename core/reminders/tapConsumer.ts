import type { TapResponse } from './notifications';
import { reminderPrefix } from './planReminders';

/** How many handled taps a consumer remembers. */
export const tapMemory = 100;

export type TapConsumer = (response: TapResponse | null | undefined) => void;

/**
 * Hands each tap on one of the app's reminders to `handle` once. The platform delivers the
 * launch tap again on every new subscription, so handled taps are remembered by notification,
 * delivery time and action; `after` runs once a tap was handled (the app forgets the platform's
 * last response there). A throwing `handle` leaves the tap unremembered, so it is handled again.
 */
export function createTapConsumer(
  actionIdentifier: string,
  handle: (response: TapResponse) => void,
  after: () => void,
): TapConsumer {
  const order: string[] = [];
  const seen = new Set<string>();
  return (response) => {
    if (!response || response.actionIdentifier !== actionIdentifier) return;
    const identifier = response.notification?.request?.identifier;
    if (typeof identifier !== 'string' || !identifier.startsWith(reminderPrefix)) return;
    const key = `${identifier}:${response.notification.date}:${response.actionIdentifier}`;
    if (seen.has(key)) return;
    handle(response);
    seen.add(key);
    order.push(key);
    if (order.length > tapMemory) seen.delete(order.shift()!);
    after();
  };
}
