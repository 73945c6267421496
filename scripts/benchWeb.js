// Measures what a user feels in the browser build on a year of data: a quick tap and a day pick on
// Today, each from the input event to the next paint (the browser's own event timing), and the
// long tasks that follow them. Not part of the test suite: it prints medians of repeated runs on
// this machine. Needs the web export in dist/ (`npm run bench:web` makes it first).
require('./tsRequire');
const fs = require('node:fs');
const path = require('node:path');

const { serve } = require('../e2e/server');
const { launch } = require('../e2e/browser');
const { dayKey, storageReady } = require('../e2e/helpers');
const { largeRecord, BENCH_TODAY } = require('./benchRecord');
const { addDays, daysBetween, dueHabits, entryKey, versionOn } = require('../core/dayRules.ts');
const { spokenDay } = require('../components/today/dayPicker.ts');

const RUNS = Number(process.env.BENCH_RUNS || 20);
const TARGET_MS = 50;
const LONG_TASK_LIMIT_MS = 100;
const dist = path.join(__dirname, '..', 'dist');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The large record moved so that the browser's real today stands where the bench's today stands
 * in it, with nothing logged yet today and every count habit due every day: ten count habits take
 * three steps each (a quarter of the target a step) before any is complete, so that every quick
 * tap of the run steps an amount. The page keeps its real clock: a faked one
 * would route every timer of the app through the fake.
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

// Collects the browser's event timing and long task entries from the first moment of the page.
function observe() {
  globalThis.__benchEvents = [];
  globalThis.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) {
        globalThis.__benchEvents.push({ duration: entry.duration, handler: entry.processingEnd - entry.processingStart });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.__benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Runs `act` and waits until the app is quiet again; gives the slowest event-to-paint time of the
 * interaction (below the browser's 16 ms reporting floor it counts as 16), the time spent in its
 * handlers (only known when an event took 16 ms or more) and the longest task.
 */
async function measure(page, act, quiet) {
  const before = await page.evaluate(() => [globalThis.__benchEvents.length, globalThis.__benchLongTasks.length]);
  await act();
  await quiet();
  // Event timing entries arrive after the paint; long tasks of the write's redraw a moment later.
  await page.waitForTimeout(400);
  return page.evaluate(([events, tasks]) => {
    const entries = globalThis.__benchEvents.slice(events);
    return {
      paint: Math.max(16, ...entries.map((entry) => entry.duration)),
      // The event handlers of the interaction (pointer down and up, click) together.
      handler: entries.reduce((sum, entry) => sum + entry.handler, 0),
      longest: Math.max(0, ...globalThis.__benchLongTasks.slice(tasks)),
    };
  }, before);
}

function report(name, results) {
  const paint = median(results.map((r) => r.paint));
  const handler = median(results.map((r) => r.handler));
  const longest = Math.max(...results.map((r) => r.longest));
  const met = paint <= TARGET_MS && longest <= LONG_TASK_LIMIT_MS;
  const floor = paint <= 16 ? ' (under the 16 ms the browser reports)' : '';
  console.log(
    `${name.padEnd(10)} event to next paint: median ${paint.toFixed(0)} ms${floor} (handlers ${handler.toFixed(0)} ms); longest task ${longest.toFixed(0)} ms` +
      `  (target ≤ ${TARGET_MS} ms, no task over ${LONG_TASK_LIMIT_MS} ms: ${met ? 'met' : 'MISSED'})`,
  );
  return met;
}

function bundleSize() {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  return files.map((f) => ({ name: f, size: fs.statSync(path.join(dir, f)).size }));
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web export in dist/. Run "npm run export:web" first.');
  const today = dayKey(0);
  const record = benchRecord(today);
  const server = await serve(dist);
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(observe);
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await storageReady(page);
    await page.evaluate((json) => globalThis.__halvernStorage.writeStorage(json), JSON.stringify(record));
    await page.reload();
    await page.getByText('Up next', { exact: true }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);

    // Quick taps, round the count habits due today, never reaching a target.
    const counted = dueHabits(record, today).filter((habit) => habit.kind === 'count');
    if (counted.length * 3 < RUNS) throw new Error('too few count habits due today for the quick taps');
    const taps = [];
    for (let run = 0; run < RUNS; run++) {
      const habit = counted[run % counted.length];
      const button = page.getByRole('button', { name: new RegExp(`^Add .* to ${versionOn(habit, today).title}$`) });
      taps.push(
        await measure(
          page,
          () => button.click(),
          // The quick button is off until its write has settled and the tile has drawn it.
          () => button.and(page.locator(':not([aria-disabled="true"])')).waitFor(),
        ),
      );
    }

    // Day picks, back and forth between two days of the week on show (on a Monday or Tuesday,
    // yesterday and today, and on a Monday the strip turns a page each time).
    const weekday = (new Date(`${today}T12:00:00`).getDay() + 6) % 7;
    const days = [addDays(today, -1), weekday >= 2 ? addDays(today, -2) : today];
    const picks = [];
    for (let run = 0; run < RUNS; run++) {
      const day = days[run % 2];
      picks.push(
        await measure(
          page,
          () => page.getByRole('button', { name: spokenDay(day), exact: true }).click(),
          () => page.locator(`[aria-label="${spokenDay(day)}"][aria-selected="true"]`).waitFor(),
        ),
      );
    }

    console.log(`record: ${JSON.stringify(record).length} characters; medians of ${RUNS} in Chromium\n`);
    const met = [report('quick tap', taps), report('day pick', picks)];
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
