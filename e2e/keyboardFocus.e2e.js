// The keyboard focus stays with the user: a screen opened from the log sheet takes it on its
// title, nothing behind an open sheet is in reach, a completed habit hands it to its "Locked in"
// tile, and a step button keeps it while its save runs. Each step checks what holds the focus by
// its accessible name.
const { focusedName, focusReaches, seedRecord, stintRecord } = require('./helpers');

const now = new Date('2026-11-20T10:00:00');
const today = '2026-11-20';

async function start(open, record) {
  const page = await open('/');
  await page.clock.setFixedTime(now);
  await seedRecord(page, record);
  return page;
}

/** Focuses the control named `name` and presses Enter on it, as a keyboard user does. */
async function press(page, name, role = 'button') {
  await page.getByRole(role, { name, exact: true }).focus();
  await page.keyboard.press('Enter');
}

/** Opens the log sheet from a tile with the keyboard and waits for the focus to be inside it. */
async function openSheet(page, tile) {
  await page.getByRole('button', { name: tile, exact: true }).waitFor();
  await press(page, tile);
  await page.getByTestId('log-sheet').waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="log-sheet"]'));
}

const sheetText = (page, text) => page.getByTestId('log-sheet').getByText(text, { exact: true });

const readTile = 'Read, 0 / 10 pages. Opens logging.';
const banner = 'Notifications are off. Open notification settings';

