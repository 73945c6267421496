/*
 * Drives the store controller without React, over a test database, and compares three things after
 * an operation: the published snapshot, the saved rows and what the caller hears. Operations go
 * through a store built from a snapshot, just as a screen would call them. Building a new store
 * before a call stands for an up-to-date screen, while keeping an old one stands for a screen
 * whose values have gone stale. The cases cover loading, the queue and guards of updates, the swap
 * of record and recovery copy, clearing the device and the change of day.
 */
import { startNextStint } from '../chapters';
import { emptyState } from '../dayRules';
import { stepAmount } from '../logging';
import { backupMessages } from '../parseBackup';
import type { Storage } from '../storage/storage';
import { testDatabase, type TestDatabase } from '../storage/testing/testDatabase';
import { makeEntry, makeHabit, makeStint } from '../testing/fixtures';
import type { Stint } from '../types';
import { createStintController, stintStore, storeMessages, type StintController } from './stintController';

const today = '2026-10-02';
const step = (s: Stint) => stepAmount(s, 'walk', today, 1, today);
/**
 * A day without an entry counts as 0, so the first step from the fixture record gives 1.
 */
const amount = (s: Stint) => s.entries[`walk:${today}`]?.amount ?? 0;
const device = makeStint({ habits: [makeHabit()] });
const backup = makeStint({ stintId: 'from-cloud', name: 'Cloud', habits: [makeHabit()] });

let db: TestDatabase;
let cleared: number[];
let failReminders: boolean;

// The reminder log and failure switch are shared by the file, so they are reset along with the
// database; otherwise one test's epochs or failure would leak into the next.
beforeEach(() => {
  db = testDatabase();
  cleared = [];
  failReminders = false;
});

afterEach(() => db.remove());

/** Lets every pending storage call and promise settle; better-sqlite3 answers at once. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Leaving out `now` passes undefined, which makes the controller fall back to its own default
 * clock.
 */
function controllerOver(storage: Storage = db.storage, now?: () => Date): StintController {
  return createStintController({
    storage,
    clearReminders: async (epoch) => {
      // The switch is read when the controller calls this, so a test may set it after the
      // controller was made. Throwing in an async function gives a rejected promise, as a failing
      // reminder service would.
      if (failReminders) throw new Error('notifications unavailable');
      cleared.push(epoch);
    },
    now,
  });
}

/** A controller that has loaded `saved` (or an empty device). */
async function loaded(saved?: Stint, recovery?: Stint): Promise<StintController> {
  // The rows must be written before `load` reads them. They go in through the storage directly, so
  // the controller under test starts with no commits and epoch 0.
  if (saved) await db.storage.writeStorage(JSON.stringify(saved));
  if (recovery) await db.storage.writeRecovery(JSON.stringify(recovery));
  const controller = controllerOver();
  controller.load();
  await settle();
  expect(controller.getSnapshot().ready).toBe(true);
  return controller;
}

/** What a screen holds after drawing now. */
const redraw = (controller: StintController) => stintStore(controller, controller.getSnapshot());
/**
 * Reads the row itself rather than the snapshot, so a test can tell what was written from what was
 * merely published. Null means the table holds no record.
 */
const saved = (table = 'app_state') => {
  const text = db.payload(table);
  return text === null ? null : (JSON.parse(text) as Stint);
};

