// The benchmark's large record: a year-long current stint of 20 habits with closed chapters
// before it, about 1,000,000 characters of JSON. Every bench script measures the same record, so it
// lives here rather than in any one of them.
require('./tsRequire');

const { addDays, dueHabits, stintIdentity } = require('../core/dayRules.ts');

const SIZE_GOAL = 1_000_000;
const NOTE = 'Felt "strong" today, didn\'t skip; path C:\\trail\\north. ';
// Weekday plans as people set them: every day, weekdays, a few days, weekends.
const PLANS = [
  [0, 1, 2, 3, 4, 5, 6],
  [1, 2, 3, 4, 5],
  [1, 3, 5],
  [0, 6],
  [2, 4],
];

function habits(count, from, duration) {
  const kinds = ['count', 'check'];
  // Some habits were edited halfway: a second version with another title, target and plan.
  const halfway = addDays(from, Math.floor(duration / 2));
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % 2];
    const version = (title, target, days) => ({
      title,
      target: kind === 'check' ? 1 : target,
      unit: kind === 'check' ? 'done' : 'steps',
      days,
      reminder: i % 3 === 0 ? '07:30' : '',
    });
    const versions = [{ from, ...version(`Habit number ${i}`, 1000 + i, PLANS[i % PLANS.length]) }];
    if (i % 3 === 1) versions.push({ from: halfway, ...version(`Habit number ${i}, revised`, 1200 + i, PLANS[(i + 1) % PLANS.length]) });
    return { id: `habit-${i}`, category: ['body', 'mind', 'focus', 'balance'][i % 4], kind, versions };
  });
}

/** A stint with an entry (with a note) for every due habit on every day and a reflection every day. */
function stint(stintId, start, duration, habitCount) {
  const record = {
    version: 1,
    stintId,
    name: `Stint ${stintId}`,
    start,
    duration,
    goals: ['body', 'mind'],
    habits: habits(habitCount, start, duration),
    entries: {},
    reflections: {},
  };
  for (let d = 0; d < duration; d++) {
    const day = addDays(start, d);
    for (const habit of dueHabits(record, day)) {
      record.entries[`${habit.id}:${day}`] = {
        amount: habit.kind === 'check' ? 1 : 500 + d,
        note: NOTE,
        updatedAt: `${day}T20:15:00.000Z`,
      };
    }
    record.reflections[day] = { text: `Day ${d + 1}: ${NOTE}`, mood: d % 5 };
  }
  return record;
}

/**
 * The current 365-day stint of 20 habits (from `currentStart`, a day after 1993), with closed
 * chapters before it up to about 1,000,000 characters.
 */
function largeRecord(currentStart = '2040-01-01') {
  const chapters = [];
  let start = '1990-01-01';
  const current = () => ({ ...stint('current', currentStart, 365, 20), chapters });
  while (JSON.stringify(current()).length < SIZE_GOAL - 25_000) {
    const closed = stint(`chapter-${chapters.length}`, start, 30, 4);
    const last = addDays(start, 29);
    chapters.push({ id: stintIdentity(closed), closedAt: addDays(last, 1), stint: closed });
    start = addDays(last, 2);
  }
  return current();
}

/**
 * Ten years of use: ten closed 365-day chapters of 16 habits, each logged every day it was due,
 * and a month-long current stint after them: about 5,000,000 characters.
 */
function decadeRecord() {
  const chapters = [];
  let start = '2020-01-01';
  for (let year = 0; year < 10; year++) {
    const closed = stint(`year-${year}`, start, 365, 16);
    const last = addDays(start, 364);
    chapters.push({ id: stintIdentity(closed), closedAt: addDays(last, 1), stint: closed });
    start = addDays(last, 2);
  }
  return { ...stint('current', start, 30, 20), chapters };
}

/** A day well into the current stint, with a count habit due on it: the bench's "today". */
const BENCH_TODAY = '2040-09-12';

module.exports = { largeRecord, decadeRecord, BENCH_TODAY };
