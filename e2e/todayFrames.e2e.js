// Every frame of a day pick and of a completion on Today: each habit's tile stands in the open
// grid or under "Locked in", never in both and never in neither, while the tiles out of sight
// take the new day a frame after the ones on screen.
const { seedRecord, stintRecord, settled } = require('./helpers');

const now = new Date('2026-11-20T10:00:00');
const today = '2026-11-20';
const yesterday = '2026-11-19';
const titles = ['Read', 'Walk', 'Write', 'Stretch', 'Draw', 'Cook', 'Sing', 'Breathe', 'Plan', 'Tidy'];

/**
 * Ten count habits and two check habits, more than one screen of tiles: today only Read is done,
 * yesterday all but Walk and Cold shower are, so its "Locked in" list starts on screen.
 */
function record() {
  const base = stintRecord({
    start: '2026-11-10',
    habits: [
      ...titles.map((title) => ({ id: title.toLowerCase(), title, target: 10, unit: 'pages' })),
      { id: 'shower', title: 'Cold shower', kind: 'check' },
      { id: 'journal', title: 'Journal', kind: 'check' },
    ],
  });
  const entry = (amount) => ({ amount, note: '', updatedAt: `${yesterday}T20:00:00.000Z` });
  const entries = { [`read:${today}`]: entry(10) };
  for (const habit of base.habits) {
    if (habit.id === 'walk' || habit.id === 'shower') continue;
    entries[`${habit.id}:${yesterday}`] = entry(habit.kind === 'check' ? 1 : 10);
  }
  return { ...base, entries };
}

/** Records, in every frame for `ms`, which tiles the open grid and "Locked in" hold. */
async function recordFrames(page, act, ms) {
  await page.evaluate((ms) => {
    const frames = (window.__tileFrames = []);
    // A copy the animation engine draws of a leaving cell is no longer the tile.
    const live = (el) => {
      for (let at = el; at; at = at.parentElement) if (at.isDummy) return false;
      return true;
    };
    const titlesIn = (id) => {
      const grid = document.querySelector(`[data-testid="${id}"]`);
      if (!grid) return [];
      return [...grid.querySelectorAll('[aria-label$=". Opens logging."]')]
        .filter(live)
        .map((card) => card.getAttribute('aria-label').split(', ')[0]);
    };
    let end = null;
    const tick = (time) => {
      end ??= time + ms;
      frames.push({ open: titlesIn('open-tiles'), done: titlesIn('locked-in-tiles') });
      if (time < end) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, ms);
  await act();
  await page.waitForTimeout(ms + 300);
  return page.evaluate(() => window.__tileFrames);
}

function checkFrames(assert, frames, expected) {
  assert.ok(frames.length > 20, `only ${frames.length} frames were recorded`);
  frames.forEach((frame, i) => {
    const all = [...frame.open, ...frame.done];
    for (const title of expected) {
      const count = all.filter((t) => t === title).length;
      assert.equal(count, 1, `frame ${i}: ${title} is drawn ${count} times (open: ${frame.open}; locked in: ${frame.done})`);
    }
    assert.equal(all.length, expected.length, `frame ${i} draws other tiles: ${all}`);
  });
}

const everyTitle = [...titles, 'Cold shower', 'Journal'];

async function openToday(open) {
  const page = await open('/');
  await page.clock.setFixedTime(now);
  await seedRecord(page, record());
  await page.getByText('Up next', { exact: true }).waitFor();
  return page;
}

module.exports = [
  {
    name: 'a pick to a mostly-done day and back draws each tile once in every frame, and the pick lands',
    async run({ open, assert }) {
      const page = await openToday(open);
      await settled(page);

      const there = await recordFrames(page, () => page.getByRole('button', { name: 'Thu Nov 19 2026' }).click(), 1200);
      checkFrames(assert, there, everyTitle);
      const last = there[there.length - 1];
      assert.deepEqual(last.open, ['Walk', 'Cold shower']);
      assert.equal(last.done.length, 10);

      const back = await recordFrames(page, () => page.getByRole('button', { name: 'Today', exact: true }).click(), 1200);
      checkFrames(assert, back, everyTitle);
      assert.deepEqual(back[back.length - 1].done, ['Read']);
    },
  },
  {
    name: 'a completion on a mostly-done day draws its tile once in every frame, from its hold to "Locked in"',
    async run({ open, assert }) {
      const page = await openToday(open);
      await page.getByRole('button', { name: 'Thu Nov 19 2026' }).click();
      await page.getByText('Still open', { exact: true }).waitFor();
      await settled(page);

      const frames = await recordFrames(page, () => page.getByRole('checkbox', { name: 'Complete Cold shower' }).click(), 2500);
      checkFrames(assert, frames, everyTitle);
      // Held in the open grid first, then under "Locked in".
      assert.ok(frames.some((frame) => frame.open.includes('Cold shower')));
      assert.deepEqual(frames[frames.length - 1].open, ['Walk']);
      assert.ok(frames[frames.length - 1].done.includes('Cold shower'));
    },
  },
];
