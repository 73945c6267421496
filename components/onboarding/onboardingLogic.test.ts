/*
 * Checks the rules behind onboarding and the welcome demo as plain functions, without rendering.
 * Dates, times and random draws are passed in, so the expected ids and texts are exact. The cases
 * follow the user's path: areas and templates build a draft, `confirmPlan` reports its first
 * failure, and `firstStint` turns it into a record. That record is run through `parseBackup` to
 * show that it would load again.
 */
import { parseBackup, suggestPlan, type PlanDraft } from '../../core';
import {
  chosenTemplates,
  confirmPlan,
  dailyLine,
  firstCategories,
  firstStint,
  rulesSummary,
  seasonArc,
  seasonLabel,
  stintIdFor,
  toggleCategory,
  toggleTemplate,
} from './onboardingLogic';
import { demoProgress, demoTiles, nextFrame, seasonCountdown } from './welcomeLogic';

/**
 * `chosenTemplates` looks only at which ids are present, so a blank row is enough to fetch a
 * template from the table. An unknown id gives undefined.
 */
const template = (id: string) => chosenTemplates({ [id]: { title: '', target: '' } })[0];
const today = '2026-11-20';

describe('choosing areas and rules', () => {
  test('a newly chosen area goes to the end and an unchosen one leaves', () => {
    // The order matters because the areas are later saved as the stint's goals.
    expect(toggleCategory(firstCategories, 'balance')).toEqual(['body', 'mind', 'focus', 'balance']);
    expect(toggleCategory(['balance', 'body'], 'body')).toEqual(['balance']);
    expect(toggleCategory([], 'mind')).toEqual(['mind']);
  });

  test('a fresh start suggests Train, Read, Deep work and Up by 6:30', () => {
    const draft = suggestPlan(firstCategories, {});
    expect(chosenTemplates(draft).map((t) => t.title)).toEqual(['Train', 'Read', 'Deep work', 'Up by 6:30']);
  });

  test('toggling adds the template as it stands and removes it again', () => {
    const water = template('water');
    const added = toggleTemplate({}, water);
    // The numeric target becomes the string '8', since a draft holds what the text fields show.
    expect(added).toEqual({ water: { title: 'Drink water', target: '8' } });
    expect(toggleTemplate(added, water)).toEqual({});
  });

  test('chosen templates come in table order, whatever order they were picked in', () => {
    let draft: PlanDraft = {};
    // Picked as sleep, read, water but expected as water, read, sleep: the table decides the
    // order, which also fixes the habit indexes later.
    for (const id of ['sleep', 'read', 'water']) draft = toggleTemplate(draft, template(id));
    expect(chosenTemplates(draft).map((t) => t.id)).toEqual(['water', 'read', 'sleep']);
  });

  // 5 is the last count without the warning and 6 the first with it.
  test.each([
    [5, '5 chosen', false],
    [6, '6 chosen · 3–5 sticks best', true],
  ])('with %i chosen the summary reads %j', (count, text, crowded) => {
    expect(rulesSummary(count)).toEqual({ text, crowded });
  });

  // An empty target turns into a dash, while a habit of kind "check" has no amount to show and
  // ignores the row.
  test.each([
    ['water', { title: 'Drink water', target: '8' }, '8 glasses daily'],
    ['water', { title: 'Drink water', target: '' }, '— glasses daily'],
    ['journal', { title: 'Journal', target: '1' }, 'Check it off daily'],
  ])('the daily line of %s', (id, row, line) => {
    expect(dailyLine(template(id), row)).toBe(line);
  });
});

describe('confirming the plan', () => {
  // The prefix is the trimmed title the user typed, as with ' Water ', or the template's title
  // when that is blank. In the last case Read is valid, so the message is about Drink water.
  test.each([
    [{}, 'Choose at least one habit.'],
    [{ water: { title: 'Drink water', target: '' } }, 'Drink water: Choose a target above 0, up to 1,000,000.'],
    [{ water: { title: '  ', target: '8' } }, 'Drink water: Give your habit a name.'],
    [{ water: { title: ' Water ', target: 'lots' } }, 'Water: Choose a target above 0, up to 1,000,000.'],
    [{ read: { title: 'Read', target: '20' }, water: { title: 'Drink water', target: '0' } }, 'Drink water: Choose a target above 0, up to 1,000,000.'],
  ])('%j gets %j', (draft, message) => {
    expect(confirmPlan(draft, today)).toBe(message);
  });

  test('a check template ignores its typed target', () => {
    // Null means that the plan would build.
    expect(confirmPlan({ journal: { title: 'Journal', target: '' } }, today)).toBeNull();
  });
});

describe('the season card', () => {
  // Start and length must both match to earn the season's name. Thirty days from today fail on
  // length, and 42 days from tomorrow fail on the start.
  test.each([
    ['2026-11-20', '42', 'Halvern season'],
    ['2026-11-20', '30', 'Starts today'],
    ['2026-11-21', '42', 'Your season'],
  ])('start %s for %j days reads %j', (start, duration, label) => {
    expect(seasonLabel(today, start, duration)).toBe(label);
  });

  // The first day counts as day 1, so the end lies `days - 1` later: 42 days from November 20 end
  // on December 31, and 400 days on December 24 of the next year.
  test.each([
    ['42', 'Day 42', 'Dec 31'],
    ['400', 'Day 400', 'Dec 24'],
    ['0', 'Day —', '—'],
  ])('the arc for %j days ends at %j', (duration, endTitle, endDay) => {
    const days = Number(duration);
    expect(seasonArc(412, '2026-11-20', days)).toMatchObject({ startDay: 'Nov 20', endTitle, endDay });
  });

  test('the arc is as wide as the window up to 560, less 84', () => {
    // 412 - 84 = 328, with the curve's control point at half of that, 164, and its right end 10
    // short of the edge, 318. A window of 900 is capped first: 560 - 84 = 476.
    expect(seasonArc(412, today, 42)).toMatchObject({ width: 328, path: 'M 10 86 Q 164 -20 318 86' });
    expect(seasonArc(900, today, 42).width).toBe(476);
  });
});

