// A closed five-day stint for tests, Tuesday 2026-09-01 to Saturday 2026-09-05.
import type { ChapterRecord, Stint } from '../../../core';
import { makeEntry, makeHabit, makeStint } from '../../../core/testing/fixtures';

export const walk = makeHabit({ id: 'walk' }, { from: '2026-09-01', title: 'Walk', target: 8000, unit: 'steps' });
export const read = makeHabit({ id: 'read', kind: 'check', category: 'mind' }, { from: '2026-09-01', title: 'Read', days: [1, 2, 3, 4, 5] });

/** Day 1 full (walk over target, read done), day 2 half a walk, days 3 to 5 nothing due logged; a read on Saturday, not due. */
export const closed: Stint = makeStint({
  stintId: 'sept',
  start: '2026-09-01',
  duration: 5,
  habits: [walk, read],
  entries: {
    'walk:2026-09-01': makeEntry(10000, 'Long loop by the river'),
    'read:2026-09-01': makeEntry(1),
    'walk:2026-09-02': makeEntry(4000),
    'read:2026-09-03': makeEntry(0),
    'read:2026-09-05': makeEntry(1),
  },
  reflections: { '2026-09-01': { text: 'A strong start.', mood: 4 }, '2026-09-02': { text: '', mood: 1 } },
});

export const chapter = (id: string, stint: Stint, closedAt: string): ChapterRecord => ({ id, closedAt, stint });
