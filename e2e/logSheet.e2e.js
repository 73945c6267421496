// The log sheet from a Today tile: type an exact amount, close, find it after a reload. And the
// week strip, which the browser pages by scrolling, not by a native swipe.
const { savedRecord, seedRecord, stintRecord, unnamedImages, settled } = require('./helpers');

/**
 * The string has no zone, so it means ten in the morning local time on a Friday. `today` is the
 * same day written as a key: stored entries are looked up as `habit id:day`, so the two constants
 * have to change together.
 */
const now = new Date('2026-11-20T10:00:00');
const today = '2026-11-20';

module.exports = [
  {
    name: 'a tile opens the log sheet, a typed amount is saved, and it is still there after a reload',
    async run({ open, shot, assert }) {
      const page = await open('/');
      // The clock is set before the seeding because `seedRecord` reloads the page, and the app
      // then starts from the record with this date in force. A fixed time freezes only what the
      // page reads as the date; its timers still run, so the waits and animations below work as
      // usual.
      await page.clock.setFixedTime(now);
      await seedRecord(
        page,
        stintRecord({ start: '2026-11-18', duration: 30, habits: [{ id: 'read', title: 'Read', target: 10, unit: 'pages' }] }),
      );

      await page.getByRole('button', { name: 'Read, 0 / 10 pages. Opens logging.' }).click();
      const sheet = page.getByTestId('log-sheet');
      await sheet.getByText('0% · 10 pages to go', { exact: true }).waitFor();
      // It springs up from below the screen until it sits on the bottom edge.
      await page.waitForFunction(() => {
        // The text waited for above is inside the sheet, so the element exists by now and the
        // query cannot give null. The two pixels allow for fractional layout.
        const panel = document.querySelector('[data-testid="log-sheet"]').getBoundingClientRect();
        return Math.abs(panel.bottom - window.innerHeight) < 2;
      });
      await settled(page);
      await shot(page, 'log-sheet-open');

      await sheet.getByRole('button', { name: '0 of 10 pages. Tap to type an exact amount.' }).click();
      const field = sheet.getByLabel('Amount in pages');
      // A decimal comma has to be read as a point: "2,5" becomes 2.5, which is 25% of 10 and
      // leaves 7.5.
      await field.fill('2,5');
      await field.press('Enter');
      await sheet.getByText('25% · 7.5 pages to go', { exact: true }).waitFor();
      // `savedRecord` reads the storage once and does not retry, so the new progress text is
      // awaited before it.
      assert.equal((await savedRecord(page)).entries[`read:${today}`].amount, 2.5);

      // The step adds to the typed amount instead of replacing it: 2.5 + 2 = 4.5, so 45% with 5.5
      // to go.
      await sheet.getByRole('button', { name: 'Add 2 pages' }).click();
      await sheet.getByText('45% · 5.5 pages to go', { exact: true }).waitFor();
      // The spaces around the note are deliberate: the stored note is expected without them. No
      // save button is pressed for it.
      await sheet.getByLabel('Note for this day').fill('  on the train  ');
      await settled(page);
      await shot(page, 'log-sheet-logged');

      // The backdrop spans the screen under the panel: tap it above the panel.
      await page.getByRole('button', { name: 'Close', exact: true }).click({ position: { x: 200, y: 40 } });
      await sheet.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Read, 4.5 / 10 pages. Opens logging.' }).waitFor();

      const saved = await savedRecord(page);
      assert.equal(saved.entries[`read:${today}`].amount, 4.5);
      assert.equal(saved.entries[`read:${today}`].note, 'on the train');

      await page.reload();
      // `sheet` is a locator, looked up again at each use, so the one made before the reload also
      // finds the newly opened sheet.
      await page.getByRole('button', { name: 'Read, 4.5 / 10 pages. Opens logging.' }).click();
      await sheet.getByText('45% · 5.5 pages to go', { exact: true }).waitFor();
      assert.equal(await sheet.getByLabel('Note for this day').inputValue(), 'on the train');
      // Opening the sheet again and showing what was logged must leave the amount as it was.
      assert.equal((await savedRecord(page)).entries[`read:${today}`].amount, 4.5);
    },
  },
  {
    name: 'scrolling the week strip pages to the week before and picks the same weekday there',
    async run({ open, shot, assert }) {
      const page = await open('/');
      await page.clock.setFixedTime(now);
      // From Thursday 5 November: three week pages, today (Friday 20th) on the last.
      await seedRecord(
        page,
        stintRecord({ start: '2026-11-05', duration: 30, habits: [{ id: 'read', title: 'Read', target: 10, unit: 'pages' }] }),
      );

      // The day on show is the one strip day marked selected.
      const selected = (name) => page.locator(`[role="button"][aria-selected="true"][aria-label="${name}"]`);
      await selected('Fri Nov 20 2026').waitFor();
      // `count()` answers at once without waiting, so it is only meaningful after the selected day
      // has appeared. The Today button is absent while today is the day on show.
      assert.equal(await page.getByRole('button', { name: 'Today', exact: true }).count(), 0);

      const strip = page.getByTestId('week-pager');
      // The box serves twice: its centre is where the pointer must rest for the wheel to reach the
      // strip, and its width is the distance of one week page.
      const box = await strip.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A negative horizontal delta scrolls towards earlier weeks. One page back from Friday the
      // 20th is Friday the 13th.
      await page.mouse.wheel(-box.width, 0);
      await selected('Fri Nov 13 2026').waitFor();
      await page.getByRole('button', { name: 'Today', exact: true }).waitFor();
      // Besides steadying the screenshot, this lets the strip come to rest before the next wheel
      // turn, which counts on moving exactly one page.
      await settled(page);
      await shot(page, 'week-strip-paged');

      // Into the first week, which the stint enters on Thursday: Friday the 6th.
      await page.mouse.wheel(-box.width, 0);
      await selected('Fri Nov 06 2026').waitFor();
      // Tuesday the 3rd shares this week page with the 5th, the start, so it is drawn but cannot
      // be picked.
      assert.ok(await page.getByRole('button', { name: 'Tue Nov 03 2026', exact: true }).isDisabled());

      // The arrows move the strip along with the day on show.
      await page.getByRole('button', { name: 'Next week', exact: true }).click();
      await selected('Fri Nov 13 2026').waitFor();
      // The pages lie side by side, so their scroll positions are 0, one width and two widths; the
      // week of the 13th is the middle one, at one width. The selection can change before the
      // scrolling ends, hence the polling every 50 ms.
      await strip.evaluate((el, width) => {
        return new Promise((resolve) => {
          const check = () => (Math.abs(el.scrollLeft - width) < 2 ? resolve() : setTimeout(check, 50));
          check();
        });
      }, box.width);

      await page.getByRole('button', { name: 'Today', exact: true }).click();
      await selected('Fri Nov 20 2026').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Today', exact: true }).count(), 0);

      // The month grid: days before the start and after today are closed; a pick goes back to the strip.
      await page.getByRole('button', { name: 'Show month', exact: true }).click();
      // The toggle is named after what it does next, so "Show week" means that the month grid is
      // open.
      await page.getByRole('button', { name: 'Show week', exact: true }).waitFor();
      assert.equal(await strip.count(), 0);
      // The two days checked are the nearest closed ones: the 4th is the day before the start, the
      // 21st the day after today.
      assert.ok(await page.getByRole('button', { name: 'Wed Nov 04 2026', exact: true }).isDisabled());
      assert.ok(await page.getByRole('button', { name: 'Sat Nov 21 2026', exact: true }).isDisabled());
      await settled(page);
      // Still open once the strip's last scroll events have come and gone.
      assert.equal(await page.getByRole('button', { name: 'Show week', exact: true }).count(), 1);
      await shot(page, 'month-grid');
      await page.getByRole('button', { name: 'Mon Nov 09 2026', exact: true }).click();
      await selected('Mon Nov 09 2026').waitFor();
      await page.getByRole('button', { name: 'Show month', exact: true }).waitFor();
      await strip.waitFor();
    },
  },
  {
    name: 'a check habit is marked done in the sheet and taken back',
    async run({ open, shot, assert }) {
      const page = await open('/');
      await page.clock.setFixedTime(now);
      // For a check habit `stintRecord` sets the target to 1, so a stored amount of 1 means done.
      await seedRecord(page, stintRecord({ start: '2026-11-18', duration: 30, habits: [{ id: 'shower', title: 'Cold shower', kind: 'check' }] }));

      await page.getByRole('button', { name: 'Cold shower, Not logged yet. Opens logging.' }).click();
      const sheet = page.getByTestId('log-sheet');
      await sheet.getByText('Not logged yet', { exact: true }).waitFor();
      await settled(page);
      await shot(page, 'log-sheet-check');

      await sheet.getByRole('radio', { name: 'Mark done' }).click();
      await sheet.getByText('Done. Locked in.', { exact: true }).waitFor();
      assert.equal((await savedRecord(page)).entries[`shower:${today}`].amount, 1);
      await settled(page);
      await shot(page, 'log-sheet-check-done');

      await sheet.getByRole('radio', { name: 'Undo' }).click();
      await sheet.getByText('Not logged yet', { exact: true }).waitFor();
      // Undo removes the entry altogether; an entry left with amount 0 would fail here.
      assert.equal((await savedRecord(page)).entries[`shower:${today}`], undefined);
    },
  },
  {
    name: 'an unreadable typed amount closes the field without a message, one over the limit is refused inline',
    async run({ open, assert }) {
      const page = await open('/');
      await page.clock.setFixedTime(now);
      const record = stintRecord({ start: '2026-11-18', habits: [{ id: 'read', title: 'Read', target: 10, unit: 'pages' }] });
      // The habit starts at 3, so an unreadable text taken as zero, or a negative amount let
      // through, would show up as a change.
      record.entries[`read:${today}`] = { amount: 3, note: '', updatedAt: '2026-11-20T08:00:00.000Z' };
      await seedRecord(page, record);
      await page.getByRole('button', { name: 'Read, 3 / 10 pages. Opens logging.' }).click();
      const sheet = page.getByTestId('log-sheet');
      // The name includes the amount, so each later click on this locator also proves that the
      // readout still says 3.
      const readout = sheet.getByRole('button', { name: '3 of 10 pages. Tap to type an exact amount.' });
      await settled(page);

      // The number, "/ 10 pages" and the pencil sit as one group in the middle of the sheet.
      const group = await readout.evaluate((row) => {
        // The children are measured, not the row, because the row's own box could be centred while
        // its content is not. The group runs from the left of the first child to the right of the
        // last: edges at 150 and 250 give a middle of 200, which matches a panel from 0 to 400.
        const parts = [...row.children].map((child) => child.getBoundingClientRect());
        const panel = row.closest('[data-testid="log-sheet"]').getBoundingClientRect();
        const pencil = parts[parts.length - 1];
        return {
          offCentre: Math.abs((parts[0].left + pencil.right) / 2 - (panel.left + panel.right) / 2),
          pencil: [Math.round(pencil.width), Math.round(pencil.height)],
        };
      });
      assert.ok(group.offCentre < 2, `the readout is ${group.offCentre} px off centre`);
      assert.deepEqual(group.pencil, [14, 14]);
      // The pencil sits inside the readout button, which has a name, so `unnamedImages` does not
      // count it.
      assert.deepEqual(await unnamedImages(page), []);

      // Each round opens the field anew, since the one before closed it. Waiting for the field to
      // go comes first because the alert count does not wait.
      for (const text of ['abc', '-3']) {
        await readout.click();
        const field = sheet.getByLabel('Amount in pages');
        await field.fill(text);
        await field.press('Enter');
        await field.waitFor({ state: 'detached' });
        assert.equal(await sheet.getByRole('alert').count(), 0, `"${text}" shows no message`);
      }
      assert.equal((await savedRecord(page)).entries[`read:${today}`].amount, 3);

      await readout.click();
      await sheet.getByLabel('Amount in pages').fill('2000000');
      await sheet.getByLabel('Amount in pages').press('Enter');
      // This number can be read, so it is refused with a message instead of being dropped. The
      // message also speaks of the day, but today is scheduled here, so only the amount can be the
      // cause.
      await sheet.getByRole('alert').filter({ hasText: 'Choose a valid amount on a scheduled day, today or earlier.' }).waitFor();
      assert.equal((await savedRecord(page)).entries[`read:${today}`].amount, 3);
    },
  },
];
