import { useEffectEvent, useLayoutEffect } from 'react';

import type { DayKey, Stint } from '../../core';
import { requestedDay, requestedLog } from './todayLogic';

export interface TodayParams {
  date?: string;
  at?: string;
  log?: string;
  stint?: string;
}

// The last request any Today took, kept for the app's life. The tabs are rebuilt when the stint
// changes; the new screen finds the old request still in its parameters and must not take it again,
// while a request that arrives during the rebuild is new and must be taken.
let lastTaken: string | null = null;

/** Claims a request once for the whole app; false when some Today has already taken it. */
export function claimRequest(key: string): boolean {
  if (key === lastTaken) return false;
  lastTaken = key;
  return true;
}

export function requestKey({ date, at, log, stint }: TodayParams): string | null {
  if (date === undefined && at === undefined && log === undefined) return null;
  return JSON.stringify([date ?? null, at ?? null, log ?? null, stint ?? null]);
}

export interface DayRequestDeps {
  params: TodayParams;
  state: Stint;
  today: DayKey;
  /** Shows a day as a pick does, without its haptic cue. */
  show: (day: DayKey) => void;
  openLogSheet: (target: { id: string; date: DayKey }) => void;
}

/**
 * Takes the day and log requests of Today's link parameters: each new request once, invalid or
 * foreign ones ignored without a word. Before paint, so the asked-for day is the first one drawn.
 */
export function useDayRequests({ params, state, today, show, openLogSheet }: DayRequestDeps): void {
  const key = requestKey(params);

  const take = useEffectEvent((request: string) => {
    if (!claimRequest(request)) return;
    const day = requestedDay(state, today, params.date);
    if (day !== null) show(day);
    const target = requestedLog(state, params);
    if (target !== null) openLogSheet(target);
  });

  useLayoutEffect(() => {
    if (key !== null) take(key);
  }, [key]);
}
