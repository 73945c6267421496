/*
 * Feeds planReminders a record, a day and a moment in milliseconds, so no case depends on the real
 * clock, and checks the list it returns. Habit reminders fill whole days from today, for at most
 * 14 days and 57 reminders. The first day left without them becomes the anchor for come-back
 * reminders, which fall 0, 7 and 14 days later and are kept only between the stint's start and its
 * last day. The cases move one edge at a time: now, the cap, the stint's dates, the habit
 * versions.
 */
import { addDays, allDays, entryKey } from '../dayRules';
import { deepFreeze, makeEntry, makeHabit, makeStint, makeVersion } from '../testing/fixtures';
import type { Habit, Stint } from '../types';
import { comeBackIdentifier, planReminders, reminderData, type PlannedReminder } from './planReminders';

/**
 * A date and time text without a zone is read as local time, so the expected moments follow the
 * wall clock wherever the tests run.
 */
const local = (day: string, time: string) => new Date(`${day}T${time}:00`);
const at = (day: string, time: string) => local(day, time).getTime();

/**
 * The plan mixes both sorts of reminder in one list, so they are told apart by the kind in their
 * data.
 */
const habitsOf = (plan: PlannedReminder[]) => plan.filter((r) => r.data.kind === 'halvern-habit');
const comeBacksOf = (plan: PlannedReminder[]) => plan.filter((r) => r.data.kind === 'halvern-return');
const daysOf = (plan: PlannedReminder[]) => plan.map((r) => r.data.day);

/**
 * Every habit shares one time and, by default, every weekday, so `count` is also the number of
 * reminders a full day costs against the cap.
 */
function dailyHabits(count: number, reminder: string, days: number[] = [...allDays]): Habit[] {
  return Array.from({ length: count }, (_, i) => makeHabit({ id: `h${i}` }, { title: `Habit ${i}`, reminder, days }));
}

