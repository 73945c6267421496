// Measures one redraw of the Progress tab on the large record: everything the tab and its review
// card work out from the record and today, beside the floor of one plain loop that reads every
// entry of the record once. Subject and floor take turns in one loop, so the machine's drift falls
// on both; it prints medians and their ratio. Not a timed test.
require('./tsRequire');

const { lastDayFrom } = require('../core/dayRules.ts');
const {
  cellSize,
  consistencyNote,
  daysLoggedNote,
  milestoneLine,
  milestones,
  progressView,
} = require('../components/progress/progressLogic.ts');
const { reviewView } = require('../components/activityReview/reviewLogic.ts');

const TARGET = 5;
// One sample is a batch of calls: a single call is short enough for timer noise to matter.
const BATCH = 10;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Everything one Progress redraw computes: the tab's view, its notes and milestones, the review card's view. */
function progressRedraw(record, today, width) {
  const view = progressView(record, today);
  const marks = milestones(record.duration, view.stats.elapsed);
  return [
    view,
    cellSize(width, view.grid.columns),
    consistencyNote(view.stats),
    daysLoggedNote(view),
    milestoneLine(marks, view.stats.elapsed),
    reviewView(record, today, 7, 0),
  ];
}

function readEveryEntry(record) {
  let sum = 0;
  for (const key in record.entries) sum += record.entries[key].amount;
  return sum;
}

function time(work) {
  const begin = process.hrtime.bigint();
  for (let i = 0; i < BATCH; i++) work();
  return Number(process.hrtime.bigint() - begin) / 1e6 / BATCH;
}

/** Prints the ratio line for the Progress redraw on the given record and today (by default its last day). */
function benchProgress(record, today = lastDayFrom(record.start, record.duration), runs = Number(process.env.BENCH_RUNS || 21)) {
  const subject = () => progressRedraw(record, today, 380);
  const floor = () => readEveryEntry(record);
  // Warmed up as a screen that has redrawn a few times.
  for (let i = 0; i < 30; i++) {
    subject();
    floor();
  }
  const subjectTimes = [];
  const floorTimes = [];
  for (let i = 0; i < runs * 2; i++) {
    floorTimes.push(time(floor));
    subjectTimes.push(time(subject));
  }
  const [work, base] = [median(subjectTimes), median(floorTimes)];
  const ratio = work / base;
  const entries = Object.keys(record.entries).length;
  console.log(
    `\nProgress redraw (${record.duration} days, ${record.habits.length} habits, ${entries} entries, today ${today}), medians of ${runs * 2} interleaved samples`,
  );
  console.log(`floor  read every entry once              ${base.toFixed(2).padStart(8)} ms`);
  console.log(
    `${'Progress redraw'.padEnd(41)} ${work.toFixed(2).padStart(8)} ms  ${ratio.toFixed(2)}x read every entry  (target ≤ ${TARGET}x: ${ratio <= TARGET ? 'met' : 'MISSED'})`,
  );
  return ratio;
}

module.exports = { benchProgress, progressRedraw };

if (require.main === module) {
  const { largeRecord, BENCH_TODAY } = require('./benchRecord');
  benchProgress(largeRecord(), BENCH_TODAY);
}
