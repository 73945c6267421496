import { router, useRootNavigationState, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { createTapConsumer, type TapConsumer, type TapResponse } from '../../core';
import { deviceNotifications } from '../../core/reminders/deviceReminders';
import { useStint } from '../../core/store/StintStoreProvider';
import { tapNavigation } from './tapNavigation';

// The platform hands the launch tap back on every new subscription; forgetting it once handled
// keeps it from opening its day again. Failing to forget is harmless: the consumer remembers it.
function forgetLastResponse() {
  Promise.resolve()
    .then(() => deviceNotifications.clearLastResponse())
    .catch(() => undefined);
}

/** Routes every tap on one of the app's reminders, the one that launched the app too. Draws nothing. */
export function ReminderNavigation() {
  const { state } = useStint();
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  // Ready once the root navigator has its state and the start route "/" has redirected away.
  const rootKey = useRootNavigationState()?.key;
  const segments = useSegments();
  const ready = Boolean(rootKey) && segments.length > 0;

  const consumer = useRef<TapConsumer | null>(null);
  useEffect(() => {
    if (!ready) return;
    // Reads the record of the moment of the tap, not the one of the render that made the consumer.
    const handleTap = (response: TapResponse) => {
      const to = tapNavigation(latest.current, response);
      if (to === null) return;
      const href = { pathname: to.pathname, params: to.params };
      if (to.method === 'navigate') router.navigate(href);
      else router.push(href);
    };
    consumer.current ??= createTapConsumer(deviceNotifications.defaultAction, handleTap, forgetLastResponse);
    const consume = consumer.current;
    let subscribed = true;
    const unsubscribe = deviceNotifications.addTapListener(consume);
    deviceNotifications
      .lastResponse()
      .then((response) => {
        if (subscribed) consume(response);
      })
      .catch(() => undefined);
    return () => {
      subscribed = false;
      unsubscribe();
    };
  }, [ready]);

  return null;
}