describe('load', () => {
  it('gives emptyState and ready when nothing was saved, writing nothing', async () => {
    const controller = await loaded();
    expect(controller.getSnapshot()).toMatchObject({ state: emptyState, ready: true, error: null });
    expect(db.rows('app_state')).toEqual([]);
  });

  it('gives the saved record', async () => {
    const controller = await loaded(device);
    expect(controller.getSnapshot().state).toEqual(device);
  });

  // The first text fails in JSON.parse and the second in parseBackup, and both must end in the
  // same message. The row is compared as raw text afterwards, because an unreadable record must
  // stay exactly as it was.
  test.each([
    ['text that is not JSON', '{"version": 1,'],
    ['a record parseBackup refuses', JSON.stringify({ ...device, duration: 400 })],
  ])('shows the load message for %s, writes nothing, and loads again on retry', async (_name, text) => {
    await db.storage.writeStorage(text);
    const controller = controllerOver();
    controller.load();
    await settle();
    expect(controller.getSnapshot()).toMatchObject({ ready: false, error: storeMessages.loadFailed });
    expect(db.payload('app_state')).toBe(text);

    await db.storage.writeStorage(JSON.stringify(device));
    // `retry` starts the load without touching the error first. The check that follows runs before
    // any promise settles, so it sees the state in between.
    redraw(controller).retry();
    // The error screen stays up while the new load runs.
    expect(controller.getSnapshot().error).toBe(storeMessages.loadFailed);
    await settle();
    expect(controller.getSnapshot()).toMatchObject({ state: device, ready: true, error: null });
  });

  it('ignores a load that ends after a newer one started, or after stop', async () => {
    // Each read waits here until the test answers it. The index is the order of the `load` calls,
    // which lets a later read finish before an earlier one.
    const reads: ((text: string | null) => void)[] = [];
    const storage = { ...db.storage, readStorage: () => new Promise<string | null>((r) => reads.push(r)) };
    const controller = controllerOver(storage);
    controller.load();
    controller.load();
    // The second load answers first and is published. The first then ends holding number 1 while
    // the counter stands at 2, so its record is dropped.
    reads[1](JSON.stringify(device));
    await settle();
    reads[0](JSON.stringify(backup));
    await settle();
    expect(controller.getSnapshot().state).toEqual(device);

    controller.load();
    // `stop` raises the same counter a new load would, which is enough to make the pending third
    // read count as outdated.
    controller.stop();
    reads[2](JSON.stringify(backup));
    await settle();
    expect(controller.getSnapshot().state).toEqual(device);
  });
});

