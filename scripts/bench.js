// Measures a year of data: validation, the write, the read, the store's quick-tap save and the
// rules of a Today redraw, each beside the floor of the same work done with JSON and
// better-sqlite3 alone. Not a timed test: it prints medians of repeated, interleaved runs on this
// machine, as ratios to their floors.
require('./tsRequire');
const fs = require('fs');
const os = require('os');
const path = require('path');
const BetterSqlite3 = require('better-sqlite3');

const { parseBackup } = require('../core/parseBackup.ts');
const { dueHabits, entryKey, versionOn } = require('../core/dayRules.ts');
const { artFor, tapStep } = require('../core/habitArt.ts');
const { stepAmount } = require('../core/logging.ts');
const { createStorage } = require('../core/storage/storage.ts');
const { openBetterSqlite } = require('../core/storage/betterSqlite.ts');
const { createStintController, stintStore } = require('../core/store/stintController.ts');
const {
  dayView, daySegments, detailLine, eyebrow, headline, phaseLinks, ringCaption, ringScore, seasonLine,
  showReflection, statusPill, tileLists, topTitle,
} = require('../components/today/todayLogic.ts');
const {
  dayProgress, isOpenDay, monthTitle, pageMonday, pageOf, pagesDrawn, spokenDay, weekArrows, weekOf, weekPages,
} = require('../components/today/dayPicker.ts');
const { artColors } = require('../ui/habitArt/artColors.ts');
const { progressLine } = require('../ui/habitTiles/progressLine.ts');
const { quickFace } = require('../ui/habitTiles/quickFace.ts');
const { BENCH_TODAY, decadeRecord, largeRecord } = require('./benchRecord');

const RUNS = Number(process.env.BENCH_RUNS || 21);

/**
 * A start of the app as the user waits for it: the store reads, validates and publishes the
 * record. Resolves with the loaded store.
 */
function startStore(storage) {
  const controller = createStintController({ storage, clearReminders: async () => undefined });
  return new Promise((resolve, reject) => {
    const stop = controller.subscribe(() => {
      const { ready, error } = controller.getSnapshot();
      if (!ready && error === null) return;
      stop();
      if (ready) resolve(controller);
      else reject(new Error(error));
    });
    controller.load();
  });
}

async function readRecordBack(storage) {
  return parseBackup(JSON.parse(await storage.readStorage()), Infinity);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The floors: the same work done with JSON and better-sqlite3 alone, added with `addFloor`.
 */
const floors = new Map();
function addFloor(name, work) {
  floors.set(name, work);
}

/**
 * Each stage: its own work and the floor it is compared with, as a ratio (`target` is the highest
 * ratio wanted) or, with `{ limitMs }`, beside the floor with a limit in milliseconds.
 */
const stages = [];
function addStage(name, work, floorName, target) {
  stages.push({ name, work, floorName, target });
}

/** Floors and stages run one after another inside one loop, so a drift of the machine touches all alike. */
async function measureAll(items) {
  for (const item of items) await item.work(); // warm-up
  const times = items.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    for (let i = 0; i < items.length; i++) {
      const begin = process.hrtime.bigint();
      await items[i].work();
      times[i].push(Number(process.hrtime.bigint() - begin) / 1e6);
    }
  }
  return times.map(median);
}

