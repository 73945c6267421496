// The device's date moves back while the app runs: a user logs in Auckland, flies to New York and
// lands on the day before. Everything goes through the real store onto a SQLite file.
import {
  carryableHabits,
  logAmount,
  parseBackup,
  retireHabit,
  scoreForDay,
  startNextStint,
  versionOn,
  type DayKey,
  type Stint,
} from '../../core';
import { createStintController, stintStore, type StintController, type Transition } from '../../core/store/stintController';
import { testDatabase, type TestDatabase } from '../../core/storage/testing/testDatabase';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { saveHabit, startForm, versionFields, withNewest } from './editorLogic';

/**
 * The declaration emits no code, so the test environment has to define this global; otherwise
 * beforeEach throws a ReferenceError.
 */
declare const moveToTimeZone: (zone: string) => void;

// 09:00 on 2 October in Auckland is 16:00 on 1 October in New York.
const instant = new Date('2026-10-01T20:00:00.000Z');
const logged = '2026-10-02';

let db: TestDatabase;
let controller: StintController;

beforeEach(async () => {
  moveToTimeZone('Pacific/Auckland');
  db = testDatabase();
  // The clock stays pinned to one instant for the whole test, so the zone alone decides which day
  // the controller sees.
  controller = createStintController({ storage: db.storage, clearReminders: async () => {}, now: () => instant });
});

afterEach(() => db.remove());

/**
 * load() is not awaited, so one turn of the event loop lets its pending work finish before a test
 * looks at the snapshot.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Takes a new snapshot on each call, so a transition starts from the state the previous one left.
 */
const update = (transition: Transition) => stintStore(controller, controller.getSnapshot()).update(transition);
const today = () => controller.getSnapshot().today;
/** The record as the next start would read it from the file. */
const onFile = () => parseBackup(JSON.parse(db.payload('app_state')!));

async function open(saved: Stint) {
  await db.storage.writeStorage(JSON.stringify(saved));
  controller.load();
  await settle();
}

/**
 * The zone has to change before tick(), which is what makes the controller work out its day again.
 */
async function fly() {
  moveToTimeZone('America/New_York');
  controller.tick();
}

test('an added habit, an edit and a retirement after the date moved back leave the logged day as it was', async () => {
  const walk = makeHabit({ id: 'walk' }, { from: logged, target: 8000 });
  const shower = makeHabit({ id: 'shower', kind: 'check' }, { from: logged });
  await open(makeStint({ start: logged, duration: 30, habits: [walk, shower] }));
  expect(today()).toBe(logged);
  await update((s) => logAmount(s, 'walk', logged, 8000, today()));
  await update((s) => logAmount(s, 'shower', logged, 1, today()));
  const before = onFile();
  // Checks one record against the logged day: the same entries under that date, walk still on its
  // 8000-step version, and a score of 10. It reads habits[0], so walk has to stay first in the
  // list.
  const keptAsLogged = (record: Stint) => {
    expect(Object.fromEntries(Object.entries(record.entries).filter(([key]) => key.endsWith(logged)))).toEqual(before.entries);
    expect(versionOn(record.habits[0], logged)).toEqual(walk.versions[0]);
    expect(scoreForDay(record, logged)).toBe(10);
  };
  keptAsLogged(before);

  await fly();
  // The stint reads as upcoming again: it starts tomorrow.
  expect(today()).toBe('2026-10-01');

  const fresh = { ...startForm(undefined, undefined, undefined), title: 'Stretch' };
  // Oct 2 is both the stint's start and tomorrow, but it already holds entries, so even a habit
  // with none of its own has to begin on Oct 3.
  await update(saveHabit(null, versionFields(fresh, false), fresh, today(), 'habit-new'));
  expect(onFile().habits[2].versions[0].from).toBe('2026-10-03');
  keptAsLogged(onFile());

  // Starts from the newest version on file, so the typed target is the only field that differs.
  const form = { ...withNewest(startForm(walk, walk.versions[0], undefined), onFile().habits[0]), target: '10000' };
  await update(saveHabit('walk', versionFields(form, false), form, today(), 'unused'));
  expect(onFile().habits[0].versions.map((v) => [v.from, v.target])).toEqual([
    [logged, 8000],
    ['2026-10-03', 10000],
  ]);
  keptAsLogged(onFile());

  await update((s) => retireHabit(s, 'walk', today()));
  expect(onFile().habits[0].archivedFrom).toBe('2026-10-03');
  keptAsLogged(onFile());
});

test('a habit retired after the stint’s last day is neither offered nor carried', async () => {
  const last: DayKey = '2026-09-30';
  const habits = [
    makeHabit({ id: 'walk' }, { from: '2026-09-01' }),
    makeHabit({ id: 'read', category: 'mind' }, { from: '2026-09-01', title: 'Read', unit: 'pages', target: 20 }),
  ];
  // Thirty days from Sep 1 end on Sep 30, and both zones are past that: Oct 2 in Auckland, Oct 1
  // in New York.
  await open(makeStint({ start: '2026-09-01', duration: 30, habits }));
  await fly();
  expect(today() > last).toBe(true);

  await update((s) => retireHabit(s, 'read', today()));
  // The archive day is the day after today and so lies beyond the stint's end. Comparing it with
  // the last day alone would still count the habit as active.
  expect(onFile().habits[1].archivedFrom).toBe('2026-10-02');
  expect(carryableHabits(onFile()).map((h) => h.id)).toEqual(['walk']);

  const request = { start: today(), duration: 30, habitIds: ['walk', 'read'], id: 'stint-2' };
  await expect(update((s) => startNextStint(s, request, today()))).rejects.toThrow('Choose habits from the completed stint.');
  // The refused start must write nothing: the file still holds the old stint.
  expect(onFile().stintId).toBe('stint-1');

  await update((s) => startNextStint(s, { ...request, habitIds: ['walk'] }, today()));
  expect(onFile().habits.map((h) => h.versions[0].title)).toEqual(['Walk']);
  // The finished stint is kept as a chapter, with the retired habit and its archive day intact.
  expect(onFile().chapters![0].stint.habits[1].archivedFrom).toBe('2026-10-02');
});