describe('update', () => {
  it('applies two updates from one redraw one after the other', async () => {
    const controller = await loaded(device);
    const screen = redraw(controller);
    // Both updates carry a state with amount 0, but the second runs after the first has committed
    // and gets the record with amount 1. Its guard still passes because the stint is the same.
    await Promise.all([screen.update(step), screen.update(step)]);
    expect(amount(controller.getSnapshot().state)).toBe(2);
    expect(amount(saved()!)).toBe(2);
  });

  it('runs 200 updates started at once, all of them, in order, and the file holds the last', async () => {
    const controller = await loaded(device);
    const screen = redraw(controller);
    const seen: number[] = [];
    await Promise.all(
      Array.from({ length: 200 }, () =>
        screen.update((s) => {
          seen.push(amount(s));
          return step(s);
        }),
      ),
    );
    // The transition with index i must see amount i, from 0 to 199. A lost update would repeat a
    // number, and a changed order or overlap would break the sequence.
    expect(seen).toEqual(Array.from({ length: 200 }, (_, i) => i));
    expect(saved()).toEqual(controller.getSnapshot().state);
    expect(amount(saved()!)).toBe(200);
  });

  it('refuses an update prepared before the next stint started, changing nothing', async () => {
    const controller = await loaded(device);
    const screen = redraw(controller);
    const next = screen.update((s) =>
      startNextStint(s, { start: '2026-10-12', duration: 10, habitIds: ['walk'], id: 'stint-2' }, '2026-10-11'),
    );
    // This is queued while the first update is still pending, so it carries the old stint's
    // identity. When its turn comes the snapshot already holds `stint-2`, and the guard refuses
    // before the transition runs, which is why the name stays unchanged.
    const stale = screen.update((s) => ({ ...s, name: 'Stale' }));
    await next;
    await expect(stale).rejects.toThrow(storeMessages.stintChanged);
    expect(controller.getSnapshot().state.stintId).toBe('stint-2');
    expect(controller.getSnapshot().state.name).toBe('Autumn');
    expect(saved()).toEqual(controller.getSnapshot().state);
    expect(controller.getSnapshot().error).toBe(storeMessages.stintChanged);
  });

  it('refuses an update still queued from before a device clear', async () => {
    const controller = await loaded(device);
    const screen = redraw(controller);
    // The clear is queued first and raises the epoch from 0 to 1. The update behind it still
    // carries 0 and is refused, so it cannot write the old record back into the emptied table.
    const clear = screen.clearDevice();
    await expect(screen.update(step)).rejects.toThrow(storeMessages.stintChanged);
    await expect(clear).resolves.toBe(true);
    expect(db.rows('app_state')).toEqual([]);
  });

  it('refuses while the record is still loading', async () => {
    const controller = controllerOver();
    // `load` was never called, so the store carries `ready: false`. Without this guard the step
    // would run on `emptyState` and could overwrite a saved record not yet read.
    await expect(redraw(controller).update(step)).rejects.toThrow(storeMessages.stillLoading);
    expect(controller.getSnapshot().error).toBe(storeMessages.stillLoading);
  });

  test.each<[string, unknown, string]>([
    ['a refused transition', new Error('Choose a valid amount on a scheduled day, today or earlier.'), 'Choose a valid amount on a scheduled day, today or earlier.'],
    ['a failure that is not an error', 'oops', storeMessages.saveFailed],
    ['an error without a message', new Error(''), storeMessages.saveFailed],
  ])('%s fails the caller, sets the error, and the next update runs as usual', async (_name, failure, message) => {
    const controller = await loaded(device);
    const screen = redraw(controller);
    const failing = screen.update(() => {
      throw failure;
    });
    // Queued before the failure is known, this shows that a rejected operation does not block the
    // queue. The error is checked before awaiting it, because its commit sets the error back to
    // null.
    const next = screen.update(step);
    // `toBe` demands the very value that was thrown, even the plain string. The fallback text goes
    // into the snapshot's error and never replaces what the caller receives.
    await expect(failing).rejects.toBe(failure);
    expect(controller.getSnapshot().error).toBe(message);
    await next;
    expect(controller.getSnapshot().error).toBeNull();
    expect(amount(saved()!)).toBe(1);
  });

  it('an update whose form shows its own failure fails the caller and leaves the error card alone', async () => {
    const controller = await loaded(device);
    const refusal = new Error('Choose a whole number from 1 to 365 days.');
    const refused = redraw(controller).update(() => {
      throw refusal;
    }, { inline: true });
    await expect(refused).rejects.toBe(refusal);
    expect(controller.getSnapshot().error).toBeNull();
    expect(saved()).toEqual(device);
  });

  it('publishes nothing when the write fails, so screen and file agree', async () => {
    const controller = await loaded(device);
    const before = controller.getSnapshot().state;
    // Writes fail until the returned function is called, so the same controller can then show that
    // it recovers.
    const allowWrites = db.failWrites('disk full');
    await expect(redraw(controller).update(step)).rejects.toThrow('disk full');
    // The same object, not just an equal one: the write comes before the commit, so a failed write
    // leaves the state untouched.
    expect(controller.getSnapshot().state).toBe(before);
    expect(controller.getSnapshot().error).toBe('disk full');
    expect(saved()).toEqual(device);

    allowWrites();
    await redraw(controller).update(step);
    expect(amount(saved()!)).toBe(1);
  });

  // Each value is one past its limit, 71 characters and 3001. The transition itself succeeds, so
  // it is the check between transition and write that must refuse the result.
  test.each<[string, (s: Stint) => Stint]>([
    ['a title over 70 characters', (s) => ({ ...s, habits: [makeHabit({}, { title: 't'.repeat(71) })] })],
    ['a note over 3000 characters', (s) => ({ ...s, entries: { [`walk:${today}`]: { amount: 1, note: 'n'.repeat(3001), updatedAt: '2026-10-02T08:00:00.000Z' } } })],
  ])('never writes a record the next start would refuse: %s', async (_name, slip) => {
    const controller = await loaded(device);
    await expect(redraw(controller).update(slip)).rejects.toThrow(backupMessages.invalid);
    expect(controller.getSnapshot().error).toBe(backupMessages.invalid);
    expect(controller.getSnapshot().state).toEqual(device);
    expect(saved()).toEqual(device);
  });
  describe('with a year behind it: only what a transition changed is looked at, and that still counts', () => {
    const closed = makeStint({ stintId: 'summer', start: '2026-06-01', habits: [makeHabit({}, { from: '2026-06-01' })] });
    // The record has an entry on an earlier day and a closed chapter, so a change can sit far from
    // the step made today.
    const deep = makeStint({
      habits: [makeHabit()],
      entries: { [`walk:2026-10-01`]: { amount: 3, note: '', updatedAt: '2026-10-01T08:00:00.000Z' } },
      chapters: [{ id: 'summer', closedAt: '2026-06-20', stint: closed }],
    });
    // Copies every level down to the title instead of assigning to it. The transition receives the
    // published record itself, so changing it in place would alter the snapshot even when the
    // update is refused.
    const chapterTitle = (title: string) => (s: Stint): Stint => {
      const [chapter] = s.chapters!;
      const habit = chapter.stint.habits[0];
      const stint = { ...chapter.stint, habits: [{ ...habit, versions: [{ ...habit.versions[0], title }] }] };
      return { ...s, chapters: [{ ...chapter, stint }] };
    };
    // Combines a valid step today with -2 on the day before, so checking just the stepped entry
    // would let the bad amount through.
    const badAmount = (s: Stint): Stint => {
      const next = step(s);
      return { ...next, entries: { ...next.entries, 'walk:2026-10-01': { ...next.entries['walk:2026-10-01'], amount: -2 } } };
    };

    test.each<[string, (s: Stint) => Stint]>([
      ['an entry with a bad amount', badAmount],
      ['a chapter habit with a title over 70 characters', chapterTitle('t'.repeat(71))],
    ])('refuses %s and writes nothing', async (_name, slip) => {
      const controller = await loaded(deep);
      // A valid update comes first, so the faulty one is compared with a record that an update
      // produced, not with the one just loaded.
      await redraw(controller).update(step);
      const before = saved();
      await expect(redraw(controller).update(slip)).rejects.toThrow(backupMessages.invalid);
      expect(controller.getSnapshot().state).toEqual(before);
      expect(saved()).toEqual(before);
    });

    it('accepts valid deep changes, one after the other', async () => {
      const controller = await loaded(deep);
      await redraw(controller).update(step);
      await redraw(controller).update(chapterTitle('Morning run'));
      await redraw(controller).update(step);
      expect(amount(saved()!)).toBe(2);
      expect(saved()!.chapters![0].stint.habits[0].versions[0].title).toBe('Morning run');
      expect(saved()).toEqual(controller.getSnapshot().state);
    });
  });
});

