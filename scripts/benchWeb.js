// Measures what a user sees in the browser build on a year of data: from a quick tap to the frame
// in which the tile shows its new amount, and from a day pick to the frame in which the new day's
// tiles show, each on this machine's CPU and with the CPU slowed 2× (as on a mid-range phone),
// with the longest task of each and the time spent in the input's handlers. Not part of the test
// suite: it prints medians of repeated runs. Needs the browser suite's web export in dist/
// (`npm run bench:web` makes it first).
require('./tsRequire');
const fs = require('node:fs');
const path = require('node:path');

const { serve } = require('../e2e/server');
const { launch } = require('../e2e/browser');
const { dayKey, storageReady } = require('../e2e/helpers');
const { largeRecord, BENCH_TODAY } = require('./benchRecord');
const { addDays, contribution, daysBetween, dueHabits, entryKey, versionOn } = require('../core/dayRules.ts');
const { tapStep } = require('../core/habitArt.ts');
const { spokenDay } = require('../components/today/dayPicker.ts');

const RUNS = Number(process.env.BENCH_RUNS || 20);
const TAP_TARGET_MS = 60;
const PICK_TARGET_MS = 50;
const LONG_TASK_LIMIT_MS = 50;
const dist = path.join(__dirname, '..', 'dist');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The large record moved so that the browser's real today stands where the bench's today stands
 * in it, with nothing logged yet today and every count habit due every day: ten count habits take
 * three steps each (a quarter of the target a step) before any is complete, so that every quick
 * tap of a run steps an amount. The page keeps its real clock: a faked one would route every
 * timer of the app through the fake.
 */
function benchRecord(today) {
  const record = largeRecord(addDays(today, -daysBetween('2040-01-01', BENCH_TODAY)));
  const entries = { ...record.entries };
  for (const habit of record.habits) delete entries[entryKey(habit.id, today)];
  const habits = record.habits.map((habit) =>
    habit.kind === 'count'
      ? { ...habit, versions: habit.versions.map((version) => ({ ...version, days: [0, 1, 2, 3, 4, 5, 6] })) }
      : habit,
  );
  return { ...record, habits, entries };
}

/**
 * What a day's tiles say, to be checked in the page: the title, the amount and target (turned
 * into text there, in the browser's own number format) or that it is complete.
 */
function dayTiles(record, day) {
  return dueHabits(record, day).map((habit) => {
    const version = versionOn(habit, day);
    const entry = record.entries[entryKey(habit.id, day)];
    const done = contribution(record, habit, day) >= 1;
    return { title: version.title, kind: habit.kind, done, amount: entry?.amount ?? 0, target: version.target, unit: version.unit, logged: Boolean(entry) };
  });
}

/**
 * Runs in the page from its first moment: the browser's event timing and long tasks, and a
 * watcher that times from the next pointer-down to the first animation frame in which a check on
 * the page holds (the frame that then paints what the check saw).
 */
