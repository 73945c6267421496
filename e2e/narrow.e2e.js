// A 360-wide phone: long stints and long numbers fit their screens, a form's refusal stays on the
// form, and the keyboard and readers follow what is on show (hidden tabs, the log sheet, the name
// field, the habit editor and its reminder dial).
const { dayKey, seedRecord, stintRecord, unnamedImages } = require('./helpers');

/**
 * The runner opens each context at 412 by 915, so a page is this narrow only once setViewportSize
 * has run.
 */
const narrow = { width: 360, height: 800 };

/**
 * Goes through the runner's open, so page errors are still collected and fail the test. The record
 * is seeded after the resize, and callers get the page back without any wait for a particular
 * screen.
 */
async function openNarrow(open, record) {
  const page = await open('/');
  await page.setViewportSize(narrow);
  await seedRecord(page, record);
  return page;
}

/** What holds the keyboard focus: its role and name, and whether it sits in the open log sheet. */
const focused = (page) =>
  page.evaluate(() => {
    // With nothing focused, activeElement is normally the body, which gives a null label and
    // inSheet false. The optional chaining covers a null activeElement too.
    const el = document.activeElement;
    return {
      role: el?.getAttribute('role') ?? null,
      label: el?.getAttribute('aria-label') ?? null,
      inSheet: Boolean(el?.closest('[data-testid="log-sheet"]')),
    };
  });

/** Texts under `selector` that are cut short (an ellipsis or clipped overflow). */
const cutTexts = (page, selector = 'body') =>
  page.evaluate((sel) => {
    const root = document.querySelector(sel);
    // Only leaf elements are measured: a text with child elements is passed over. Inert subtrees
    // are left out because a hidden tab stays mounted. Both widths are whole numbers, so an excess
    // of a single pixel already beats the 0.5 and is reported.
    return [...root.querySelectorAll('div[dir="auto"]')]
      .filter((el) => el.childElementCount === 0 && el.checkVisibility() && !el.closest('[inert]'))
      .filter((el) => el.scrollWidth > el.clientWidth + 0.5)
      .map((el) => el.textContent);
  }, selector);

