// Today keeps its day under the screens pushed over it: a save there, and the way back, leave Today
// on today, also when the stint began weeks ago and the week strip has pages before this week's.
// Each test sets the browser's clock, so the weekday of the machine's date plays no part.
const { savedRecord, seedRecord, stintRecord } = require('./helpers');

// A Monday, a Tuesday and a Sunday: the days of the week that sit nearest the page before.
const days = [
  { now: new Date('2027-01-04T10:00:00'), today: '2027-01-04', spoken: 'Mon Jan 04 2027' },
  { now: new Date('2027-01-05T10:00:00'), today: '2027-01-05', spoken: 'Tue Jan 05 2027' },
  { now: new Date('2027-01-10T10:00:00'), today: '2027-01-10', spoken: 'Sun Jan 10 2027' },
];
// Three weeks before the first of those days, so every one of them stands on the strip's third page.
const start = '2026-12-14';

async function openToday(page, { now }, habits) {
  await page.clock.setFixedTime(now);
  await seedRecord(page, stintRecord({ start, duration: 60, habits }));
}

/** Waits until the strip shows the day as the one on show, and no "Today" button offers to go back. */
async function shownDay(page, spoken) {
  await page.locator(`[role="button"][aria-selected="true"][aria-label="${spoken}"]`).waitFor();
  if ((await page.getByRole('button', { name: 'Today', exact: true }).count()) !== 0) {
    throw new Error(`Today shows ${spoken} but offers to go back to today`);
  }
}

/**
 * Opens a route over the screens on show, as a link into the running app does: the router takes the
 * new address from the browser's history, so Today stays beneath it.
 */
async function followLink(page, route) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
}

const read = { id: 'read', title: 'Read', target: 10, unit: 'pages' };

module.exports = days.flatMap((day) => [
  {
    name: `a saved debrief leaves Today on today (${day.spoken})`,
    async run({ open, assert }) {
      const page = await open('/');
      await openToday(page, day, [read]);
      // At once, as a user taps: the strip's first scroll may not have come to rest.
      await page.getByRole('button', { name: /^Daily debrief\./ }).click();
      await page.getByRole('heading', { name: 'Daily debrief.' }).waitFor();
      await page.getByRole('radio', { name: 'Good' }).click();
      await page.getByRole('button', { name: 'Save debrief' }).click();
      await page.getByText('Your daily debrief · Good', { exact: true }).waitFor();
      await shownDay(page, day.spoken);
      assert.deepEqual((await savedRecord(page)).reflections, { [day.today]: { text: '', mood: 3 } });
    },
  },
  {
    name: `a habit saved in the editor leaves Today on today (${day.spoken})`,
    async run({ open, assert }) {
      const page = await open('/');
      await openToday(page, day, [read]);
      await shownDay(page, day.spoken);
      await page.getByRole('button', { name: 'Add a habit' }).click();
      await page.getByRole('heading', { name: 'A new habit.' }).waitFor();
      await page.getByLabel('Habit name').fill('Drink water');
      await page.getByRole('button', { name: 'Add to my stint' }).click();
      await page.getByRole('button', { name: 'Drink water, 0 / 8 glasses. Opens logging.' }).waitFor();
      await shownDay(page, day.spoken);

      await page.getByRole('button', { name: 'Read, 0 / 10 pages. Opens logging.' }).click();
      await page.getByTestId('log-sheet').getByText('Edit habit', { exact: true }).click();
      await page.getByRole('heading', { name: 'Shape your habit.' }).waitFor();
      await page.getByLabel('Target amount').fill('15');
      await page.getByRole('button', { name: 'Save changes' }).click();
      await page.getByRole('button', { name: 'Read, 0 / 15 pages. Opens logging.' }).waitFor();
      await shownDay(page, day.spoken);
      assert.equal((await savedRecord(page)).habits.length, 2);
    },
  },
  {
    name: `a check-in from a link leaves Today on today (${day.spoken})`,
    async run({ open, assert }) {
      const page = await open('/');
      await openToday(page, day, [read]);
      await shownDay(page, day.spoken);
      await followLink(page, '/habit?id=read');
      await page.getByRole('heading', { name: 'Your daily check-in.' }).waitFor();
      await page.getByLabel('Completed amount').fill('4');
      await page.getByRole('button', { name: 'Save my progress' }).click();
      await page.getByRole('button', { name: 'Read, 4 / 10 pages. Opens logging.' }).waitFor();
      await shownDay(page, day.spoken);
      assert.equal((await savedRecord(page)).entries[`read:${day.today}`].amount, 4);
    },
  },
]);