describe('the first stint', () => {
  // Read stands before Drink water here on purpose of the order check: the habits below come out
  // the other way round, while the goals keep their order.
  const input = {
    today,
    start: today,
    duration: '42',
    draft: { read: { title: ' Read ', target: '20' }, water: { title: 'Drink water', target: '8' } },
    goals: ['mind', 'body'] as const,
    name: '  Ada  ',
  };

  test('builds a record the store will load again, with trimmed texts and the overview ids', () => {
    // The second pair of parentheses runs the transition that `firstStint` returns. A draw of 0.5
    // is "0.i" in base 36, which gives the id its final "i".
    const record = firstStint(input, 1_790_000_000_000, () => 0.5)();
    // The trip through JSON matches what storage does to the record.
    expect(parseBackup(JSON.parse(JSON.stringify(record)))).toEqual(record);
    expect(record).toMatchObject({
      version: 1,
      stintId: 'stint-1790000000000-i',
      name: 'Ada',
      start: today,
      duration: 42,
      goals: ['mind', 'body'],
      entries: {},
      reflections: {},
    });
    expect(record.chapters).toBeUndefined();
    expect(record.habits).toEqual([
      {
        id: 'habit-1790000000000-0',
        category: 'body',
        kind: 'count',
        versions: [{ from: today, title: 'Drink water', target: 8, unit: 'glasses', days: [0, 1, 2, 3, 4, 5, 6], reminder: '' }],
      },
      {
        id: 'habit-1790000000000-1',
        category: 'mind',
        kind: 'count',
        versions: [{ from: today, title: 'Read', target: 20, unit: 'pages', days: [0, 1, 2, 3, 4, 5, 6], reminder: '' }],
      },
    ]);
  });

  test('draws the random part of its identity each time the transition runs', () => {
    // 0.25 is 9/36 and 0.75 is 27/36, hence the endings "9" and "r". A draw made once, when the
    // transition was built, would repeat the first ending.
    const draws = [0.25, 0.75];
    const transition = firstStint(input, 5, () => draws.shift() ?? 0);
    expect([transition().stintId, transition().stintId]).toEqual(['stint-5-9', 'stint-5-r']);
  });

  test.each([
    [{ duration: '0' }, 'Choose a whole number from 1 to 365 days.'],
    [{ duration: '400' }, 'Choose a whole number from 1 to 365 days.'],
    [{ duration: '4e1' }, 'Choose a whole number from 1 to 365 days.'],
    [{ duration: '' }, 'Choose a whole number from 1 to 365 days.'],
    [{ start: '2026-11-19' }, 'Choose a start date from today through the next 365 days.'],
    [{ start: '2026-02-30' }, 'Choose a valid start date.'],
    [{ draft: {} }, 'Choose at least one habit.'],
    [{ draft: { water: { title: 'Drink water', target: '-1' } } }, 'Drink water: Choose a target above 0, up to 1,000,000.'],
  ])('refuses %j before anything is queued', (change, message) => {
    // The transition itself is not run here, so the error must come from `firstStint`, before a
    // store could receive anything.
    expect(() => firstStint({ ...input, ...change }, 1)).toThrow(message);
  });

  test('stint ids stay valid identities even for a random draw of 0', () => {
    // 0 has no digits after a point in base 36, so the cut leaves an empty string and '0' takes
    // its place; otherwise the id would end in a dash.
    expect(stintIdFor(7, 0)).toBe('stint-7-0');
    expect(stintIdFor(7, 0.123456789)).toMatch(/^stint-7-[0-9a-z]{1,8}$/);
  });
});

describe('the welcome', () => {
  // The number is the length of the season offered that day, not always the days left. December 25
  // still gives 7, but from December 26 the next season of 92 days takes over, as it does in
  // April.
  test.each([
    ['2026-11-20', '42 DAYS TO DEC 31'],
    ['2026-11-01', '61 DAYS TO DEC 31'],
    ['2026-12-25', '7 DAYS TO DEC 31'],
    ['2026-12-26', '92 DAYS TO DEC 31'],
    ['2026-04-15', '92 DAYS TO DEC 31'],
  ])('on %s the corner reads %j', (day, text) => {
    expect(seasonCountdown(day)).toBe(text);
  });

  test('the demo runs through its five frames and starts over', () => {
    // Rows are frames and columns are tiles. In frame 2 reading is at (2 + 3) % 5 = 0 and so
    // restarts at 0.2.
    const frames = [0, 1, 2, 3, 4].map((f) => demoTiles.map((tile) => demoProgress(tile, f)));
    expect(frames).toEqual([
      [0.25, 0.4, 0.95],
      [0.5, 0.7, 1],
      [0.75, 1, 0.2],
      [1, 1, 0.45],
      [1, 0, 0.7],
    ]);
    expect(nextFrame(4)).toBe(0);
  });
});
