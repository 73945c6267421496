/*
 * Checks that planReminders keeps wall times and calendar days across clock changes in the
 * process's own time zone. The TZ variable selects one row of changes, and the tests place their
 * stints around that row's spring or fall date. A run therefore covers one zone, and the process
 * must be started with TZ set to a listed one. Expected instants are built from local wall-time
 * text, so plan and expectation go through the same zone rules.
 */
import { addDays, dateKey } from '../dayRules';
import { makeHabit, makeStint } from '../testing/fixtures';
import { planReminders, type PlannedReminder } from './planReminders';

const HOUR = 3_600_000;

// Each zone's 2025 clock changes: the day the clocks spring forward with a wall time they skip,
// and the day they fall back. Santiago changes at midnight, so its skipped hour opens the day
// and its repeated hour closes the day before.
const changes: Record<string, { spring: string; skipped: string; fall: string }> = {
  'America/New_York': { spring: '2025-03-09', skipped: '02:30', fall: '2025-11-02' },
  'Europe/Berlin': { spring: '2025-03-30', skipped: '02:30', fall: '2025-10-26' },
  'America/Santiago': { spring: '2025-09-07', skipped: '00:30', fall: '2025-04-05' },
};
const zone = changes[process.env.TZ ?? ''];

/**
 * Text with a time but no offset is read as local time, whereas a bare date would be read as UTC.
 */
const local = (day: string, time: string) => new Date(`${day}T${time}:00`).getTime();
const clock = (at: Date) => at.toTimeString().slice(0, 5);
const habitReminders = (plan: PlannedReminder[]) => plan.filter((r) => r.data.kind === 'halvern-habit');

describe(`planReminders in ${process.env.TZ}`, () => {
  test('the zone has its clock changes listed', () => {
    expect(zone).toBeDefined();
  });

  test.each(['spring', 'fall'] as const)('a fortnight across the %s clock change keeps every reminder at its wall time', (change) => {
    // Five days back puts the change inside the 14 planned days, and the 06:00 used as now comes
    // before 08:30, so today's reminder is planned too.
    const today = addDays(zone[change], -5);
    const stint = makeStint({ start: addDays(today, -2), duration: 40, habits: [makeHabit({}, { from: '2025-01-01', reminder: '08:30' })] });
    const plan = planReminders(stint, today, local(today, '06:00'));
    const reminders = habitReminders(plan);

    expect(reminders.map((r) => r.data.day)).toEqual(Array.from({ length: 14 }, (_, i) => addDays(today, i)));
    for (const r of reminders) {
      expect(dateKey(r.at)).toBe(r.data.day);
      expect(clock(r.at)).toBe('08:30');
    }
    // Exactly one night is an hour shorter or longer.
    const gaps = reminders.slice(1).map((r, i) => (r.at.getTime() - reminders[i].at.getTime()) / HOUR);
    expect(gaps.filter((g) => g !== 24)).toEqual([change === 'spring' ? 23 : 25]);

    // Come-back reminders 14, 21 and 28 days on, numbered by calendar days from the start.
    expect(plan.filter((r) => r.data.kind === 'halvern-return').map((r) => [r.data.day, clock(r.at), r.body])).toEqual(
      [14, 21, 28].map((k) => [addDays(today, k), '08:30', `Day ${k + 3} of 40. Pick it back up. Nothing resets.`]),
    );
  });

  test('a reminder time the clock skips still fires on its own day, after the day before’s', () => {
    const { spring, skipped } = zone;
    const eve = addDays(spring, -1);
    const stint = makeStint({ start: eve, duration: 10, habits: [makeHabit({}, { from: eve, reminder: skipped })] });
    const [first, second] = planReminders(stint, eve, local(eve, '00:00') - 1);

    expect(first.data.day).toBe(eve);
    expect(second.data.day).toBe(spring);
    expect(Number.isNaN(second.at.getTime())).toBe(false);
    expect(dateKey(second.at)).toBe(spring);
    // A skipped local time takes the offset from before the change: 02:30 becomes 03:30, exactly
    // 24 hours after the eve's 02:30, which is why the bound includes 24.
    expect(second.at.getTime() - first.at.getTime()).toBeLessThanOrEqual(24 * HOUR);
    expect(second.at.getTime()).toBeGreaterThan(first.at.getTime());
  });

  test('a time equal to now is left out in local time on the day the clocks fall back', () => {
    const { fall } = zone;
    const stint = makeStint({ start: fall, duration: 10, habits: [makeHabit({}, { from: fall, reminder: '22:15' })] });
    // The planner drops a time at or before now, so equality moves the first reminder to the next
    // day, and a now one minute earlier brings it back.
    const now = local(fall, '22:15');
    expect(planReminders(stint, fall, now)[0].data.day).toBe(addDays(fall, 1));
    expect(planReminders(stint, fall, now - 60_000)[0].data.day).toBe(fall);
  });
});
