// Today from a saved stint: lock in the day by quick taps, watch it celebrate, find it still locked in
// after a reload, look back at yesterday and come back to today.
const { savedRecord, seedRecord, stintRecord, tabStops, unnamedImages, settled } = require('./helpers');

/**
 * With no zone suffix this is read as local time, so it is 10:00 on the 20th in the test process's
 * own zone. `today` has to name the same calendar day, because entries are looked up by
 * `habit:day`.
 */
const now = new Date('2026-11-20T10:00:00');
const today = '2026-11-20';

module.exports = [
  {
    name: 'quick taps lock in the day, it celebrates, stays locked in after a reload, and a past day looks back',
    // The steps build on each other: the taps complete the day, the reload shows that state again
    // from storage, and the look back starts from a locked-in today.
    async run({ open, shot, assert }) {
      const page = await open('/');
      // Only the date is held still; timers keep running, so waits and animations still finish.
      // With the 18th as day 1, the 20th is day 3.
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

      await page.getByText('Lock in.', { exact: true }).waitFor();
      await page.getByText('IN PROGRESS', { exact: true }).waitFor();
      await settled(page);
      await shot(page, 'today-start');

      const addPage = page.getByRole('button', { name: 'Add 1 pages to Read' });
      await addPage.click();
      // Proves the first tap was counted before the second, so the two can't merge into one step.
      await page.getByText('1 / 2 pages', { exact: true }).waitFor();
      // The tile is busy until its write settles; the click waits for it to be enabled again.
      await addPage.click();
      await page.getByRole('checkbox', { name: 'Complete Cold shower' }).click();

      // The label carries the arithmetic: both habits done gives 2 of 2, and the 18th to the 20th
      // gives day 3 of the 30 seeded.
      const party = page.getByRole('button', { name: 'Day locked in. 2 of 2 done · Day 3 of 30. Tap to continue.' });
      await party.waitFor();
      await page.getByText('TAP TO CONTINUE').waitFor();
      await shot(page, 'today-celebration');
      await party.click();
      // Waits for the celebration to leave the DOM, not merely to fade, so it can't cover the
      // screen in later steps.
      await party.waitFor({ state: 'detached' });

      const saved = await savedRecord(page);
      // Two taps of one page add up to 2, while a check habit stores its completion as an amount
      // of 1.
      assert.equal(saved.entries[`read:${today}`].amount, 2);
      assert.equal(saved.entries[`shower:${today}`].amount, 1);

      await page.reload();
      // `exact` matters here: text is otherwise matched as a case-insensitive substring, and
      // "LOCKED IN", "Day locked in." and "Locked in" would all answer to one another.
      await page.getByText('LOCKED IN', { exact: true }).waitFor();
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
      // `count()` reads the page at once without waiting, so it must follow the wait for "LOCKED
      // IN"; earlier, it could still see the past day.
      assert.equal(await page.getByText('LOOKING BACK', { exact: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Today', exact: true }).count(), 0);
      await settled(page);
      await shot(page, 'today-back-to-today');
    },
  },
  {
    name: 'on a 360-wide phone the quick buttons show their whole step, and a screen reader meets what it should',
    async run({ open, shot, assert }) {
      const page = await open('/');
      await page.setViewportSize({ width: 360, height: 800 });
      await page.clock.setFixedTime(now);
      await seedRecord(
        page,
        stintRecord({
          start: '2026-11-18',
          habits: [
            { id: 'walk', title: 'Walk', target: 8000, unit: 'steps' },
            { id: 'shower', title: 'Cold shower', kind: 'check' },
          ],
        }),
      );

      // The ring is one image, heard by its label.
      await page.getByRole('img', { name: 'Daily score 0.0 out of 10. 0 of 2 habits complete.' }).waitFor();

      const quick = page.getByRole('button', { name: 'Add 2,000 steps to Walk', exact: true });
      await settled(page);
      await shot(page, 'today-360');
      // Runs inside the browser and returns plain values, since DOM nodes can't be handed back to
      // the test.
      const fit = await quick.evaluate((pill) => {
        const card = pill.closest('[data-testid="habit-tile"]').getBoundingClientRect();
        const box = pill.getBoundingClientRect();
        // Only the innermost divs are measured. Text wider than its box has a `scrollWidth` above
        // its `clientWidth`, which means the label is cut.
        const texts = [...pill.querySelectorAll('div')].filter((el) => el.childElementCount === 0);
        return {
          text: pill.innerText.trim(),
          cut: texts.some((el) => el.scrollWidth > el.clientWidth),
          inside: box.left >= card.left && box.right <= card.right,
          nested: pill.parentElement.closest('[role="button"]') !== null,
        };
      });
      assert.deepEqual(fit, { text: '2,000', cut: false, inside: true, nested: false });

      // No counter is a tab stop; each quick button is one of its own, after its card.
      const stops = await tabStops(page);
      assert.deepEqual(stops.filter((stop) => stop.tag === 'INPUT'), []);
      const labels = stops.map((stop) => stop.label);
      const card = labels.indexOf('Walk, 0 / 8,000 steps. Opens logging.');
      // `indexOf` gives -1 for a missing card, and the next check would then quietly look at the
      // first tab stop.
      assert.ok(card >= 0, 'the card is a tab stop');
      assert.equal(labels[card + 1], 'Add 2,000 steps to Walk');
      assert.ok(labels.includes('Complete Cold shower'));

      // The hero's ridge, the art and the other drawings are hidden, not unnamed images.
      assert.deepEqual(await unnamedImages(page), []);
    },
  },
  {
    name: 'a completed tile stays one tile, fades in its place, and its "Locked in" tile zooms in from small with a spring',
    async run({ open, assert }) {
      const page = await open('/');
      await page.clock.setFixedTime(now);
      // A single habit keeps the frame checks simple: more than one open tile can only be a
      // duplicate.
      await seedRecord(page, stintRecord({ start: '2026-11-18', habits: [{ id: 'shower', title: 'Cold shower', kind: 'check' }] }));
      const complete = page.getByRole('checkbox', { name: 'Complete Cold shower' });
      await complete.waitFor();
      await settled(page);

      // Every frame for 2.5 s: the open tile's cells, the done tile, the "Locked in" title and the debrief card.
      await page.evaluate(() => {
        // An absent element becomes null, which the later checks read as "not drawn in this
        // frame".
        const box = (el) => {
          if (!el) return null;
          const r = el.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, opacity: Number(getComputedStyle(el).opacity) };
        };
        const frames = (window.__frames = []);
        // Timed by `performance.now()`, because the fixed clock holds `Date` still and a limit
        // based on it would never pass.
        const start = performance.now();
        const tick = () => {
          const cards = [...document.querySelectorAll('[data-testid="habit-tile"]')];
          // Marks each element with the frame it first appeared in. A tile recreated at frame 12
          // gets 12, not 0, so its `first` turns false even though it looks the same.
          cards.forEach((card) => (card.__seen = card.__seen ?? frames.length));
          const cell = cards.map((card) => card.parentElement);
          frames.push({
            open: cards.map((card, i) => {
              // The drawn opacity is the product of the card's wrappers up to the page.
              let opacity = 1;
              // Opacities multiply down the tree: a cell at 0.5 inside a wrapper at 0.5 is drawn
              // at 0.25. The walk starts at the card's parent, and the result replaces the card's
              // own opacity from `box`.
              for (let el = cell[i]; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
              return { ...box(card), opacity, first: card.__seen === 0 };
            }),
            done: box(document.querySelector('[aria-label="Cold shower, complete. Opens logging."]')),
            title: box([...document.querySelectorAll('[role="heading"]')].find((el) => el.textContent === 'Locked in')),
            debrief: box(document.querySelector('[aria-label^="Daily debrief"]')),
          });
          if (performance.now() - start < 2500) requestAnimationFrame(tick);
        };
        // Recording is under way before the click, so frame 0 holds the tile still open.
        requestAnimationFrame(tick);
      });
      await complete.click();
      // Longer than the 2.5 s of recording, so the last frame is in before the list is read.
      await page.waitForTimeout(2700);
      const frames = await page.evaluate(() => window.__frames);

      // Strict comparisons let tiles share an edge without counting as overlapping, and a null box
      // overlaps nothing.
      const overlaps = (a, b) => a && b && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      for (const [i, frame] of frames.entries()) {
        // Zero is allowed as well, since the open tile is gone once it has left.
        assert.ok(frame.open.length <= 1, `frame ${i} draws ${frame.open.length} open tiles for one habit`);
        for (const tile of frame.open) {
          assert.ok(tile.first, `frame ${i}: the open tile was drawn anew`);
          // A tile this faint can't be seen, so it may lie over the others; it must still be the
          // original element.
          if (tile.opacity < 0.01) continue;
          for (const other of ['done', 'title', 'debrief']) {
            assert.ok(!overlaps(tile, frame[other]), `frame ${i}: the leaving tile is drawn over the ${other}`);
          }
        }
      }
      const done = frames.map((frame) => frame.done).filter(Boolean);
      // The last recorded width stands for the size at rest. If that is 180 px, the tile must
      // first show below 90 and at some point pass 180.5.
      const final = done[done.length - 1].width;
      assert.ok(done[0].width < final / 2, `the "Locked in" tile first shows at ${done[0].width} of ${final} px`);
      assert.ok(Math.max(...done.map((d) => d.width)) > final + 0.5, 'the zoom overshoots, as a spring does');
    },
  },
];
