/*
 * Checks the path from the onboarding template table to a draft and on to habits, running against
 * the real table and parseBackup. The first group pins the table itself, because suggestPlan and
 * planHabits both take their order from it. The next groups pass drafts to those two functions,
 * some of them deeply frozen so that a write to the input would throw, and compare rows, key
 * order, ids and error texts. The last group swaps Intl.NumberFormat, so typed targets are read
 * with the number marks of a chosen locale.
 */
import { allDays } from './dayRules';
import { makeHabit, planHabits, suggestPlan, templates, type PlanDraft } from './templates';
import { parseBackup } from './parseBackup';
import { deepFreeze, makeStint } from './testing/fixtures';

/**
 * The draft row suggestPlan is expected to build for a template. The target becomes text, 45 to
 * "45", because a draft holds what a user would type.
 */
const row = (id: string) => {
  const t = templates.find((template) => template.id === id)!;
  return { title: t.title, target: String(t.target) };
};

describe('templates', () => {
  test('sixteen in table order, suggesting one or two per category', () => {
    expect(templates.map((t) => t.id)).toEqual([
      'workout', 'steps', 'water', 'cold-shower', 'walk', 'read', 'learn', 'journal',
      'deep-work', 'wake', 'screen-limit', 'save', 'sleep', 'no-sugar', 'no-alcohol', 'meditate',
    ]);
    // By category: workout for body, read for mind, deep-work and wake for focus, sleep for
    // balance. A category without a suggestion would stay empty in suggestPlan.
    expect(templates.filter((t) => t.suggested).map((t) => t.id)).toEqual(['workout', 'read', 'deep-work', 'wake', 'sleep']);
  });

  test('every check template has target 1 and the unit "check-in"', () => {
    for (const t of templates.filter((template) => template.kind === 'check')) {
      expect([t.target, t.unit]).toEqual([1, 'check-in']);
    }
    // Without this count the loop above would also pass on a table with no check templates at all.
    expect(templates.filter((t) => t.kind === 'check')).toHaveLength(8);
  });

  test.each([
    ['workout', 'Train', 45, 'minutes', 'body', 'count', 'Gym, run, class. Anything that makes you work.'],
    ['steps', 'Hit your steps', 8000, 'steps', 'body', 'count', 'Walk it in, one block at a time.'],
    ['wake', 'Up by 6:30', 1, 'check-in', 'focus', 'check', 'Same time every day. Change the time to fit your life.'],
    ['meditate', 'Meditate', 10, 'minutes', 'balance', 'count', "Sit still and breathe. That's the whole thing."],
  ])('%s reads as in the table', (id, title, target, unit, category, kind, hint) => {
    expect(templates.find((t) => t.id === id)).toMatchObject({ title, target, unit, category, kind, hint });
  });

  test('makeHabit takes the template as it stands', () => {
    expect(makeHabit(templates[2], '2026-10-01', 'h1')).toEqual({
      id: 'h1',
      category: 'body',
      kind: 'count',
      versions: [{ from: '2026-10-01', title: 'Drink water', target: 8, unit: 'glasses', days: [...allDays], reminder: '' }],
    });
  });
});

describe('suggestPlan', () => {
  test('suggests for each chosen category without a row', () => {
    expect(suggestPlan(['body', 'mind'], {})).toEqual({ workout: row('workout'), read: row('read') });
  });

  test('keeps a chosen category’s own rows and suggests nothing more for it', () => {
    const draft = deepFreeze({ walk: { title: 'Evening walk', target: '30' } });
    const plan = suggestPlan(['body', 'focus'], draft);
    // Having walk is enough for body, so workout is not added. Focus has no row and gets both of
    // its suggestions.
    expect(Object.keys(plan)).toEqual(['walk', 'deep-work', 'wake']);
    // The row must be the same object, so the user's own title and target survive untouched.
    expect(plan.walk).toBe(draft.walk);
  });

  test('drops rows of categories no longer chosen and keeps template order', () => {
    // The draft lists sleep first and the categories list balance first, yet workout comes out
    // ahead because kept rows follow the table. Read goes, since mind is not chosen.
    const draft = deepFreeze({ sleep: row('sleep'), read: row('read'), workout: row('workout') });
    expect(Object.keys(suggestPlan(['balance', 'body'], draft))).toEqual(['workout', 'sleep']);
    expect(suggestPlan([], draft)).toEqual({});
  });
});