function instrument() {
  globalThis.__benchEvents = [];
  globalThis.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) globalThis.__benchEvents.push(entry.processingEnd - entry.processingStart);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.__benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });

  const number = new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 });
  // A copy the animation engine draws of a leaving element is not the element.
  const leaving = (el) => {
    for (let at = el; at; at = at.parentElement) if (at.isDummy) return true;
    return false;
  };
  const cardLabel = (tile) => {
    if (tile.done) return `${tile.title}, complete. Opens logging.`;
    if (tile.kind === 'check') return `${tile.title}, ${tile.logged ? 'Not today' : 'Not logged yet'}. Opens logging.`;
    return `${tile.title}, ${number.format(tile.amount)} / ${number.format(tile.target)} ${tile.unit}. Opens logging.`;
  };
  const checks = {
    // The tile's card reads its new amount.
    amount: ({ tile }) => {
      const el = document.querySelector(`[aria-label="${cardLabel(tile)}"]`);
      return Boolean(el) && !leaving(el);
    },
    // The picked day is marked, and every tile on screen is one of that day's, as that day has it.
    day: ({ selected, tiles }, window) => {
      if (!document.querySelector(`[aria-label="${selected}"][aria-selected="true"]`)) return false;
      const wanted = new Set(tiles.map(cardLabel));
      let seen = 0;
      for (const el of document.querySelectorAll('[aria-label$=". Opens logging."]')) {
        if (leaving(el)) continue;
        const box = el.getBoundingClientRect();
        if (box.bottom <= window.top || box.top >= window.bottom) continue;
        if (!wanted.has(el.getAttribute('aria-label'))) return false;
        seen++;
      }
      return seen > 0;
    },
  };
  // The part of the page the screen's scrolling content shows (the tab bar covers the rest).
  const scrollWindow = () => {
    let at = document.querySelector('[data-testid="habit-tile"]');
    while (at && !/(auto|scroll)/.test(getComputedStyle(at).overflowY)) at = at.parentElement;
    const box = (at ?? document.documentElement).getBoundingClientRect();
    return { top: Math.max(0, box.top), bottom: Math.min(innerHeight, box.bottom) };
  };
  globalThis.__benchWatch = (name, data) => {
    const window = scrollWindow();
    const tasks = globalThis.__benchLongTasks.length;
    const events = globalThis.__benchEvents.length;
    globalThis.__benchDone = new Promise((resolve) => {
      let start = null;
      addEventListener('pointerdown', (event) => (start = event.timeStamp), { capture: true, once: true });
      const frame = () => {
        if (start !== null && checks[name](data, window)) {
          const shown = performance.now() - start;
          // Long tasks and event timing of the redraw arrive a moment later.
          setTimeout(() => {
            resolve({
              shown,
              handler: globalThis.__benchEvents.slice(events).reduce((sum, ms) => sum + ms, 0),
              longest: Math.max(0, ...globalThis.__benchLongTasks.slice(tasks)),
            });
          }, 400);
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  };
}

async function measure(page, act, name, data) {
  await page.evaluate(([name, data]) => globalThis.__benchWatch(name, data), [name, data]);
  await act();
  return page.evaluate(() => globalThis.__benchDone);
}

/**
 * Prints a measure's line and whether it met its target, if it has one: `target.ms` for the median,
 * and with `target.noLongTask` no task over LONG_TASK_LIMIT_MS either. Returns false on a miss.
 */
function report(name, results, target) {
  const shown = median(results.map((r) => r.shown));
  const handler = median(results.map((r) => r.handler));
  const longest = Math.max(...results.map((r) => r.longest));
  const over = results.filter((r) => r.longest > LONG_TASK_LIMIT_MS).length;
  const met = target === undefined || (shown <= target.ms && (!target.noLongTask || longest <= LONG_TASK_LIMIT_MS));
  const verdict = target === undefined ? '' : `  (target ≤ ${target.ms} ms${target.noLongTask ? `, no task over ${LONG_TASK_LIMIT_MS} ms` : ''}: ${met ? 'met' : 'MISSED'})`;
  console.log(
    `${name.padEnd(18)} to the frame that shows it: median ${shown.toFixed(0).padStart(3)} ms; handlers ${handler.toFixed(0).padStart(2)} ms (when over 16 ms); longest task ${longest.toFixed(0)} ms (over ${LONG_TASK_LIMIT_MS} ms in ${over} of ${results.length})${verdict}`,
  );
  return met;
}

function bundleSize() {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  return files.map((f) => ({ name: f, size: fs.statSync(path.join(dir, f)).size }));
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web export in dist/. Run "npm run export:web:e2e" first.');
  const today = dayKey(0);
  const server = await serve(dist);
  const browser = await launch();
  const results = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url + '/');
    await storageReady(page);

    // Every round starts from the record as seeded, so each quick tap steps an amount.
    const seeded = benchRecord(today);
    const seededJson = JSON.stringify(seeded);
    for (const slowdown of [1, 2]) {
      const suffix = slowdown === 1 ? '' : ` (CPU ${slowdown}×)`;
      let record = seeded;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.evaluate((json) => globalThis.__halvernStorage.writeStorage(json), seededJson);
      await page.reload();
      await page.getByText('Up next', { exact: true }).waitFor({ timeout: 60000 });
      await page.waitForTimeout(1500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

      // Quick taps, round the count habits due today, never reaching a target.
      const counted = dueHabits(record, today).filter((habit) => habit.kind === 'count');
      if (counted.length * 3 < RUNS) throw new Error('too few count habits due today for the quick taps');
      const taps = [];
      for (let run = 0; run < RUNS; run++) {
        const habit = counted[run % counted.length];
        const version = versionOn(habit, today);
        const button = page.getByRole('button', { name: new RegExp(`^Add .* to ${version.title}$`) });
        const key = entryKey(habit.id, today);
        const amount = (record.entries[key]?.amount ?? 0) + tapStep(version.target, version.unit);
        record = { ...record, entries: { ...record.entries, [key]: { amount, note: '', updatedAt: '' } } };
        const tile = dayTiles(record, today).find((t) => t.title === version.title);
        taps.push(await measure(page, () => button.click(), 'amount', { tile }));
        // The quick button is off until its write has settled.
        await button.and(page.locator(':not([aria-disabled="true"])')).waitFor();
      }

      // Day picks, back and forth between two days of the week on show (on a Monday or Tuesday,
      // yesterday and today, and on a Monday the strip turns a page each time).
      const weekday = (new Date(`${today}T12:00:00`).getDay() + 6) % 7;
      const days = [addDays(today, -1), weekday >= 2 ? addDays(today, -2) : today];
      const picks = [];
      for (let run = 0; run < RUNS; run++) {
        const day = days[run % 2];
        picks.push(
          await measure(page, () => page.getByRole('button', { name: spokenDay(day), exact: true }).click(), 'day', {
            selected: spokenDay(day),
            tiles: dayTiles(record, day),
          }),
        );
        await page.waitForTimeout(300);
      }
      results.push({ name: `quick tap${suffix}`, runs: taps, target: slowdown === 1 ? { ms: TAP_TARGET_MS } : undefined });
      results.push({ name: `day pick${suffix}`, runs: picks, target: slowdown === 2 ? { ms: PICK_TARGET_MS, noLongTask: true } : undefined });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(`record: ${seededJson.length} characters; medians of ${RUNS} in Chromium\n`);
    const met = results.map((r) => report(r.name, r.runs, r.target));
    const files = bundleSize();
    const total = files.reduce((sum, f) => sum + f.size, 0);
    console.log(`\nJS bundle: ${files.map((f) => `${f.name} ${(f.size / 1024).toFixed(0)} KB`).join(', ')}; ${(total / 1024).toFixed(0)} KB in all`);
    if (met.includes(false)) console.log('a target was missed on this run');
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