describe('restore and undoRestore', () => {
  const yes = () => true;

  it('swaps device record and recovery copy, and two undos leave both as they were', async () => {
    const controller = await loaded(device);
    // The record and recovery copy go from device and none to backup and device. The first undo
    // swaps them to device and backup, and the second swaps them back, so an undo can itself be
    // undone.
    await redraw(controller).restore(backup, yes);
    expect([saved(), saved('restore_recovery')]).toEqual([backup, device]);
    expect(controller.getSnapshot().state).toEqual(backup);

    await redraw(controller).undoRestore(yes);
    expect([saved(), saved('restore_recovery')]).toEqual([device, backup]);
    expect(controller.getSnapshot().state).toEqual(device);
    await redraw(controller).undoRestore(yes);
    expect([saved(), saved('restore_recovery')]).toEqual([backup, device]);
    expect(controller.getSnapshot().state).toEqual(backup);
  });

  describe.each([
    ['restore', (c: StintController, isCurrent: () => boolean) => redraw(c).restore(backup, isCurrent)],
    ['undoRestore', (c: StintController, isCurrent: () => boolean) => redraw(c).undoRestore(isCurrent)],
  ])('%s', (_name, run) => {
    test.each([
      [1, 'before anything'],
      [2, 'after validation, just before the write'],
    ])('refuses when the account changed at question %i (%s), losing nothing', async (answerNo) => {
      const controller = await loaded(device, backup);
      let asked = 0;
      // Answers yes until question number `answerNo`. With 2, the first question passes and the
      // second is refused, which is the last point before anything is written.
      const isCurrent = () => ++asked !== answerNo;
      await expect(run(controller, isCurrent)).rejects.toThrow(storeMessages.accountChanged);
      expect(asked).toBe(answerNo);
      expect(saved()).toEqual(device);
      // The error stays null because restore and undo report a failure to their caller alone,
      // unlike an update without `inline`.
      expect(controller.getSnapshot()).toMatchObject({ state: device, error: null });
      // An undo must keep the record it was to bring back; a restore still has it in the cloud.
      if (_name === 'undoRestore') expect(saved('restore_recovery')).toEqual(backup);
    });

    it('asks isCurrent twice on success', async () => {
      const controller = await loaded(device, backup);
      const isCurrent = jest.fn(() => true);
      await run(controller, isCurrent);
      expect(isCurrent).toHaveBeenCalledTimes(2);
    });

    it('leaves both rows as they were when the write fails, and the caller hears that failure', async () => {
      const controller = await loaded(device, backup);
      db.failWrites('disk full');
      await expect(run(controller, yes)).rejects.toThrow('disk full');
      expect([saved(), saved('restore_recovery')]).toEqual([device, backup]);
      expect(controller.getSnapshot()).toMatchObject({ state: device, error: null });
    });

    // The epoch guard comes ahead of the first account question. The old screen carries epoch 0
    // and the clear has made it 1, so both operations stop there.
    it('is refused for a screen drawn before a device clear, without asking isCurrent', async () => {
      const controller = await loaded(device, backup);
      const screen = redraw(controller);
      await screen.clearDevice();
      const isCurrent = jest.fn(() => true);
      await expect(screen.restore(backup, isCurrent)).rejects.toThrow(storeMessages.accountChanged);
      await expect(screen.undoRestore(isCurrent)).rejects.toThrow(storeMessages.accountChanged);
      expect(isCurrent).not.toHaveBeenCalled();
    });
  });

  it('restoring what the device already holds keeps the recovery copy', async () => {
    const controller = await loaded(device);
    await redraw(controller).restore(backup, yes);
    expect([saved(), saved('restore_recovery')]).toEqual([backup, device]);
    // The same backup again, with its members in another order as a backend may send them.
    const reordered = Object.fromEntries(Object.entries(backup).reverse());
    await redraw(controller).restore(reordered, yes);
    expect([saved(), saved('restore_recovery')]).toEqual([backup, device]);
    expect(controller.getSnapshot()).toMatchObject({ state: backup, error: null });
    // A backup that differs in one amount is a real restore.
    const changed = { ...backup, entries: { [`walk:${today}`]: makeEntry(1) } };
    await redraw(controller).restore(changed, yes);
    expect([saved(), saved('restore_recovery')]).toEqual([changed, backup]);
  });

  it('undo without a recovery copy fails and writes nothing', async () => {
    const controller = await loaded(device);
    // The missing copy is noticed after the first account question and before any write, so
    // neither table changes.
    await expect(redraw(controller).undoRestore(() => true)).rejects.toThrow(storeMessages.noRecovery);
    expect(saved()).toEqual(device);
    expect(db.rows('restore_recovery')).toEqual([]);
  });

  test.each<[string, unknown, string]>([
    ['over 1,000,000 characters', { ...backup, pad: 'x'.repeat(1_000_000) }, backupMessages.tooLarge],
    ['an invalid record', { ...backup, version: 2 }, backupMessages.invalid],
  ])('a backup %s is refused with its message and changes nothing', async (_name, payload, message) => {
    const controller = await loaded(device);
    await expect(redraw(controller).restore(payload, () => true)).rejects.toThrow(message);
    expect(saved()).toEqual(device);
    expect(db.rows('restore_recovery')).toEqual([]);
    expect(controller.getSnapshot()).toMatchObject({ state: device, error: null });
  });

  it('refuses a recovery copy that is not JSON with the invalid-record message', async () => {
    const controller = await loaded(device);
    // Written after the load, yet the undo sees it, because the recovery row is read when the
    // operation runs and is not kept in the controller.
    await db.storage.writeRecovery('not json');
    await expect(redraw(controller).undoRestore(() => true)).rejects.toThrow(backupMessages.invalid);
    expect(saved()).toEqual(device);
  });
});

