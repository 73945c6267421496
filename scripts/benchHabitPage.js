// Measures the habit page's figures and chart points for one habit with an entry on each of the
// 365 days of the large record, beside the floor of one plain loop that reads that habit's 365
// entries by key and sums them. Not a timed test: subject and floor take turns in one loop, so a
// drift of the machine touches both alike, and it prints their medians and the ratio.
require('./tsRequire');

const { addDays, entryKey } = require('../core/dayRules.ts');
const { lastDayOf } = require('../core/schedule.ts');
const { chartFormat, habitPageModel, statTiles, totalText } = require('../components/habitPage/habitPageLogic.ts');

const ROUNDS = Number(process.env.BENCH_RUNS || 21);
const TARGET = 5;
const HABIT = 'habit-0'; // a count habit due every day, logged on every day

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Mean milliseconds of one call over a batch long enough for the clock to read it well. */
function batch(work, calls) {
  const begin = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) work();
  return Number(process.hrtime.bigint() - begin) / 1e6 / calls;
}

function benchHabitPage(record) {
  const today = lastDayOf(record);
  const days = Array.from({ length: record.duration }, (_, i) => addDays(record.start, i));
  if (days.some((day) => record.entries[entryKey(HABIT, day)] === undefined)) {
    throw new Error(`${HABIT} must have an entry on every day of the stint`);
  }
  let sink = 0;

  // What the page works out on a redraw over the whole stint: the model, the tiles, the total line,
  // and the header's text of every point.
  const subject = () => {
    const model = habitPageModel(record, HABIT, today, 0);
    const format = chartFormat(model);
    sink += statTiles(model).length + (totalText(model)?.length ?? 0) + model.points.length;
    sink += format(model.points[model.points.length - 1].value, today).length;
  };
  // The least any such page must do: find the habit's entries by key and read them once.
  const floor = () => {
    let sum = 0;
    for (const day of days) {
      const entry = record.entries[`${HABIT}:${day}`];
      if (entry !== undefined) sum += entry.amount;
    }
    sink += sum;
  };

  for (let i = 0; i < 200; i++) {
    subject();
    floor();
  }
  const subjectTimes = [];
  const floorTimes = [];
  for (let round = 0; round < ROUNDS; round++) {
    subjectTimes.push(batch(subject, 200));
    floorTimes.push(batch(floor, 200));
  }
  const subjectMs = median(subjectTimes);
  const floorMs = median(floorTimes);
  const ratio = subjectMs / floorMs;
  const verdict = ratio <= TARGET ? 'met' : 'MISSED';
  console.log(`habit page, 365 days of ${HABIT} (median of ${ROUNDS} interleaved rounds)`);
  console.log(`  floor  one loop over the habit's entries   ${(floorMs * 1000).toFixed(1).padStart(8)} µs`);
  console.log(
    `  page figures + chart points (whole stint) ${(subjectMs * 1000).toFixed(1).padStart(8)} µs  ${ratio.toFixed(2)}x floor  (target ≤ ${TARGET}x: ${verdict})`,
  );
  if (sink === -1) console.log(''); // keeps the work from being optimised away
  return ratio;
}

module.exports = { benchHabitPage };

if (require.main === module) benchHabitPage(require('./benchRecord').largeRecord());