describe('planHabits', () => {
  test('builds habits in template order with the given ids', () => {
    const draft: PlanDraft = deepFreeze({
      sleep: { title: '  Lights out  ', target: 'ignored' },
      workout: { title: 'Lift', target: '30.5' },
    });
    // The index passed to the id function counts chosen rows, not table positions: sleep stands
    // far down the table but gets habit-7-1. The result also shows the title trimmed and the text
    // "ignored" replaced by the check target 1.
    const habits = planHabits(draft, '2026-10-01', (i) => `habit-7-${i}`);
    expect(habits).toEqual([
      {
        id: 'habit-7-0',
        category: 'body',
        kind: 'count',
        versions: [{ from: '2026-10-01', title: 'Lift', target: 30.5, unit: 'minutes', days: [...allDays], reminder: '' }],
      },
      {
        id: 'habit-7-1',
        category: 'balance',
        kind: 'check',
        versions: [{ from: '2026-10-01', title: 'Lights out', target: 1, unit: 'check-in', days: [...allDays], reminder: '' }],
      },
    ]);
  });

  test('planned habits make a record that loads', () => {
    const draft = suggestPlan(['body', 'mind', 'focus', 'balance'], {});
    const habits = planHabits(draft, '2026-10-01', (i) => `habit-1760000000000-${i}`);
    expect(habits).toHaveLength(5);
    const stint = makeStint({ habits });
    // toBe asks for the very object that went in, so the planned habits must be accepted without
    // being rebuilt.
    expect(parseBackup(stint)).toBe(stint);
  });

  test('refuses an empty plan', () => {
    expect(() => planHabits({}, '2026-10-01', String)).toThrow(new Error('Choose at least one habit.'));
  });

  // The blank title in the third row shows the fallback: with nothing typed to name the habit, the
  // message starts with the template's title "Read". Passing an Error to toThrow compares the
  // whole message.
  test.each([
    [{ read: { title: 'Read', target: '' } }, 'Read: Choose a target above 0, up to 1,000,000.'],
    [{ read: { title: 'Novels', target: 'lots' } }, 'Novels: Choose a target above 0, up to 1,000,000.'],
    [{ read: { title: '  ', target: '20' } }, 'Read: Give your habit a name.'],
    [{ steps: { title: 'Steps', target: '1000001' } }, 'Steps: Choose a target above 0, up to 1,000,000.'],
    [{ steps: { title: 'Steps', target: '-5' } }, 'Steps: Choose a target above 0, up to 1,000,000.'],
  ])('refuses %j with the row’s title', (draft, message) => {
    expect(() => planHabits(draft, '2026-10-01', String)).toThrow(new Error(message));
  });

  test('the first failing row in template order names the plan’s error', () => {
    // Both rows are invalid and meditate is written first, but water comes earlier in the table,
    // so its error is the one thrown. The string given to toThrow only has to occur in the
    // message.
    const draft = { meditate: { title: 'Sit', target: '0' }, water: { title: 'Water', target: '' } };
    expect(() => planHabits(draft, '2026-10-01', String)).toThrow('Water: ');
  });
});

describe('planHabits in the device’s locale', () => {
  const Real = Intl.NumberFormat;
  afterEach(() => jest.restoreAllMocks());
  // Only calls that name no locale get the pretended device locale; an explicit one still wins.
  const onDevice = (locale: string) =>
    jest.spyOn(Intl, 'NumberFormat').mockImplementation((given, options) => new Real(given ?? locale, options));
  const steps = (target: string) => ({ steps: { title: 'Steps', target } });

  test.each([
    ['en-US', '10,000', 10000],
    ['de-DE', '10.000', 10000],
    ['de-DE', '2,5', 2.5],
  ])('in %s reads %j as %s', (locale, target, value) => {
    // Must come before planHabits, whose default marks are worked out at the moment of the call.
    onDevice(locale);
    expect(planHabits(steps(target), '2026-10-01', String)[0].versions[0].target).toBe(value);
  });

  test('refuses a number that could be read two ways with the target message, saving nothing', () => {
    onDevice('fr-FR');
    // French writes decimals with a comma and groups with a space, so the dot in "1.000" is
    // neither and could mean 1 or 1000.
    expect(() => planHabits(steps('1.000'), '2026-10-01', String)).toThrow(
      new Error('Steps: Choose a target above 0, up to 1,000,000.'),
    );
  });
});
