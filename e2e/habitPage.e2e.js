// The habit page from Today: a long press on a tile opens it; the chart names the day under a
// click, the range switch redraws it, the history lists all its days, and the pencil opens the editor.
const { seedRecord, stintRecord, settled } = require('./helpers');

const now = new Date('2026-11-20T10:00:00');

/** Day 20 of 30, from 2026-11-01; Read logged on nine days, the last of them yesterday. */
function record() {
  const stint = stintRecord({
    start: '2026-11-01',
    duration: 30,
    habits: [
      { id: 'read', title: 'Read', target: 10, unit: 'pages' },
      { id: 'shower', title: 'Cold shower', kind: 'check' },
    ],
  });
  ['03', '05', '08', '10', '12', '15', '17', '18', '19'].forEach((day, i) => {
    stint.entries[`read:2026-11-${day}`] = { amount: 6 + i, note: i === 8 ? 'Finished the chapter' : '', updatedAt: `2026-11-${day}T20:00:00.000Z` };
  });
  return stint;
}

module.exports = [
  {
    name: 'a long press opens the page; chart, range, history and the editor link work',
    async run({ open, shot, assert }) {
      const page = await open('/');
      await page.clock.setFixedTime(now);
      await seedRecord(page, record());

      const tile = page.getByRole('button', { name: /^Read, .*Opens logging\.$/ });
      await tile.waitFor();
      const box = await tile.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();

      await page.getByRole('heading', { name: 'Read' }).waitFor();
      assert.match(page.url(), /\/habits\/read$/);
      await page.getByText('0 / 10', { exact: true }).waitFor();
      await page.getByText('9 logs', { exact: true }).waitFor();
      await settled(page);
      await shot(page, 'habit-page');

      // The header names the last logged day until the chart is clicked near its left end.
      const chart = page.getByRole('img', { name: 'Chart of 14 days. 7 logged.' });
      await chart.scrollIntoViewIfNeeded();
      await page.getByText('THU, NOV 19', { exact: true }).waitFor();
      const area = await chart.boundingBox();
      await page.mouse.click(area.x + 8, area.y + area.height / 2);
      await page.getByText('SAT, NOV 7', { exact: true }).waitFor();
      await page.getByText('Not logged', { exact: true }).waitFor();
      await shot(page, 'habit-page-picked');

      await page.getByRole('tab', { name: 'Whole stint' }).click();
      await page.getByRole('img', { name: 'Chart of 20 days. 9 logged.' }).waitFor();
      // The selection keeps its place in the new list: the first day, now the stint's first.
      await page.getByText('SAT, NOV 7', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('SUN, NOV 1', { exact: true }).waitFor();

      const rows = page.getByRole('button', { name: /^Open 2026-11-\d\d$/ });
      assert.equal(await rows.count(), 8);
      await page.getByRole('button', { name: 'Show all 9' }).click();
      await page.getByRole('button', { name: 'Show fewer' }).waitFor();
      await page.getByRole('button', { name: 'Open 2026-11-03' }).waitFor();
      assert.equal(await rows.count(), 9);
      await page.getByText('Finished the chapter', { exact: true }).waitFor();
      await settled(page);
      await shot(page, 'habit-page-all-rows');

      await page.getByRole('button', { name: 'Edit habit and schedule' }).click();
      await page.waitForURL(/\/habit\?/);
      const link = new URL(page.url());
      assert.equal(link.pathname, '/habit');
      assert.equal(link.searchParams.get('id'), 'read');
      assert.equal(link.searchParams.get('edit'), '1');
      await page.getByRole('button', { name: 'Save changes' }).waitFor();
    },
  },
];