/** How many lines `text`, found whole in one element on show, is drawn over. */
const linesOf = (page, text) =>
  page.evaluate((wanted) => {
    // Swaps the non-breaking hyphen for a plain one, one character for one, so an index found in
    // the plain text is also right for the untouched text node that the range uses.
    const plain = (t) => t.replace(/\u2011/g, '-');
    const el = [...document.querySelectorAll('[dir="auto"]')].find(
      (d) => plain(d.textContent).includes(wanted) && d.checkVisibility(),
    );
    // Takes the element's first direct text node, and the wanted text has to lie whole inside it.
    // Otherwise indexOf gives -1 and setStart throws rather than returning a wrong count.
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
    const start = plain(node.textContent).indexOf(wanted);
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, start + wanted.length);
    // A range over wrapped text has a rectangle on each line it touches. Rounded tops of 100 and
    // 148 count as two lines, while 100.2 and 100.4 both round to 100 and count as one.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  }, text);

/**
 * Waits for the heading after the click, because the callers go on to read the page with evaluate
 * and count, which don't wait for a screen to arrive.
 */
async function openTab(page, name, heading) {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('heading', { name: heading }).waitFor();
}

// The runner takes these in order and gives each its own browser context, so no test may rely on a
// record seeded by another.
module.exports = [
  {
    name: 'a 365-day chapter’s season strip draws a bar for every day at 360 wide',
    async run({ open, assert, shot }) {
      // Day 365 falls at offset -36 (-400 + 364). That is before the close at -30 and the current
      // stint's start at -2, so the two stints don't overlap.
      const closedStart = dayKey(-400);
      const closed = {
        ...stintRecord({ start: closedStart, duration: 365, habits: [{ id: 'read', title: 'Read', target: 10 }] }),
        stintId: 'stint-year',
      };
      // Every day logged, from nothing to the whole target, so the bars stand at every height.
      for (let d = 0; d < 365; d++) {
        // The amounts cycle from 0 to 10 against a target of 10: d = 0 gives 0, d = 10 gives 10
        // and d = 11 starts again at 0.
        closed.entries['read:' + dayKey(-400 + d)] = { amount: d % 11, note: '', updatedAt: new Date().toISOString() };
      }
      const record = stintRecord({ start: dayKey(-2) });
      // The chapter's id repeats the stintId given to the closed stint above, so change both
      // together.
      record.chapters = [{ id: 'stint-year', closedAt: dayKey(-30), stint: closed }];
      const page = await openNarrow(open, record);
      // Swaps whatever follows the last slash for the chapters route. This is a full page load, so
      // the screen has to come from the saved record, not from memory.
      await page.goto(page.url().replace(/\/[^/]*$/, '/chapters'));
      await page.getByRole('button', { name: 'Review chapter 1' }).waitFor();
      const bars = await page.evaluate(() => {
        const strip = document.querySelector('[data-testid="season-strip"]');
        const row = strip.getBoundingClientRect();
        return [...strip.children].map((bar) => {
          const box = bar.getBoundingClientRect();
          // 365 bars in a row no wider than 360 get less than a pixel each (360 / 365 is about
          // 0.99). The boxes therefore have fractional edges, and the 0.01 absorbs rounding at the
          // row's ends.
          return { width: box.width, inside: box.left >= row.left - 0.01 && box.right <= row.right + 0.01 };
        });
      });
      assert.equal(bars.length, 365);
      // Comparing the failing bars with an empty list prints the offending boxes when the test
      // fails.
      assert.deepEqual(
        bars.filter((bar) => !(bar.width > 0) || !bar.inside),
        [],
        'every bar has a width and sits inside the row',
      );
      await page.waitForTimeout(600); // the card's entrance
      await shot(page, 'narrow-season-strip');
    },
  },
  {
    name: 'a 90-day heat map shows whole month names at 360 wide',
    async run({ open, assert }) {
      const page = await openNarrow(open, stintRecord({ start: dayKey(-40), duration: 90 }));
      await openTab(page, 'Progress', 'Look how far.');
      // evaluateAll takes whatever matches at that moment, even nothing, so the first label has to
      // be there before the list is read.
      await page.getByTestId('month-label').first().waitFor();
      const labels = await page.getByTestId('month-label').evaluateAll((els) =>
        els.map((el) => ({ text: el.textContent, cut: el.scrollWidth > el.clientWidth, width: el.clientWidth })),
      );
      // Two calendar months hold 62 days at most, so 90 days in a row touch at least three
      // whatever today's date is.
      assert.ok(labels.length >= 3, `a label for each month of the stint, got ${labels.length}`);
      for (const label of labels) {
        assert.equal(label.cut, false, `"${label.text}" is drawn whole`);
        // Checked apart from the cut, so a label squeezed to 20 pixels or less fails even if its
        // text happens to fit.
        assert.ok(label.width > 20, `"${label.text}" has its own 40 wide, not a cell's`);
      }
    },
  },
  {
    name: 'the habit page’s tiles, the check-in title and My Stint’s rows fit 360 wide, and no drawing is an unnamed image',
    async run({ open, assert, shot }) {
      const record = stintRecord({
        start: dayKey(-3),
        habits: [{ id: 'walk', title: 'Walk', target: 8000, unit: 'steps' }],
      });
      record.habits[0].versions[0].reminder = '07:30';
      record.entries['walk:' + dayKey(-2)] = { amount: 6000, note: '', updatedAt: new Date().toISOString() };
      // The average comes to (6000 + 6277) / 2 = 6138.5, the long value wanted for the tile. The
      // first day has no entry and must not count as zero, which would divide by three.
      record.entries['walk:' + dayKey(-1)] = { amount: 6277, note: '', updatedAt: new Date().toISOString() };
      const page = await openNarrow(open, record);
      await page.goto(page.url().replace(/\/[^/]*$/, '/habits/walk'));
      await page.getByText('steps / logged day', { exact: true }).waitFor();
      await page.waitForTimeout(900);
      const tiles = await page.evaluate(() =>
        [...document.querySelectorAll('[aria-label^="Success:"],[aria-label^="In a row:"],[aria-label^="Average:"]')].map((tile) => {
          // The value is drawn in an input, which cutTexts doesn't look at, so its fit is measured
          // here.
          const value = tile.querySelector('input');
          const box = value.getBoundingClientRect();
          // Centres are compared, not tops, so values of different heights can still stand level.
          return { label: tile.getAttribute('aria-label'), middle: Math.round(box.top + box.height / 2), fits: value.scrollWidth <= value.clientWidth + 0.5 };
        }),
      );
      assert.equal(tiles.length, 3);
      // querySelectorAll answers in document order, whatever the order of its selectors, so index
      // 2 also fixes Average as the last tile.
      assert.match(tiles[2].label, /^Average: 6,138\.5\./);
      assert.deepEqual(tiles.map((tile) => tile.fits), [true, true, true], 'every value is drawn whole');
      assert.equal(new Set(tiles.map((tile) => tile.middle)).size, 1, 'the three values stand level');
      assert.deepEqual(await cutTexts(page), []);
      assert.deepEqual(await unnamedImages(page), []);
      await shot(page, 'narrow-habit-page');

      await page.goto(page.url().replace(/\/habits\/walk$/, '/habit?id=walk'));
      await page.getByRole('heading', { name: 'Your daily check-in.' }).waitFor();
      // The title as a whole may wrap; only this word must not break at its hyphen.
      assert.equal(await linesOf(page, 'check-in.'), 1, '"check-in." stays whole on its line');

      await page.goto(page.url().replace(/\/habit\?id=walk$/, '/stint'));
      await page.getByRole('heading', { name: 'My halvern.' }).waitFor();
      await page.getByText('Saved only on this phone · no account', { exact: true }).waitFor();
      assert.deepEqual(await cutTexts(page), []);
    },
  },
  {
    name: 'the Progress tab’s review at 360 wide has no unnamed image',
    async run({ open, assert }) {
      const record = stintRecord({ start: dayKey(-9), habits: [{ id: 'read', title: 'Read' }, { id: 'walk', title: 'Walk' }] });
      for (let d = -9; d < 0; d++) {
        record.entries['read:' + dayKey(d)] = { amount: 10, note: '', updatedAt: new Date().toISOString() };
        // Over -9 to -1 this logs Walk on four days (-8, -6, -4, -2) against nine for Read, so the
        // two habits differ in the review. A negative even number gives -0, which still equals 0.
        if (d % 2 === 0) record.entries['walk:' + dayKey(d)] = { amount: 3, note: '', updatedAt: new Date().toISOString() };
      }
      const page = await openNarrow(open, record);
      await openTab(page, 'Progress', 'Look how far.');
      await page.getByText('Keep it going', { exact: true }).waitFor();
      await page.getByText('One focus', { exact: true }).waitFor();
      assert.deepEqual(await unnamedImages(page), []);
    },
  },
  {
    name: 'a refused length on Stint dates shows the form’s message once, and the button can still be pressed',
    async run({ open, assert }) {
      const page = await openNarrow(open, stintRecord({ start: dayKey(-2) }));
      await openTab(page, 'My Stint', 'My halvern.');
      await page.getByRole('button', { name: 'Stint dates' }).click();
      await page.getByRole('heading', { name: 'Set your dates.' }).waitFor();
      // Zero is just below the accepted range of 1 to 365.
      await page.getByLabel('Custom duration in days').fill('0');
      const save = page.getByRole('button', { name: 'Save stint schedule' });
      await save.click();
      const message = page.getByText('Choose a whole number from 1 to 365 days.', { exact: true });
      await message.waitFor();
      assert.equal(await message.count(), 1);
      assert.equal(await page.getByRole('button', { name: 'Dismiss' }).count(), 0);
      // A click that something covers fails once the wait runs out: the button is reachable again.
      await save.click();
      // count reads at once, so the pause gives a second message time to appear if the repeated
      // press were to add one.
      await page.waitForTimeout(300);
      assert.equal(await message.count(), 1);
    },
  },
  {
    name: 'with Progress shown, Tab starts on a control of Progress, not of the hidden Today',
    async run({ open, assert }) {
      const page = await openNarrow(open, stintRecord({ start: dayKey(-2), habits: [{ title: 'Read' }] }));
      await openTab(page, 'Progress', 'Look how far.');
      // The heat map is drawn once its width is measured.
      const dayCell = /^\w{3} \w{3} \d{2} \d{4}: /;
      await page.getByRole('button', { name: dayCell }).first().waitFor();
      // Round from the Progress tab itself: every stop is on show, and the first after the tab bar is
      // the stint's first heat-map day, not one of Today's controls behind it.
      const stops = [];
      // The click left the focus on the Progress tab, so the first press moves on from there.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        stops.push(
          await page.evaluate(() => {
            const el = document.activeElement;
            // Null marks a press that left the focus on no element of the page; these are dropped
            // before the checks.
            if (!el || el === document.body) return null;
            return {
              role: el.getAttribute('role'),
              label: el.getAttribute('aria-label'),
              shown: el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
              hidden: Boolean(el.closest('[inert],[aria-hidden="true"]')),
            };
          }),
        );
      }
      const reached = stops.filter((stop) => stop !== null);
      assert.deepEqual(
        reached.filter((stop) => !stop.shown || stop.hidden),
        [],
        'no Tab stop is hidden',
      );
      // Passes over the other tabs of the bar. If no other stop was reached, the label falls back
      // to an empty string and the match fails.
      const first = reached.find((stop) => stop.role !== 'tab');
      assert.match(first?.label ?? '', dayCell);
    },
  },
  {
    name: 'Enter on a tile opens the sheet with the focus in it, Tab stays there, Escape closes it and gives the focus back',
    async run({ open, assert }) {
      const page = await openNarrow(open, stintRecord({ start: dayKey(-2), habits: [{ title: 'Read', target: 10, unit: 'pages' }] }));
      const tile = page.getByRole('button', { name: 'Read, 0 / 10 pages. Opens logging.' });
      await tile.waitFor();
      // Today's own texts fit too: the debrief card's prompt wraps rather than being cut.
      await page.getByText('Two lines. What worked, what didn’t?', { exact: true }).waitFor();
      assert.deepEqual(await cutTexts(page), []);
      // Focused directly rather than clicked, so that Enter alone opens the sheet and the tile is
      // the element the focus should return to.
      await tile.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('log-sheet').waitFor();
      // The sheet can be on show before it holds the focus, and the loop's first Tab must start
      // from inside it.
      await page.waitForFunction(() => document.activeElement?.closest('[data-testid="log-sheet"]'));
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        // Past the sheet's last control Tab may leave the page for the browser's own bar; it never
        // reaches a control of the screens behind.
        const outside = stop.label !== null && !stop.inSheet && stop.label !== 'Close';
        assert.ok(!outside, `Tab stop ${i + 1} stays in the sheet: ${JSON.stringify(stop)}`);
      }
      await page.keyboard.press('Escape');
      await page.getByTestId('log-sheet').waitFor({ state: 'detached' });
      // The name still says 0 / 10 because nothing was logged. The focus is read once, so it must
      // be back by the time the sheet is removed.
      assert.equal((await focused(page)).label, 'Read, 0 / 10 pages. Opens logging.');
    },
  },
  {
    name: 'the preferred-name field has the focus as soon as its editor opens',
    async run({ open, assert }) {
      const page = await openNarrow(open, stintRecord({ start: dayKey(-2) }));
      await openTab(page, 'My Stint', 'My halvern.');
      await page.getByRole('button', { name: 'Preferred name' }).click();
      const field = page.getByRole('textbox', { name: 'Preferred name' });
      await field.waitFor();
      // The row's button has the same label as the field, so the tag name is what tells them
      // apart.
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT' && document.activeElement.getAttribute('aria-label') === 'Preferred name');
      await page.keyboard.type('Sam');
      // The keys go to whatever has the focus, with no click on the field. The seeded name stays
      // in front, so the caret stood at its end.
      assert.equal(await field.inputValue(), 'Browser stintSam');
    },
  },
  {
    name: 'the editor takes the focus; Escape and Back close its dial first, then Escape closes the editor',
    async run({ open, assert }) {
      const page = await openNarrow(open, stintRecord({ start: dayKey(-2) }));
      await openTab(page, 'My Stint', 'My halvern.');
      await page.getByRole('button', { name: 'Create a habit' }).click();
      await page.getByRole('heading', { name: 'A new habit.' }).waitFor();
      await page.waitForFunction(() => document.activeElement?.textContent === 'A new habit.');

      // The name includes the unset value, so this locator finds the row again only because
      // closing the dial picks no time.
      const row = page.getByRole('button', { name: 'Reminder time, Choose a time' });
      const dial = page.getByRole('dialog', { name: 'Reminder time' });
      await row.click();
      await dial.waitFor();
      await page.keyboard.press('Escape');
      await dial.waitFor({ state: 'detached' });
      assert.ok(page.url().endsWith('/habit'), 'Escape closed only the dial');

      await row.click();
      await dial.waitFor();
      await page.goBack();
      await dial.waitFor({ state: 'detached' });
      // Gives a late navigation time to show, since the address is then read only once.
      await page.waitForTimeout(300);
      assert.ok(page.url().endsWith('/habit'), 'Back closed only the dial');
      await page.getByRole('heading', { name: 'A new habit.' }).waitFor();

      await page.keyboard.press('Escape');
      await page.waitForURL(/\/stint$/);
      // Leaving the editor must also put the focus back on the button that opened it.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Create a habit');
    },
  },
];