/** Everything Today derives on a redraw: the hero, the ring, the week pages it draws, the tiles. */
function todayRedraw(state, today) {
  const view = dayView(state, today, null);
  const drawn = [
    daySegments(view),
    statusPill(view),
    headline(view),
    detailLine(view),
    ringCaption(view),
    ringScore(view),
    topTitle(view),
    eyebrow(state.name, view.day),
    seasonLine(view),
    phaseLinks(state, view),
    showReflection(view),
    monthTitle(view.day),
    weekArrows(view.day, today, view.start, view.duration, view.latest),
  ];
  const pages = weekPages(view.start, view.latest);
  for (const page of pagesDrawn(pages, pageOf(pages, view.day))) {
    for (const day of weekOf(pageMonday(pages, page))) {
      drawn.push(spokenDay(day), isOpenDay(state, day, today), dayProgress(state, day, today));
    }
  }
  const lists = tileLists(view, {});
  for (const { habit, ratio } of [...lists.open, ...lists.done]) {
    const version = versionOn(habit, view.day);
    const done = ratio >= 1;
    const color = artColors[artFor(habit, version)];
    const step = tapStep(version.target, version.unit);
    drawn.push(
      progressLine(habit, version, state.entries[entryKey(habit.id, view.day)], done),
      quickFace({ kind: habit.kind, done, title: version.title, step, unit: version.unit, color }),
    );
  }
  return drawn;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvern-bench-'));
  const value = largeRecord();
  const text = JSON.stringify(value);
  parseBackup(value); // the record must be one the app accepts

  // Every write changes the text, as a real save does: SQLite writes no page whose bytes stay the
  // same. Each writer has a file of its own, so what one leaves there never changes what another
  // writes, and each text write gets the other of two texts every time.
  const texts = [text, JSON.stringify({ ...value, name: 'Stint renamed' })];
  const alternating = (choices) => {
    let turn = 0;
    return () => choices[turn++ % 2];
  };
  const rawText = alternating(texts);
  const storageText = alternating(texts);
  const storageValue = alternating([value, { ...value, name: 'Stint renamed' }]);

  const rawFile = (name, payload = text) => {
    const db = new BetterSqlite3(path.join(dir, name));
    db.pragma('journal_mode = WAL');
    db.exec('CREATE TABLE app_state (id INTEGER PRIMARY KEY CHECK (id = 1), payload TEXT NOT NULL)');
    const upsert = db.prepare(
      'INSERT INTO app_state (id, payload) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET payload = excluded.payload',
    );
    upsert.run(payload);
    return { db, upsert, select: db.prepare('SELECT payload FROM app_state WHERE id = 1') };
  };
  const raw = rawFile('raw.db');
  const rawSave = rawFile('raw-save.db');
  const storageFile = async (name, payload = text) => {
    const storage = createStorage(openBetterSqlite, path.join(dir, name));
    await storage.writeStorage(payload);
    return storage;
  };
  const writes = await storageFile('write.db');
  const textWrites = await storageFile('text.db');
  const storage = await storageFile('halvern.db');

  // The quick tap both the store and its floor make: a count habit due on the bench's today.
  const counted = dueHabits(value, BENCH_TODAY).find((habit) => habit.kind === 'count');
  const countedVersion = versionOn(counted, BENCH_TODAY);
  const step = tapStep(countedVersion.target, countedVersion.unit);

  // The floor of a save: the same entry changed in place as the tap changes it, the record's text, one upsert.
  const floorRecord = JSON.parse(text);
  const floorEntry = floorRecord.entries[entryKey(counted.id, BENCH_TODAY)];
  addFloor('JSON.parse', () => JSON.parse(text));
  addFloor('JSON.stringify', () => JSON.stringify(value));
  addFloor('raw upsert', () => raw.upsert.run(rawText()));
  addFloor('JSON.stringify + raw upsert', () => {
    floorEntry.amount += step;
    floorEntry.updatedAt = new Date().toISOString();
    rawSave.upsert.run(JSON.stringify(floorRecord));
  });
  addFloor('raw select + JSON.parse', () => JSON.parse(raw.select.get().payload));

  addStage('parseBackup (1,000,000 limit)', () => parseBackup(value), 'JSON.parse', 2);
  addStage('parseBackup (no limit)', () => parseBackup(value, Infinity), 'JSON.parse');
  addStage('writeStorage', () => writes.writeStorage(storageText()), 'raw upsert', 1.3);
  addStage(
    'JSON text + writeStorage',
    () => textWrites.writeStorage(JSON.stringify(storageValue())),
    'JSON.stringify + raw upsert',
  );
  addStage(
    'readStorage + JSON.parse',
    async () => JSON.parse(await writes.readStorage()),
    'raw select + JSON.parse',
  );

  // The store checks every transition's result before it writes, and every record it loads.
  const controller = await startStore(storage);
  addStage(
    'store update (quick tap: stepAmount)',
    () =>
      stintStore(controller, controller.getSnapshot()).update((latest) =>
        stepAmount(latest, counted.id, BENCH_TODAY, step, BENCH_TODAY),
      ),
    'JSON.stringify + raw upsert',
    1.3,
  );
  addStage('store load (read + JSON + validate)', () => readRecordBack(writes), 'raw select + JSON.parse');
  // Ten years of use, as the app starts on it, beside one read and JSON.parse of the same text.
  const decadeText = JSON.stringify(decadeRecord());
  const rawDecade = rawFile('raw-decade.db', decadeText);
  const decadeStorage = await storageFile('decade.db', decadeText);
  addFloor('raw select + JSON.parse (10 years)', () => JSON.parse(rawDecade.select.get().payload));
  addStage('start on 10 years (read + validate + publish)', () => startStore(decadeStorage), 'raw select + JSON.parse (10 years)', 1.3);
  addStage('Today redraw rules', () => todayRedraw(controller.getSnapshot().state, BENCH_TODAY), 'JSON.parse', {
    limitMs: 2,
  });

  // Stages that later layers add at the end of this file register before this point is reached.
  await new Promise((resolve) => setImmediate(resolve));
  const floorNames = [...floors.keys()];
  const items = [
    ...floorNames.map((name) => ({ work: floors.get(name) })),
    ...stages.map((stage) => ({ work: stage.work })),
  ];
  const times = await measureAll(items);
  const floorTimes = Object.fromEntries(floorNames.map((name, i) => [name, times[i]]));

  console.log(`record: ${text.length} characters of compact JSON, ${value.chapters.length} chapters; ten years: ${decadeText.length} characters`);
  console.log(`median of ${RUNS} interleaved runs each\n`);
  for (const name of floorNames) {
    console.log(`floor  ${name.padEnd(34)} ${floorTimes[name].toFixed(2).padStart(8)} ms`);
  }
  console.log('');
  let missed = 0;
  stages.forEach((stage, i) => {
    const time = times[floorNames.length + i];
    const floor = floorTimes[stage.floorName];
    if (floor === undefined) throw new Error(`no floor named ${stage.floorName}`);
    const ratio = time / floor;
    let verdict = '';
    if (typeof stage.target === 'number') {
      const met = ratio <= stage.target;
      if (!met) missed++;
      verdict = `  (target ≤ ${stage.target}x: ${met ? 'met' : 'MISSED'})`;
    } else if (stage.target && stage.target.limitMs !== undefined) {
      const met = time <= stage.target.limitMs;
      if (!met) missed++;
      verdict = `  (target ≤ ${stage.target.limitMs} ms: ${met ? 'met' : 'MISSED'})`;
    }
    console.log(
      `${stage.name.padEnd(41)} ${time.toFixed(2).padStart(8)} ms  ${ratio.toFixed(2)}x ${stage.floorName} (${floor.toFixed(2)} ms)${verdict}`,
    );
  });
  const usage = process.memoryUsage();
  console.log(`\npeak memory: ${(process.resourceUsage().maxRSS / 1024).toFixed(1)} MB resident (heap now ${(usage.heapUsed / 1048576).toFixed(1)} MB)`);
  if (missed > 0) console.log(`${missed} target(s) missed on this run`);
  raw.db.close();
  rawSave.db.close();
  rawDecade.db.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

// The habit page runs its own interleaved loop of subject and floor and prints its ratio.
if (require.main === module) require('./benchHabitPage').benchHabitPage(largeRecord());

// The Progress tab's redraw on the same record, once the stages above have finished.
if (require.main === module) process.once('beforeExit', () => require('./benchProgress').benchProgress(largeRecord(), BENCH_TODAY));
