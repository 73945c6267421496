// The Progress tab on a set clock: a stint with gaps, a past day filled in from its cell, the review
// paged back; and the whole tab on a full 30-day stint for the screenshots.
const { seedRecord, stintRecord, settled } = require('./helpers');

// Counters count and columns fade in for a little longer than a second: screenshots wait 1400 ms.
const stillMs = 1400;
const entry = (amount) => ({ amount, note: '', updatedAt: '2026-11-20T09:00:00.000Z' });

function addDays(day, n) {
  const at = new Date(`${day}T12:00:00`);
  at.setDate(at.getDate() + n);
  const pad = (v) => String(v).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

const habits = [
  { id: 'read', title: 'Read', target: 10, unit: 'pages' },
  { id: 'shower', title: 'Cold shower', kind: 'check' },
];

// Today stays mounted behind the tab: look only at what is on show.
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openProgress(page) {
  await page.getByRole('tab', { name: 'Progress' }).waitFor();
  await page.getByRole('tab', { name: 'Progress' }).click();
  await page.waitForURL(/\/progress$/);
  await page.getByRole('heading', { name: 'Look how far.' }).waitFor();
}

module.exports = [
  {
    name: 'a past cell’s “Fill in” opens that day on Today, and the review pages back',
    async run({ open, shot, assert }) {
      const page = await open('/');
      // Friday 20 Nov is day 11 of a stint from Tuesday 10 Nov; the 14th and 15th were never logged.
      // A clock that runs on from this time: a fixed one would also stop the tab switch's own timing.
      await page.clock.setSystemTime(new Date('2026-11-20T10:00:00'));
      const record = stintRecord({ start: '2026-11-10', duration: 30, habits });
      for (let d = 0; d < 10; d++) {
        const day = addDays('2026-11-10', d);
        if (day === '2026-11-14' || day === '2026-11-15') continue;
        record.entries[`read:${day}`] = entry(d % 3 === 0 ? 10 : 4);
        record.entries[`shower:${day}`] = entry(d % 2);
      }
      await seedRecord(page, record);
      await openProgress(page);

      await shown(page, 'Your 30-day story').waitFor();
      await shown(page, '2 to fill in').waitFor();
      const cell = page.getByRole('button', { name: 'Sat Nov 14 2026: Not logged yet' });
      await cell.click();
      await shown(page, 'Day 5 · Sat, Nov 14').waitFor();
      assert.equal(await cell.getAttribute('aria-selected'), 'true');
      await settled(page, stillMs);
      await shot(page, 'progress-day-card');

      await page.getByRole('button', { name: 'Fill in', exact: true }).click();
      await page.waitForURL(/\/today/);
      await page.getByText('LOOKING BACK', { exact: true }).waitFor();
      await page.getByText('Hey, Browser stint · Sat, Nov 14', { exact: true }).waitFor();
      await page.getByText('Fill it in.', { exact: true }).waitFor();

      await openProgress(page);
      await shown(page, 'NOV 13 — NOV 19').waitFor();
      const newer = page.getByRole('button', { name: 'Newer review' });
      assert.equal(await newer.getAttribute('aria-disabled'), 'true');
      await page.getByRole('button', { name: 'Earlier review' }).click();
      await shown(page, 'NOV 10 — NOV 12').waitFor();
      await shown(page, '3 of 7 closed days so far.').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Earlier review' }).getAttribute('aria-disabled'), 'true');
      await newer.click();
      await shown(page, 'NOV 13 — NOV 19').waitFor();
    },
  },
  {
    name: 'a full 30-day stint: every day logged, every milestone reached',
    async run({ open, shot, assert }) {
      const page = await open('/');
      // The day after the last one: the whole stint is closed.
      // A clock that runs on from this time: a fixed one would also stop the tab switch's own timing.
      await page.clock.setSystemTime(new Date('2026-12-10T10:00:00'));
      const record = stintRecord({ start: '2026-11-10', duration: 30, habits });
      for (let d = 0; d < 30; d++) {
        const day = addDays('2026-11-10', d);
        record.entries[`read:${day}`] = entry([10, 6, 2, 10, 8][d % 5]);
        record.entries[`shower:${day}`] = entry(d % 4 === 3 ? 0 : 1);
      }
      await seedRecord(page, record);
      await openProgress(page);

      await shown(page, 'Day 30 / 30').waitFor();
      await shown(page, 'Every milestone reached. You showed up.').waitFor();
      const cells = page.getByRole('button', { name: /^\w{3} \w{3} \d{2} \d{4}: / });
      // Columns fade in one after another: the last one holds the last day.
      await page.getByRole('button', { name: /^Wed Dec 09 2026: \d+\.\d \/ 10$/ }).waitFor();
      assert.equal(await cells.count(), 30);
      assert.equal(await page.getByRole('button', { name: 'What helped you show up? Write it down.' }).count(), 0);
      await shown(page, 'DEC 3 — DEC 9').waitFor();
      await settled(page, stillMs);
      await shot(page, 'progress-full-stint');
      await page.getByRole('heading', { name: 'Along the way' }).scrollIntoViewIfNeeded();
      await settled(page, stillMs);
      await shot(page, 'progress-full-stint-review');
    },
  },
];
