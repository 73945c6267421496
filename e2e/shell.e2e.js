// The frame around the screens: where a saved stint opens, the tab bar, and every habit picture on tiles.
const { savedRecord, seedRecord, stintRecord } = require('./helpers');

/**
 * There is no offset in the string, so it is read as local time: 10:00 on 20 November wherever the
 * suite runs.
 */
const now = new Date('2026-11-20T10:00:00');

/** Waits (with the suite's one limit) until the tab bar's pill has come to rest centred under the named tab. */
async function pillRestsUnder(page, name) {
  const tab = await page.getByRole('tab', { name }).elementHandle();
  const pill = await page.getByTestId('tab-pill').elementHandle();
  const offBy = (elements) => {
    const [under, over] = elements.map((el) => el.getBoundingClientRect());
    return Math.abs(over.left + over.width / 2 - (under.left + under.width / 2));
  };
  try {
    await page.waitForFunction((elements) => {
      const [under, over] = elements.map((el) => el.getBoundingClientRect());
      return Math.abs(over.left + over.width / 2 - (under.left + under.width / 2)) < 0.5;
    }, [tab, pill]);
  } catch (error) {
    throw new Error(`the pill stays ${await page.evaluate(offBy, [tab, pill])}px off the ${name} tab\n${error.message}`);
  }
}

// One habit for each picture, named the way a user would name it.
const everyPicture = [
  { title: 'Drink water', unit: 'glasses', target: 8 },
  { title: 'Walk', unit: 'steps', target: 8000 },
  { title: 'Push-ups', unit: 'reps', target: 40 },
  { title: 'Read', unit: 'pages', target: 20 },
  { title: 'Meditate', unit: 'minutes', target: 10 },
  { title: 'Sleep by 23:00', kind: 'check' },
  { title: 'Wake up early', kind: 'check' },
  { title: 'Cold shower', kind: 'check' },
  { title: 'No sugar', kind: 'check' },
  { title: 'Deep work', unit: 'minutes', target: 90 },
  { title: 'Call family', kind: 'check' },
  { title: 'Save money', unit: 'euros', target: 10 },
  { title: 'Sketch', unit: 'drawings', target: 2 },
  { title: 'Floss', kind: 'check' },
].map((habit, i) => ({ ...habit, id: `art-${i}` }));

/**
 * Builds one day's entries for the fourteen habits, keyed `habitId:day`, with `share` as the
 * fraction of each target reached.
 */
function entriesFor(day, share) {
  const entries = {};
  for (const habit of everyPicture) {
    const target = habit.kind === 'check' ? 1 : habit.target;
    // A check habit is either done or not, so its share is rounded down: 0.5 gives 0 and 1 gives
    // 1. A count habit takes the fraction itself, so 8 glasses at 0.5 become 4.
    const amount = habit.kind === 'check' ? Math.floor(share) : target * share;
    entries[`${habit.id}:${day}`] = { amount, note: '', updatedAt: '2026-11-20T09:00:00.000Z' };
  }
  return entries;
}

module.exports = [
  {
    name: 'a saved stint opens on Today, the tab bar switches tabs, and it all survives a reload',
    async run({ open, shot, assert }) {
      const page = await open('/');
      // A clock that runs on from `now`: a fixed one would also stop the tab switch's own timing.
      // The page may have drawn onboarding on the machine's own date before the clock was set; the
      // reload draws it on the set clock.
      await page.clock.setSystemTime(now);
      await page.reload();
      await page.getByText('42 DAYS TO DEC 31').waitFor();
      assert.match(page.url(), /\/onboarding$/);
      await page.waitForTimeout(800); // let the entrances finish for the screenshot
      await shot(page, 'shell-onboarding');

      const record = stintRecord({ start: '2026-11-18', habits: [{ id: 'read', title: 'Read', target: 20 }] });
      await seedRecord(page, record);
      const today = page.getByRole('tab', { name: 'Today' });
      await today.waitFor();
      assert.match(page.url(), /\/today/);
      assert.equal(await today.getAttribute('aria-selected'), 'true');
      await pillRestsUnder(page, 'Today');
      await page.waitForTimeout(800);
      await shot(page, 'shell-today');

      await page.getByRole('tab', { name: 'Progress' }).click();
      await page.waitForURL(/\/progress$/);
      assert.equal(await page.getByRole('tab', { name: 'Progress' }).getAttribute('aria-selected'), 'true');
      await pillRestsUnder(page, 'Progress');
      await shot(page, 'shell-progress');

      await page.getByRole('tab', { name: 'My Stint' }).click();
      await page.waitForURL(/\/stint$/);
      await pillRestsUnder(page, 'My Stint');
      await shot(page, 'shell-my-stint');

      // A wider window gives wider slots; the pill follows the new layout.
      await page.setViewportSize({ width: 600, height: 915 });
      await pillRestsUnder(page, 'My Stint');
      await shot(page, 'shell-my-stint-wide');
      await page.setViewportSize({ width: 412, height: 915 });

      await page.reload();
      await page.getByRole('tab', { name: 'My Stint' }).waitFor();
      assert.deepEqual(await savedRecord(page), record);
    },
  },
  {
    name: 'every habit picture shows on its tile at nothing, half and complete',
    async run({ open, shot, url }) {
      const page = await open('/');
      await page.clock.setFixedTime(now);
      await page.setViewportSize({ width: 412, height: 2600 });
      const record = stintRecord({ start: '2026-11-18', habits: everyPicture });
      record.entries = { ...entriesFor('2026-11-19', 0.5), ...entriesFor('2026-11-20', 1) };
      await seedRecord(page, record);

      for (const [day, name] of [
        ['2026-11-18', 'art-progress-0'],
        ['2026-11-19', 'art-progress-half'],
        ['2026-11-20', 'art-progress-1'],
      ]) {
        await page.goto(`${url}/today?date=${day}&at=${Date.now()}`);
        await page.getByRole('tab', { name: 'Today' }).waitFor();
        await page.getByText(/Drink water/).first().waitFor();
        await page.waitForTimeout(1200); // let the fills spring to their values
        await shot(page, name);
      }
    },
  },
];