describe('clearDevice', () => {
  it('empties both tables, raises the epoch, returns to emptyState and clears reminders with the new epoch', async () => {
    const controller = await loaded(device, backup);
    // This failure leaves an error in the snapshot, so the null expected at the end shows that the
    // clear removes it.
    await expect(redraw(controller).update(() => {
      throw new Error('x');
    })).rejects.toThrow();
    await expect(redraw(controller).clearDevice()).resolves.toBe(true);
    expect(db.rows('app_state')).toEqual([]);
    expect(db.rows('restore_recovery')).toEqual([]);
    expect(controller.getSnapshot()).toMatchObject({ state: emptyState, epoch: 1, error: null });
    expect(cleared).toEqual([1]);
  });

  it('answers no when reminders could not be cleared, with the device cleared all the same', async () => {
    const controller = await loaded(device);
    failReminders = true;
    // The rows are deleted and the new epoch published before reminders are tried. Their failure
    // therefore turns the answer to false without rejecting or undoing the clear.
    await expect(redraw(controller).clearDevice()).resolves.toBe(false);
    expect(db.rows('app_state')).toEqual([]);
    expect(controller.getSnapshot().epoch).toBe(1);
  });

  it('is refused before the load and for a screen drawn before an earlier clear', async () => {
    const controller = controllerOver();
    await expect(redraw(controller).clearDevice()).rejects.toThrow(storeMessages.deviceChanged);
    // Once loaded, even an empty device may be cleared, which raises the epoch to 1. The second
    // clear from the same screen still carries 0 and must not raise it again.
    controller.load();
    await settle();
    const screen = redraw(controller);
    await screen.clearDevice();
    await expect(screen.clearDevice()).rejects.toThrow(storeMessages.deviceChanged);
    expect(controller.getSnapshot()).toMatchObject({ epoch: 1, error: null });
  });

  it('fails the caller only when the clear fails, leaving everything', async () => {
    const controller = await loaded(device, backup);
    // The trigger makes SQLite abort the deletion of the saved record. The recovery row must
    // survive too, so a clear may not empty one table and leave the other. Reminders stay
    // untouched because they come after the deletion.
    db.inspect((raw) => raw.exec("CREATE TRIGGER refuse BEFORE DELETE ON app_state BEGIN SELECT RAISE(ABORT, 'locked'); END"));
    await expect(redraw(controller).clearDevice()).rejects.toThrow('locked');
    expect([saved(), saved('restore_recovery')]).toEqual([device, backup]);
    expect(controller.getSnapshot()).toMatchObject({ state: device, epoch: 0, error: null });
    expect(cleared).toEqual([]);
  });
});

describe('today', () => {
  it('is the day of creation, and a tick publishes only a changed day', () => {
    // The controller calls the clock function at creation and at each tick, so assigning a new
    // date here moves its time. No load is needed, since the day does not depend on the saved
    // record.
    let now = new Date(2026, 9, 2, 23, 59);
    const controller = controllerOver(db.storage, () => now);
    const listener = jest.fn();
    controller.subscribe(listener);
    expect(controller.getSnapshot().today).toBe('2026-10-02');
    controller.tick();
    expect(listener).not.toHaveBeenCalled();
    now = new Date(2026, 9, 3, 0, 1);
    controller.tick();
    expect(controller.getSnapshot().today).toBe('2026-10-03');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
