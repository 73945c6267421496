import { useEffect, useEffectEvent, useLayoutEffect } from 'react';

import type { DayKey, Stint } from '../../core';
import { requestedDay, requestedLog } from './todayLogic';

export interface TodayParams {
  date?: string;
  at?: string;
  log?: string;
  stint?: string;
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
  /** Removes the request from the route once taken. */
  clear: () => void;
}

/**
 * Takes the day and log requests of Today's link parameters, invalid or foreign ones ignored without
 * a word, before paint so the asked-for day is the first one drawn. A taken request is cleared from
 * the route: tabs rebuilt for a new stint would otherwise find it again, so every request a screen
 * finds, also on its first show, is a new one.
 */
export function useDayRequests({ params, state, today, show, openLogSheet, clear }: DayRequestDeps): void {
  const key = requestKey(params);

  const take = useEffectEvent(() => {
    const day = requestedDay(state, today, params.date);
    if (day !== null) show(day);
    const target = requestedLog(state, params);
    if (target !== null) openLogSheet(target);
  });
  const forget = useEffectEvent(clear);

  useLayoutEffect(() => {
    if (key !== null) take();
  }, [key]);
  // Navigators start taking route changes in their own effects, which run after this screen's:
  // a change asked for during the first show itself would be lost, so it waits for the next turn.
  useEffect(() => {
    if (key === null) return;
    const later = setTimeout(forget, 0);
    return () => clearTimeout(later);
  }, [key]);
}
