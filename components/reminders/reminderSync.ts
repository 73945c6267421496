import { addDays, dueHabits, versionOn, type DayKey, type Stint } from '../../core';

/** A burst of changes closer than this synchronises once, this long after the last one. */
export const syncDelay = 400;

/** Today and the six days after it: a reminder set this week is worth warning about. */
export const reminderWeek = 7;

/** Whether any habit due in the coming week has a reminder time on its day. */
export function remindersSet(stint: Stint, today: DayKey): boolean {
  for (let i = 0; i < reminderWeek; i++) {
    const day = addDays(today, i);
    if (dueHabits(stint, day).some((habit) => versionOn(habit, day)?.reminder)) return true;
  }
  return false;
}

export interface SyncPass {
  state: Stint;
  today: DayKey;
  epoch: number;
}

export interface SyncDeps {
  syncReminders(stint: Stint, epoch: number, onPermission: (granted: boolean) => void): Promise<void>;
  remindersEnabled(): Promise<boolean>;
  /** Calls `run` whenever the app comes back to the foreground; returns the unsubscribe. */
  onForeground(run: () => void): () => void;
}

export type SyncOutcome = { failed: true } | { failed: false; off: boolean };

/**
 * One pass of synchronisation: 400 ms after it starts, and at once on every return to the
 * foreground. Returns the disown: it stops the timer and the listener, and drops results that
 * arrive later, so only the latest pass may change the banner.
 */
export function startSyncPass(pass: SyncPass, deps: SyncDeps, report: (outcome: SyncOutcome) => void): () => void {
  let current = true;
  const sync = async () => {
    try {
      let granted: boolean | null = null;
      await deps.syncReminders(pass.state, pass.epoch, (read) => {
        granted = read;
      });
      // Permission matters only while a reminder is set this week. The sync has just read it, so
      // the platform is asked once a pass.
      const works = !remindersSet(pass.state, pass.today) || (granted ?? (await deps.remindersEnabled()));
      if (current) report({ failed: false, off: !works });
    } catch {
      if (current) report({ failed: true });
    }
  };
  const timer = setTimeout(sync, syncDelay);
  const stopListening = deps.onForeground(() => void sync());
  return () => {
    current = false;
    clearTimeout(timer);
    stopListening();
  };
}
