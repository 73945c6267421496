// Today from a saved stint: lock in the day by quick taps, watch it celebrate, find it still locked in
// after a reload, look back at yesterday and come back to today.
const { savedRecord, seedRecord, stintRecord } = require('./helpers');

const now = new Date('2026-11-20T10:00:00');
// Rings fill, counters count and tiles settle for about a second; screenshots wait for the still picture.
const settled = (page) => page.waitForTimeout(1200);
const today = '2026-11-20';

module.exports = [
  {
    name: 'quick taps lock in the day, it celebrates, stays locked in after a reload, and a past day looks back',
    async run({ open, shot, assert }) {
      const page = await open('/');
      await page.clock.setFixedTime(now);
      // Day 3 of 30: a count habit of two pages (one page a tap) and a check habit.
      await seedRecord(
        page,
        stintRecord({
          start: '2026-11-18',
          duration: 30,
          habits: [
            { id: 'read', title: 'Read', target: 2, unit: 'pages' },
            { id: 'shower', title: 'Cold shower', kind: 'check' },
          ],
        }),
      );

      await page.getByText('Lock in.', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByText('IN PROGRESS', { exact: true }).waitFor();
      await settled(page);
      await shot(page, 'today-start');

      const addPage = page.getByRole('button', { name: 'Add 1 pages to Read' });
      await addPage.click();
      await page.getByText('1 / 2 pages', { exact: true }).waitFor();
      // The tile is busy until its write settles; the click waits for it to be enabled again.
      await addPage.click();
      await page.getByRole('checkbox', { name: 'Complete Cold shower' }).click();

      const party = page.getByRole('button', { name: 'Day locked in. 2 of 2 done · Day 3 of 30. Tap to continue.' });
      await party.waitFor({ timeout: 5000 });
      await page.getByText('TAP TO CONTINUE').waitFor();
      await shot(page, 'today-celebration');
      await party.click();
      await party.waitFor({ state: 'detached' });

      const saved = await savedRecord(page);
      assert.equal(saved.entries[`read:${today}`].amount, 2);
      assert.equal(saved.entries[`shower:${today}`].amount, 1);

      await page.reload();
      await page.getByText('LOCKED IN', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByText('Day locked in.', { exact: true }).waitFor();
      await page.getByText('Locked in', { exact: true }).waitFor();
      await page.getByText('2 done', { exact: true }).waitFor();
      await settled(page);
      await shot(page, 'today-locked-in');

      await page.getByRole('button', { name: 'Thu Nov 19 2026' }).click();
      await page.getByText('LOOKING BACK', { exact: true }).waitFor();
      await page.getByText('Fill it in.', { exact: true }).waitFor();
      await page.getByText('Log what you actually did that day.').waitFor();
      await page.getByText('Still open', { exact: true }).waitFor();
      await settled(page);
      await shot(page, 'today-looking-back');

      await page.getByRole('button', { name: 'Today', exact: true }).click();
      await page.getByText('LOCKED IN', { exact: true }).waitFor();
      assert.equal(await page.getByText('LOOKING BACK', { exact: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Today', exact: true }).count(), 0);
      await settled(page);
      await shot(page, 'today-back-to-today');
    },
  },
];
