import { dateKey, emptyState, stintIdentity } from '../dayRules';
import { failureText } from '../failureText';
import { backupMessages, backupSizeLimit, parseBackup, parseChange } from '../parseBackup';
import type { Storage } from '../storage/storage';
import type { DayKey, Stint } from '../types';

export const storeMessages = {
  loadFailed: 'Your saved progress could not be opened. It has not been overwritten. Please try again.',
  stillLoading: 'Your progress is still loading.',
  stintChanged: 'Your current stint changed. Reopen this screen before saving.',
  saveFailed: 'Could not save. Please try again.',
  accountChanged: 'Your account changed. Please try again.',
  noRecovery: 'No recovery copy is available on this device yet.',
  deviceChanged: 'Your device progress changed. Reopen this screen.',
  missingProvider: 'StintProvider is missing.',
} as const;

export type Transition = (stint: Stint) => Stint;

/** How a failed update is reported besides rejecting to its caller. */
export interface UpdateOptions {
  /**
   * The caller shows the failure on its own form, so the floating error card stays away: one
   * message in one place, and no card over the form's button.
   */
  inline?: boolean;
}

/** Whether the signed-in account is still the one a screen acted for. */
export type IsCurrent = () => boolean | Promise<boolean>;

/** What screens see, in this order. Its operations carry the values of the redraw that made it. */
export interface StintStore {
  state: Stint;
  epoch: number;
  clearDevice(): Promise<boolean>;
  ready: boolean;
  error: string | null;
  today: DayKey;
  update(transition: Transition, options?: UpdateOptions): Promise<void>;
  restore(record: unknown, isCurrent: IsCurrent): Promise<void>;
  undoRestore(isCurrent: IsCurrent): Promise<void>;
  retry(): void;
  dismissError(): void;
}

/** The published values; a new object whenever one of them changes. */
export interface StintSnapshot {
  state: Stint;
  epoch: number;
  ready: boolean;
  error: string | null;
  today: DayKey;
}

/** What a redraw saw, compared by the guards with the latest values when the operation starts. */
export interface Carried {
  ready: boolean;
  epoch: number;
}

export interface StintControllerDeps {
  storage: Storage;
  clearReminders(epoch: number): Promise<void>;
  now?: () => Date;
}

export interface StintController {
  getSnapshot(): StintSnapshot;
  subscribe(listener: () => void): () => void;
  /** Starts loading the saved record; a later call supersedes an earlier one still running. */
  load(): void;
  /** Makes every load still running change nothing, as when the provider goes away. */
  stop(): void;
  /** Takes today's day again; publishes only when it changed. */
  tick(): void;
  dismissError(): void;
  update(carried: Carried & { state: Stint }, transition: Transition, options?: UpdateOptions): Promise<void>;
  restore(carried: Carried, record: unknown, isCurrent: IsCurrent): Promise<void>;
  undoRestore(carried: Carried, isCurrent: IsCurrent): Promise<void>;
  clearDevice(carried: Carried): Promise<boolean>;
}

/** A saved text as a record; text that is not JSON is refused as any invalid record is. */
function readRecord(text: string): Stint {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(backupMessages.invalid);
  }
  return parseBackup(value, Infinity);
}

/** Whether two JSON values say the same, whatever the order of their members (a backend may reorder them). */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && sameJson(left[key], right[key]));
}

/**
 * The one owner of the record: load, the single write queue with its guards, restore, clear and
 * today's day. Plain code, so it runs against a real SQLite file in tests; the React provider is a
 * thin layer over it.
 */