describe('planReminders', () => {
  test('a record without a start day plans nothing', () => {
    const stint = makeStint({ start: null, habits: dailyHabits(1, '08:30') });
    expect(planReminders(stint, '2026-10-01', at('2026-10-01', '06:00'))).toEqual([]);
  });

  // At 09:00 today's 08:30 has passed, so the 14 days from 1 October give 13 habit reminders, the
  // 2nd to the 14th. The 15th is the first day without one and anchors three come-back reminders,
  // which makes 16.
  test('a 30-day stint planned at 09:00 on day 1 with one 08:30 habit', () => {
    const stint = deepFreeze(makeStint({ duration: 30, habits: [makeHabit({}, { reminder: '08:30' })] }));
    const plan = planReminders(stint, '2026-10-01', at('2026-10-01', '09:00'));

    expect(plan).toHaveLength(16);
    expect(daysOf(habitsOf(plan))).toEqual(Array.from({ length: 13 }, (_, i) => addDays('2026-10-02', i)));
    expect(plan[0]).toEqual({
      identifier: 'halvern-walk-2026-10-02',
      at: local('2026-10-02', '08:30'),
      title: 'Walk',
      body: 'Still on today’s list. Lock it in.',
      data: { kind: 'halvern-habit', stintId: 'stint-1', habitId: 'walk', day: '2026-10-02' },
    });
    // toEqual ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(plan[0].data)).toEqual(['kind', 'stintId', 'habitId', 'day']);
    expect(plan[0].data).toEqual(reminderData(stint, 'walk', '2026-10-02'));

    // The day number in the body counts the start as day 1: 15 October is 14 days after the start
    // and reads "Day 15 of 30".
    expect(comeBacksOf(plan)).toEqual(
      [15, 22, 29].map((n) => {
        const day = addDays('2026-10-01', n - 1);
        return {
          identifier: `halvern-return-${day}`,
          at: local(day, '08:30'),
          title: 'Your stint is still here.',
          body: `Day ${n} of 30. Pick it back up. Nothing resets.`,
          data: { kind: 'halvern-return', stintId: 'stint-1', day },
        };
      }),
    );
    const times = plan.map((r) => r.at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  // Now is 08:30 in both rows. The comparison is strict, so a reminder for that very minute moves
  // on to the next day.
  test.each([
    ['equal to now is left out', '08:30', '2026-10-02'],
    ['a minute after now is planned', '08:31', '2026-10-01'],
  ])('a reminder time %s', (_name, reminder, firstDay) => {
    const stint = makeStint({ habits: [makeHabit({}, { reminder })] });
    const plan = planReminders(stint, '2026-10-01', at('2026-10-01', '08:30'));
    expect(plan[0].data.day).toBe(firstDay);
  });

  // Reaching 8000 drops the reminder and going past it does too, while an entry that falls short,
  // even one of 0, leaves it in place. Only the logged day is affected.
  test.each([
    [8000, false],
    [12000, false],
    [7999, true],
    [0, true],
  ])('a day logged with amount %i keeps its reminder: %s', (amount, kept) => {
    const stint = makeStint({
      habits: [makeHabit({}, { reminder: '20:00' })],
      entries: { [entryKey('walk', '2026-10-01')]: makeEntry(amount) },
    });
    const days = daysOf(planReminders(stint, '2026-10-01', at('2026-10-01', '09:00')));
    expect(days.includes('2026-10-01')).toBe(kept);
    expect(days).toContain('2026-10-02');
  });

  test('a habit without a reminder time, or not due, gets no reminders', () => {
    const stint = makeStint({
      habits: [makeHabit({ id: 'quiet' }), makeHabit({ id: 'weekend' }, { reminder: '20:00', days: [0, 6] })],
    });
    // 2026-10-01 is a Thursday: the stint's weekend days are the 3rd, 4th and 10th.
    const plan = habitsOf(planReminders(stint, '2026-10-01', at('2026-10-01', '09:00')));
    // Sunday the 11th is within 14 days of today but past the end of the stint, so it is missing.
    expect(plan.map((r) => r.identifier)).toEqual([
      'halvern-weekend-2026-10-03',
      'halvern-weekend-2026-10-04',
      'halvern-weekend-2026-10-10',
    ]);
  });

  describe('the day-by-day cap of 57 habit reminders', () => {
    // Every habit's reminder is still ahead today, and the stint runs well past the horizon.
    const plan = (habits: Habit[]) =>
      planReminders(makeStint({ duration: 60, habits }), '2026-10-01', at('2026-10-01', '07:00'));

    // A day is planned whole or not at all. With 19 habits three days make exactly 57 and fit;
    // with 20 a third day would make 60, so planning stops at 40 and the come-back reminders start
    // at offset 2. With 58 not even today fits.
    test.each([
      [4, 56, 14],
      [19, 57, 3],
      [20, 40, 2],
      [29, 29, 1],
      [58, 0, 0],
    ])('%i daily habits: %i habit reminders, come-back reminders from day offset %i', (count, planned, firstUnplanned) => {
      const result = plan(dailyHabits(count, '08:00'));
      expect(habitsOf(result)).toHaveLength(planned);
      expect(habitsOf(result).every((r) => r.data.day < addDays('2026-10-01', firstUnplanned))).toBe(true);
      expect(daysOf(comeBacksOf(result))).toEqual([0, 7, 14].map((k) => addDays('2026-10-01', firstUnplanned + k)));
    });

    test('a later day that would fit is not planned once a day did not', () => {
      // Thursday and Friday take 50; Saturday's 25 overrun; Sunday's one would fit but stays unplanned.
      const habits = [...dailyHabits(25, '08:00', [1, 2, 3, 4, 5, 6]), makeHabit({ id: 'sunday' }, { reminder: '08:00', days: [0] })];
      const result = plan(habits);
      expect(habitsOf(result)).toHaveLength(50);
      expect(result.some((r) => r.identifier.startsWith('halvern-sunday-'))).toBe(false);
      // The anchor is Saturday the 3rd, the first day that did not fit, and not the end of the 14
      // days.
      expect(comeBacksOf(result)[0].data.day).toBe('2026-10-03');
    });

    // The 07:00 habit has no reminder left today, yet its time is still the earliest and sets the
    // come-back time. The 58 at 13:00 are ahead of noon and overrun the cap alone.
    test('when today alone overruns, come-back reminders start today at the earliest time, even if it has passed', () => {
      const habits = [...dailyHabits(58, '13:00'), makeHabit({ id: 'early' }, { reminder: '07:00' })];
      const now = at('2026-10-01', '12:00');
      const result = planReminders(makeStint({ duration: 60, habits }), '2026-10-01', now);
      expect(habitsOf(result)).toEqual([]);
      expect(result.map((r) => r.at)).toEqual(
        ['2026-10-01', '2026-10-08', '2026-10-15'].map((day) => local(day, '07:00')),
      );
      // Unlike habit reminders, a come-back reminder is not dropped for being in the past, so the
      // first item of a plan can lie before now.
      expect(result[0].at.getTime()).toBeLessThan(now);
    });
  });

  describe('the come-back time', () => {
    // Planned from 5 October, the come-back days are 19 and 26 October and 2 November, all inside
    // the 60 days, so an empty result can only come from the habits' times.
    const comeBackTimes = (habits: Habit[]) =>
      comeBacksOf(planReminders(makeStint({ duration: 60, habits }), '2026-10-05', at('2026-10-05', '23:59'))).map((r) =>
        r.at.toTimeString().slice(0, 5),
      );

    // One time serves all three days. In the second case 05:45 already applies on the 19th, a day
    // before its version begins; in the third the blank last version counts, and the earlier 09:00
    // is not used instead.
    test.each<[string, Habit[], string[]]>([
      [
        'ignores a habit retired today and counts one retired tomorrow',
        [
          makeHabit({ id: 'gone', archivedFrom: '2026-10-05' }, { reminder: '06:00' }),
          makeHabit({ id: 'going', archivedFrom: '2026-10-06' }, { reminder: '07:15' }),
          makeHabit({ id: 'late' }, { reminder: '21:00' }),
        ],
        ['07:15', '07:15', '07:15'],
      ],
      [
        'reads the last version, not the one in force',
        [
          makeHabit({
            versions: [makeVersion({ reminder: '09:00' }), makeVersion({ from: '2026-10-20', reminder: '05:45' })],
          }),
        ],
        ['05:45', '05:45', '05:45'],
      ],
      [
        'is none when no last version has a reminder time',
        [makeHabit({ versions: [makeVersion({ reminder: '09:00' }), makeVersion({ from: '2026-10-20', reminder: '' })] })],
        [],
      ],
    ])('%s', (_name, habits, expected) => {
      expect(comeBackTimes(habits)).toEqual(expected);
    });
  });

  // The 14 days run from today, not from the start, and end on 14 October. A start on the 11th
  // leaves four of them. A start on the 21st leaves none, and the come-back day of the 15th is
  // dropped rather than moved, so two remain.
  test.each([
    ['a stint starting in 10 days', '2026-10-11', ['2026-10-11', '2026-10-12', '2026-10-13', '2026-10-14'], ['2026-10-15', '2026-10-22', '2026-10-29']],
    ['a stint starting in 20 days skips come-back days before its start', '2026-10-21', [], ['2026-10-22', '2026-10-29']],
  ])('%s', (_name, start, habitDays, comeBackDays) => {
    const stint = makeStint({ start, duration: 30, habits: [makeHabit({}, { from: start, reminder: '08:30' })] });
    const plan = planReminders(stint, '2026-10-01', at('2026-10-01', '09:00'));
    expect(daysOf(habitsOf(plan))).toEqual(habitDays);
    expect(daysOf(comeBacksOf(plan))).toEqual(comeBackDays);
  });

  // Planned on the 10th, the days would be 24 and 31 October and 7 November, and only the first is
  // within the stint. Planned on the 20th, the first would already be 3 November.
  test.each([
    ['2026-10-01', ['2026-10-15', '2026-10-22', '2026-10-29']],
    ['2026-10-10', ['2026-10-24']],
    ['2026-10-20', []],
  ])('planned on %s, a stint ending 2026-10-30 keeps come-back days %j', (today, expected) => {
    const stint = makeStint({ duration: 30, habits: [makeHabit({}, { reminder: '08:30' })] });
    expect(daysOf(comeBacksOf(planReminders(stint, today, at(today, '09:00'))))).toEqual(expected);
  });

  // Built the usual way, this habit's identifier for 15 October would equal the come-back one for
  // that day. The "habit:" part keeps them apart, and no stored habit id can imitate it, since ids
  // may not contain a colon.
  test('a habit with the id "return" never shares an identifier with a come-back reminder', () => {
    const stint: Stint = makeStint({
      duration: 60,
      habits: [makeHabit({ id: 'return' }, { reminder: '08:30' }), makeHabit({ id: 'walk' }, { reminder: '08:30' })],
    });
    // The come-back reminder planned today falls on the day that tomorrow's plan gives habit reminders.
    const today = planReminders(stint, '2026-10-01', at('2026-10-01', '06:00'));
    const tomorrow = planReminders(stint, '2026-10-02', at('2026-10-02', '06:00'));
    const comeBack = today.find((r) => r.data.day === '2026-10-15')!;
    const onSameDay = tomorrow.filter((r) => r.data.day === '2026-10-15');

    expect(comeBack.identifier).toBe(comeBackIdentifier('2026-10-15'));
    expect(onSameDay.map((r) => r.identifier)).toEqual(['halvern-habit:return-2026-10-15', 'halvern-walk-2026-10-15']);
    expect(onSameDay.map((r) => r.data.kind)).toEqual(['halvern-habit', 'halvern-habit']);
  });
});
