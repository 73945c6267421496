import { addDays, contribution, daysBetween, dueHabits, lastDayFrom, stintIdentity, versionOn } from '../dayRules';
import type { DayKey, Stint } from '../types';

/** Begins the identifier of every reminder of the app; nothing without it is ever touched. */
export const reminderPrefix = 'halvern-';

/** The most reminders planned at one time. */
export const reminderBudget = 60;

/** Days after the first unplanned day that get a come-back reminder. */
export const comeBackOffsets: readonly number[] = [0, 7, 14];

/** Habit reminders may use what the come-back reminders leave of the budget. */
export const habitReminderLimit = reminderBudget - comeBackOffsets.length;

/** Today and the 13 days after it get habit reminders. */
export const reminderHorizon = 14;

export const habitReminderBody = 'Still on today’s list. Lock it in.';
export const comeBackTitle = 'Your stint is still here.';

// Type aliases, not interfaces, so a payload passes as plain notification data.
export type HabitReminderData = {
  kind: 'halvern-habit';
  stintId: string;
  habitId: string;
  day: DayKey;
};

export type ComeBackReminderData = {
  kind: 'halvern-return';
  stintId: string;
  day: DayKey;
};

export type ReminderData = HabitReminderData | ComeBackReminderData;

/** The data a scheduled reminder carries: its plan data and the trigger time as ISO text in UTC. */
export type ReminderPayload = ReminderData & { at: string };

export interface PlannedReminder {
  identifier: string;
  at: Date;
  title: string;
  body: string;
  data: ReminderData;
}

export function comeBackIdentifier(day: DayKey): string {
  return `${reminderPrefix}return-${day}`;
}

/**
 * A habit whose id is "return" would share its identifiers with the come-back reminders, so it
 * alone takes a form with ":" (which no habit id may hold); every other habit keeps the plain form.
 */
export function habitReminderIdentifier(habitId: string, day: DayKey): string {
  return habitId === 'return' ? `${reminderPrefix}habit:${habitId}-${day}` : `${reminderPrefix}${habitId}-${day}`;
}

function comeBackBody(start: DayKey, duration: number, day: DayKey): string {
  return `Day ${daysBetween(start, day) + 1} of ${duration}. Pick it back up. Nothing resets.`;
}

export function reminderData(stint: Stint, habitId: string, day: DayKey): HabitReminderData {
  return { kind: 'halvern-habit', stintId: stintIdentity(stint), habitId, day };
}

/** The local time of a day at an "HH:MM" reminder time; built from parts so no engine reads it as UTC. */
function reminderTime(day: DayKey, time: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hours, minutes, 0, 0);
}

function habitCandidates(stint: Stint, day: DayKey, now: number): PlannedReminder[] {
  const candidates: PlannedReminder[] = [];
  for (const habit of dueHabits(stint, day)) {
    const version = versionOn(habit, day);
    if (!version || version.reminder === '' || contribution(stint, habit, day) === 1) continue;
    const at = reminderTime(day, version.reminder);
    if (at.getTime() <= now) continue;
    candidates.push({
      identifier: habitReminderIdentifier(habit.id, day),
      at,
      title: version.title,
      body: habitReminderBody,
      data: reminderData(stint, habit.id, day),
    });
  }
  return candidates;
}

/** The earliest reminder time among the habits still running after today, read from their last versions. */
function comeBackTime(stint: Stint, today: DayKey): string | null {
  let earliest: string | null = null;
  for (const habit of stint.habits) {
    if (habit.archivedFrom !== undefined && habit.archivedFrom <= today) continue;
    const reminder = habit.versions[habit.versions.length - 1]?.reminder ?? '';
    if (reminder !== '' && (earliest === null || reminder < earliest)) earliest = reminder;
  }
  return earliest;
}

/**
 * The reminders that should stand now, ordered by time. Days are planned whole: once a day's
 * reminders would overrun the habit limit, that day and every later one get none, and the
 * come-back reminders start from that first unplanned day.
 */
export function planReminders(stint: Stint, today: DayKey, now: number): PlannedReminder[] {
  const start = stint.start;
  if (start === null) return [];
  const plan: PlannedReminder[] = [];
  let firstUnplanned = addDays(today, reminderHorizon);
  for (let i = 0; i < reminderHorizon; i++) {
    const day = addDays(today, i);
    const candidates = habitCandidates(stint, day, now);
    if (plan.length + candidates.length > habitReminderLimit) {
      firstUnplanned = day;
      break;
    }
    plan.push(...candidates);
  }

  const time = comeBackTime(stint, today);
  if (time !== null) {
    const lastDay = lastDayFrom(start, stint.duration);
    for (const offset of comeBackOffsets) {
      const day = addDays(firstUnplanned, offset);
      if (day < start || day > lastDay) continue;
      plan.push({
        identifier: comeBackIdentifier(day),
        at: reminderTime(day, time),
        title: comeBackTitle,
        body: comeBackBody(start, stint.duration, day),
        data: { kind: 'halvern-return', stintId: stintIdentity(stint), day },
      });
    }
  }

  // Array sort is stable, so reminders at the same time keep the order they were added in.
  return plan.sort((a, b) => a.at.getTime() - b.at.getTime());
}