export function createStintController({ storage, clearReminders, now = () => new Date() }: StintControllerDeps): StintController {
  let snapshot: StintSnapshot = { state: emptyState, epoch: 0, ready: false, error: null, today: dateKey(now()) };
  const listeners = new Set<() => void>();
  let loads = 0;
  // Counts commits, so a load that read the file before a write does not bring the old record back.
  let commits = 0;
  let queue: Promise<unknown> = Promise.resolve();

  function publish(change: Partial<StintSnapshot>): void {
    snapshot = { ...snapshot, ...change };
    for (const listener of listeners) listener();
  }

  function commit(change: Partial<StintSnapshot>): void {
    commits++;
    publish(change);
  }

  /** Each operation starts once the one before has settled, failed or not, and reads the latest values then. */
  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation);
    queue = run.catch(() => undefined);
    return run;
  }

  async function refuseUnlessCurrent(isCurrent: IsCurrent): Promise<void> {
    if (!(await isCurrent())) throw new Error(storeMessages.accountChanged);
  }

  /**
   * Puts `given.record` (a restore) or the recovery copy (an undo) on the device and keeps the
   * record it replaces as the recovery copy. Both rows change in one transaction, so a crash or
   * a failed write can never leave them holding the same record with the other one gone.
   */
  async function swapIn(carried: Carried, given: { record: unknown } | null, isCurrent: IsCurrent): Promise<void> {
    if (!carried.ready || carried.epoch !== snapshot.epoch) throw new Error(storeMessages.accountChanged);
    await refuseUnlessCurrent(isCurrent);
    let next: Stint;
    if (given) {
      next = parseBackup(given.record, backupSizeLimit);
    } else {
      const recovery = await storage.readRecovery();
      if (recovery === null) throw new Error(storeMessages.noRecovery);
      next = readRecord(recovery);
    }
    await refuseUnlessCurrent(isCurrent);
    // Restoring what the device already holds (the same backup twice) must not replace the
    // recovery copy, the only copy left of what the device held before the first restore.
    if (!sameJson(next, snapshot.state)) {
      await storage.writeBoth(JSON.stringify(next), JSON.stringify(snapshot.state));
    }
    commit({ state: next, error: null });
  }

  return {
    getSnapshot: () => snapshot,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    load() {
      const load = ++loads;
      const commitsAtStart = commits;
      const current = () => load === loads && commitsAtStart === commits;
      (async () => {
        try {
          const text = await storage.readStorage();
          const record = text === null ? emptyState : readRecord(text);
          if (current()) publish({ state: record, ready: true, error: null });
        } catch {
          if (current()) publish({ error: storeMessages.loadFailed });
        }
      })();
    },

    stop() {
      loads++;
    },

    tick() {
      const today = dateKey(now());
      if (today !== snapshot.today) publish({ today });
    },

    dismissError() {
      if (snapshot.error !== null) publish({ error: null });
    },

    update(carried, transition, options) {
      return enqueue(async () => {
        try {
          if (!carried.ready) throw new Error(storeMessages.stillLoading);
          if (carried.epoch !== snapshot.epoch || stintIdentity(carried.state) !== stintIdentity(snapshot.state)) {
            throw new Error(storeMessages.stintChanged);
          }
          const latest = snapshot.state;
          // A record the next start would refuse must never reach the file. The latest record is
          // valid, so only what the transition changed needs a look.
          const next = parseChange(latest, transition(latest));
          await storage.writeStorage(JSON.stringify(next));
          commit({ state: next, error: null });
        } catch (failure) {
          if (!options?.inline) publish({ error: failureText(failure, storeMessages.saveFailed) });
          throw failure;
        }
      });
    },

    restore(carried, record, isCurrent) {
      return enqueue(() => swapIn(carried, { record }, isCurrent));
    },

    undoRestore(carried, isCurrent) {
      return enqueue(() => swapIn(carried, null, isCurrent));
    },

    clearDevice(carried) {
      return enqueue(async () => {
        if (!carried.ready || carried.epoch !== snapshot.epoch) throw new Error(storeMessages.deviceChanged);
        await storage.clearStorage();
        const epoch = snapshot.epoch + 1;
        commit({ epoch, state: emptyState, error: null });
        try {
          await clearReminders(epoch);
          return true;
        } catch {
          return false;
        }
      });
    },
  };
}

/** The store a redraw hands to screens: its operations carry that redraw's values. */
export function stintStore(controller: StintController, snapshot: StintSnapshot): StintStore {
  const { state, epoch, ready, error, today } = snapshot;
  return {
    state,
    epoch,
    clearDevice: () => controller.clearDevice({ ready, epoch }),
    ready,
    error,
    today,
    update: (transition, options) => controller.update({ state, ready, epoch }, transition, options),
    restore: (record, isCurrent) => controller.restore({ ready, epoch }, record, isCurrent),
    undoRestore: (isCurrent) => controller.undoRestore({ ready, epoch }, isCurrent),
    retry: () => controller.load(),
    dismissError: () => controller.dismissError(),
  };
}
