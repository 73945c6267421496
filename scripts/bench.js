// Measures the saved record's border on a large record: validation, the write, the read, each
// beside the floor of the same work done with JSON and better-sqlite3 alone. Not a timed test:
// it prints medians of repeated runs on this machine, as ratios to their floors.
require('./tsRequire');
const fs = require('fs');
const os = require('os');
const path = require('path');
const BetterSqlite3 = require('better-sqlite3');

const { parseBackup } = require('../core/parseBackup.ts');
const { addDays, stintIdentity } = require('../core/dayRules.ts');
const { createStorage } = require('../core/storage/storage.ts');
const { openBetterSqlite } = require('../core/storage/betterSqlite.ts');
const { createStintController, stintStore } = require('../core/store/stintController.ts');

const RUNS = Number(process.env.BENCH_RUNS || 21);
const SIZE_GOAL = 1_000_000;
const NOTE = 'Felt "strong" today, didn\'t skip; path C:\\trail\\north. ';

function habits(count, from) {
  const kinds = ['count', 'check'];
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % 2];
    return {
      id: `habit-${i}`,
      category: ['body', 'mind', 'focus', 'balance'][i % 4],
      kind,
      versions: [
        {
          from,
          title: `Habit number ${i}`,
          target: kind === 'check' ? 1 : 1000 + i,
          unit: kind === 'check' ? 'done' : 'steps',
          days: [0, 1, 2, 3, 4, 5, 6],
          reminder: i % 3 === 0 ? '07:30' : '',
        },
      ],
    };
  });
}

/** A stint with an entry (with a note) for every habit on every day and a reflection every day. */
function stint(stintId, start, duration, habitCount) {
  const record = {
    version: 1,
    stintId,
    name: `Stint ${stintId}`,
    start,
    duration,
    goals: ['body', 'mind'],
    habits: habits(habitCount, start),
    entries: {},
    reflections: {},
  };
  for (let d = 0; d < duration; d++) {
    const day = addDays(start, d);
    for (const habit of record.habits) {
      record.entries[`${habit.id}:${day}`] = {
        amount: habit.kind === 'check' ? 1 : 500 + d,
        note: d % 2 ? NOTE : '',
        updatedAt: `${day}T20:15:00.000Z`,
      };
    }
    record.reflections[day] = { text: `Day ${d + 1}: ${NOTE}`, mood: d % 5 };
  }
  return record;
}

/** The current 365-day stint of 20 habits, with closed chapters before it up to about 1,000,000 characters. */
function largeRecord() {
  const chapters = [];
  let start = '1990-01-01';
  const current = () => ({ ...stint('current', '2040-01-01', 365, 20), chapters });
  while (JSON.stringify(current()).length < SIZE_GOAL - 25_000) {
    const closed = stint(`chapter-${chapters.length}`, start, 30, 4);
    const last = addDays(start, 29);
    chapters.push({ id: stintIdentity(closed), closedAt: addDays(last, 1), stint: closed });
    start = addDays(last, 2);
  }
  return current();
}

async function readRecordBack(storage) {
  return parseBackup(JSON.parse(await storage.readStorage()), Infinity);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(work) {
  await work(); // warm-up
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const begin = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - begin) / 1e6);
  }
  return median(times);
}

/**
 * Each stage: its own work and the floor it is compared with. Later layers over storage add
 * their stages with `addStage` (the store's validate-before-write, for instance).
 */
const stages = [];
function addStage(name, work, floorName, target) {
  stages.push({ name, work, floorName, target });
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvern-bench-'));
  const value = largeRecord();
  const text = JSON.stringify(value);
  parseBackup(value); // the record must be one the app accepts

  const raw = new BetterSqlite3(path.join(dir, 'raw.db'));
  raw.pragma('journal_mode = WAL');
  raw.exec('CREATE TABLE app_state (id INTEGER PRIMARY KEY CHECK (id = 1), payload TEXT NOT NULL)');
  const rawUpsert = raw.prepare(
    'INSERT INTO app_state (id, payload) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET payload = excluded.payload',
  );
  const rawSelect = raw.prepare('SELECT payload FROM app_state WHERE id = 1');
  rawUpsert.run(text);

  const storage = createStorage(openBetterSqlite, path.join(dir, 'halvern.db'));
  await storage.writeStorage(text);

  const floors = {
    'JSON.parse': () => JSON.parse(text),
    'JSON.stringify': () => JSON.stringify(value),
    'raw upsert': () => rawUpsert.run(text),
    'JSON.stringify + raw upsert': () => rawUpsert.run(JSON.stringify(value)),
    'raw select + JSON.parse': () => JSON.parse(rawSelect.get().payload),
  };

  addStage('parseBackup (1,000,000 limit)', () => parseBackup(value), 'JSON.parse', 2);
  addStage('parseBackup (no limit)', () => parseBackup(value, Infinity), 'JSON.parse');
  addStage('writeStorage', () => storage.writeStorage(text), 'raw upsert', 1.3);
  addStage('JSON text + writeStorage', () => storage.writeStorage(JSON.stringify(value)), 'JSON.stringify + raw upsert');
  addStage(
    'readStorage + JSON.parse',
    async () => JSON.parse(await storage.readStorage()),
    'raw select + JSON.parse',
  );

  // The store validates every transition's result before it writes, and every record it loads.
  const controller = createStintController({ storage, clearReminders: async () => undefined });
  controller.load();
  await new Promise((resolve) => setImmediate(resolve));
  if (!controller.getSnapshot().ready) throw new Error('the store could not load the large record');
  addStage(
    'store update (validate + JSON + write)',
    () => stintStore(controller, controller.getSnapshot()).update((s) => ({ ...s })),
    'JSON.stringify + raw upsert',
  );
  addStage(
    'store load (read + JSON + validate)',
    () => readRecordBack(storage),
    'raw select + JSON.parse',
  );

  console.log(`record: ${text.length} characters of compact JSON, ${value.chapters.length} chapters`);
  console.log(`median of ${RUNS} runs each\n`);
  const floorTimes = {};
  for (const [name, work] of Object.entries(floors)) {
    floorTimes[name] = await measure(work);
    console.log(`floor  ${name.padEnd(34)} ${floorTimes[name].toFixed(2).padStart(8)} ms`);
  }
  console.log('');
  let missed = 0;
  for (const stage of stages) {
    const time = await measure(stage.work);
    const ratio = time / floorTimes[stage.floorName];
    const verdict = stage.target === undefined ? '' : ratio <= stage.target ? `  (target ≤ ${stage.target}x: met)` : `  (target ≤ ${stage.target}x: MISSED)`;
    if (stage.target !== undefined && ratio > stage.target) missed++;
    console.log(
      `${stage.name.padEnd(41)} ${time.toFixed(2).padStart(8)} ms  ${ratio.toFixed(2)}x ${stage.floorName}${verdict}`,
    );
  }
  const usage = process.memoryUsage();
  console.log(`\npeak memory: ${(process.resourceUsage().maxRSS / 1024).toFixed(1)} MB resident (heap now ${(usage.heapUsed / 1048576).toFixed(1)} MB)`);
  if (missed > 0) console.log(`${missed} target(s) missed on this run`);
  raw.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

module.exports = { largeRecord, addStage };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