module.exports = [
  {
    name: 'a screen opened from the log sheet takes the focus on its title, and Back gives it to the tile again',
    async run({ open, assert }) {
      const page = await start(open, stintRecord({ start: '2026-11-18', habits: [{ id: 'read', title: 'Read' }] }));

      await openSheet(page, readTile);
      await press(page, 'History & trend');
      await page.waitForURL(/\/habits\/read$/);
      await focusReaches(page, 'Read');
      assert.equal(await page.evaluate(() => document.activeElement.getAttribute('role')), 'heading');
      await page.goBack();
      await focusReaches(page, readTile);

      await openSheet(page, readTile);
      await press(page, 'Edit habit');
      await page.waitForURL(/\/habit\?/);
      await focusReaches(page, 'Shape your habit.');
    },
  },
  {
    name: 'Tab from the open sheet never reaches the reminder banner behind it, only the error card above it',
    async run({ open, assert }) {
      const record = stintRecord({ start: '2026-11-18', habits: [{ id: 'read', title: 'Read' }] });
      record.habits[0].versions[0].reminder = '07:30';
      const page = await start(open, record);
      await page.getByRole('button', { name: banner }).waitFor();

      const round = async (key) => {
        const stops = [];
        for (let i = 0; i < 14; i++) {
          await page.keyboard.press(key);
          stops.push(await focusedName(page));
        }
        return stops;
      };
      await openSheet(page, readTile);
      for (const key of ['Tab', 'Shift+Tab']) {
        const stops = await round(key);
        assert.ok(!stops.includes(banner), `${key} stays off the banner: ${JSON.stringify(stops)}`);
        assert.ok(stops.includes('Add 1 pages'), `${key} goes round the sheet: ${JSON.stringify(stops)}`);
      }

      // A refused amount shows the store's error card over the sheet: it is in reach, the banner is not.
      await press(page, '0 of 10 pages. Tap to type an exact amount.');
      await focusReaches(page, 'Amount in pages');
      await page.keyboard.type('2000000');
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Dismiss' }).waitFor();
      const stops = await round('Tab');
      assert.ok(stops.includes('Dismiss'), `Tab reaches the card: ${JSON.stringify(stops)}`);
      assert.ok(!stops.includes(banner), `Tab stays off the banner: ${JSON.stringify(stops)}`);

      // Once the sheet has closed the banner is in reach again.
      await page.keyboard.press('Escape');
      await page.getByTestId('log-sheet').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await page.getByRole('button', { name: banner }).focus();
      assert.equal(await focusedName(page), banner);
    },
  },
  {
    name: 'a habit completed in the sheet gives the focus back to its tile, or to its “Locked in” tile once it has moved',
    async run({ open }) {
      const page = await start(
        open,
        stintRecord({
          start: '2026-11-18',
          habits: [
            { id: 'read', title: 'Read' },
            { id: 'shower', title: 'Cold shower', kind: 'check' },
          ],
        }),
      );

      // Closed at once: the tile is still held in the open grid, then leaves for "Locked in".
      await openSheet(page, readTile);
      await press(page, 'Fill to goal');
      await focusReaches(page, 'Reset today');
      await page.keyboard.press('Escape');
      await focusReaches(page, 'Read, complete. Opens logging.');

      // Closed once the tile has moved: the tile the sheet came from is gone.
      await openSheet(page, 'Cold shower, Not logged yet. Opens logging.');
      await press(page, 'Mark done', 'radio');
      await focusReaches(page, 'Undo');
      await page
        .getByRole('button', { name: 'Cold shower, complete. Opens logging.', includeHidden: true })
        .waitFor({ state: 'attached' });
      await page.keyboard.press('Escape');
      await focusReaches(page, 'Cold shower, complete. Opens logging.');
    },
  },
  {
    name: 'a key press on a step of the sheet keeps the focus there while it saves, and the next press steps again',
    async run({ open, assert }) {
      const page = await start(open, stintRecord({ start: '2026-11-18', habits: [{ id: 'read', title: 'Read' }] }));
      await openSheet(page, readTile);

      await press(page, 'Add 1 pages');
      assert.equal(await focusedName(page), 'Add 1 pages');
      await sheetText(page, '10% · 9 pages to go').waitFor();
      assert.equal(await focusedName(page), 'Add 1 pages');
      await page.keyboard.press('Enter');
      await sheetText(page, '20% · 8 pages to go').waitFor();
      assert.equal(await focusedName(page), 'Add 1 pages');

      // Down to nothing: the minus button is disabled there and still holds the focus.
      await press(page, 'Remove 1 pages');
      await sheetText(page, '10% · 9 pages to go').waitFor();
      await page.keyboard.press('Enter');
      await sheetText(page, '0% · 10 pages to go').waitFor();
      assert.equal(await focusedName(page), 'Remove 1 pages');
      const minus = page.getByRole('button', { name: 'Remove 1 pages' });
      assert.equal(await minus.getAttribute('aria-disabled'), 'true');

      // The wide button turns into the reset and back under the focus.
      await press(page, 'Fill to goal');
      await sheetText(page, 'Goal reached').waitFor();
      assert.equal(await focusedName(page), 'Reset today');
      await page.keyboard.press('Enter');
      await sheetText(page, '0% · 10 pages to go').waitFor();
      assert.equal(await focusedName(page), 'Fill to goal');

      // The typed amount's field goes once saved: the focus goes to the readout in its place.
      await press(page, '0 of 10 pages. Tap to type an exact amount.');
      await focusReaches(page, 'Amount in pages');
      await page.keyboard.type('3');
      await page.keyboard.press('Enter');
      await sheetText(page, '30% · 7 pages to go').waitFor();
      await focusReaches(page, '3 of 10 pages. Tap to type an exact amount.');
    },
  },
  {
    name: 'a tile’s quick button keeps the focus while it saves, and hands it to the “Locked in” tile when the habit completes',
    async run({ open, assert }) {
      const record = stintRecord({ start: '2026-11-18', habits: [{ id: 'walk', title: 'Walk', target: 8000, unit: 'steps' }] });
      record.entries[`walk:${today}`] = { amount: 4000, note: '', updatedAt: now.toISOString() };
      const page = await start(open, record);

      const quick = 'Add 2,000 steps to Walk';
      await page.getByRole('button', { name: quick }).waitFor();
      await press(page, quick);
      assert.equal(await focusedName(page), quick);
      await page.getByText('6,000 / 8,000 steps', { exact: true }).waitFor();
      assert.equal(await focusedName(page), quick);
      await page.keyboard.press('Enter');
      await page.getByText('8,000 / 8,000 steps', { exact: true }).waitFor();
      await focusReaches(page, 'Walk, complete. Opens logging.');
    },
  },
  {
    name: 'the chapter’s previous-day button keeps the focus on the first day, and the Today chip hands it to the week arrow when it goes',
    async run({ open, assert }) {
      const closed = { ...stintRecord({ start: '2026-10-01', duration: 3, habits: [{ id: 'read', title: 'Read' }] }), stintId: 'stint-closed' };
      const record = stintRecord({ start: '2026-11-04', habits: [{ id: 'read', title: 'Read' }] });
      record.chapters = [{ id: 'stint-closed', closedAt: '2026-10-04', stint: closed }];
      const page = await start(open, record);

      await page.goto(page.url().replace(/\/[^/]*$/, '/chapter?id=stint-closed'));
      await page.getByText('Day 3 / 3', { exact: true }).waitFor();
      await press(page, 'Previous chapter day');
      await page.getByText('Day 2 / 3', { exact: true }).waitFor();
      await page.keyboard.press('Enter');
      await page.getByText('Day 1 / 3', { exact: true }).waitFor();
      assert.equal(await focusedName(page), 'Previous chapter day');
      assert.equal(await page.getByRole('button', { name: 'Previous chapter day' }).getAttribute('aria-disabled'), 'true');

      await page.goto(page.url().replace(/\/chapter\?.*$/, '/today'));
      await press(page, 'Previous week');
      await page.getByRole('button', { name: 'Today', exact: true }).waitFor();
      assert.equal(await focusedName(page), 'Previous week');
      await press(page, 'Today');
      await page.getByRole('button', { name: 'Today', exact: true }).waitFor({ state: 'detached' });
      await focusReaches(page, 'Previous week');
    },
  },
];
