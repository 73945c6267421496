import { dateKey, resolveReminder, type Stint, type TapResponse } from '../../core';

export interface TapNavigation {
  method: 'navigate' | 'push';
  pathname: string;
  params?: Record<string, string>;
}

/**
 * Where a tap on a reminder leads, read against the latest record and the day of the tap. A habit
 * reminder opens its day's log; `at` makes Today take the day again even when it was asked before.
 */
export function tapNavigation(stint: Stint, response: TapResponse, now: Date = new Date()): TapNavigation | null {
  const { identifier, content } = response.notification.request;
  const target = resolveReminder(stint, identifier, content?.data, dateKey(now));
  switch (target?.kind) {
    case 'habit':
      return {
        method: 'navigate',
        pathname: '/(tabs)/today',
        params: { log: target.id, date: target.date, stint: target.stint, at: String(now.getTime()) },
      };
    case 'today':
      return { method: 'navigate', pathname: '/(tabs)/today' };
    case 'chapter':
      return { method: 'push', pathname: '/chapter', params: { id: target.id, date: target.date, habit: target.habit } };
    case 'missing':
      return { method: 'push', pathname: '/reminder-unavailable' };
    default:
      return null;
  }
}
