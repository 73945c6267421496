// An in-memory notification service for tests. It records every call in order, keeps what is
// scheduled and showing, and can fail or hold any operation so a test sees exactly what the
// reminders asked of the platform.
import type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationRequest,
  Notifications,
  PresentedNotification,
  ScheduledNotification,
  TapResponse,
} from '../notifications';

export type FakeOperation = Exclude<keyof Notifications, 'defaultAction'>;

export interface FakeCall {
  op: FakeOperation;
  args: unknown[];
}

const reads: readonly FakeOperation[] = ['permissionGranted', 'listScheduled', 'listPresented', 'lastResponse'];

export interface FakeNotifications extends Notifications {
  /** Every call, in order. */
  calls: FakeCall[];
  /** Scheduled requests by identifier, in scheduling order. */
  scheduled: Map<string, NotificationRequest | ScheduledNotification>;
  presented: PresentedNotification[];
  channels: Map<string, string>;
  granted: boolean;
  /** What the user answers when asked for permission. */
  grantsOnRequest: boolean;
  last: TapResponse | null;
  foreground: ForegroundPresentation | null;
  /** Calls that change something on the device (everything but the listings and queries). */
  writes(): FakeCall[];
  /** Names of the calls, in order, as "op" or "op:identifier". */
  log(): string[];
  /** The next call of `op` rejects with `error`. */
  failNext(op: FakeOperation, error: Error): void;
  /** The next call of `op` waits until the returned release is called. */
  hold(op: FakeOperation): () => void;
  /** Delivers every scheduled notification whose time is not after `now`, as the platform would. */
  deliverDue(now: Date): void;
  /** A live tap, handed to every listener. */
  tap(response: TapResponse): void;
}

export const fakeDefaultAction = 'default';

/** The platform stores data as JSON, so what comes back is a copy. */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** The identifier (or channel id) a call acts on. */
function callTarget(arg: unknown): string | undefined {
  if (typeof arg === 'string') return arg;
  const named = arg as { identifier?: string; id?: string } | undefined;
  return named?.identifier ?? named?.id;
}

export function createFakeNotifications(options: { granted?: boolean; grantsOnRequest?: boolean } = {}): FakeNotifications {
  const failures = new Map<FakeOperation, Error>();
  const holds = new Map<FakeOperation, Promise<void>>();
  const listeners = new Set<(response: TapResponse) => void>();

  const fake: FakeNotifications = {
    defaultAction: fakeDefaultAction,
    calls: [],
    scheduled: new Map(),
    presented: [],
    channels: new Map(),
    granted: options.granted ?? true,
    grantsOnRequest: options.grantsOnRequest ?? true,
    last: null,
    foreground: null,

    writes: () => fake.calls.filter((call) => !reads.includes(call.op)),
    log: () =>
      fake.calls.map(({ op, args }) => {
        const target = callTarget(args[0]);
        return target === undefined ? op : `${op}:${target}`;
      }),
    failNext: (op, error) => void failures.set(op, error),
    hold(op) {
      let release = () => {};
      holds.set(op, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    deliverDue(now) {
      for (const [identifier, request] of fake.scheduled) {
        if ('at' in request && request.at.getTime() <= now.getTime()) {
          fake.scheduled.delete(identifier);
          fake.presented.push({ identifier });
        }
      }
    },
    tap: (response) => listeners.forEach((listener) => listener(response)),

    setForegroundPresentation(presentation) {
      fake.calls.push({ op: 'setForegroundPresentation', args: [presentation] });
      fake.foreground = presentation;
    },
    setChannel: (channel: NotificationChannel) =>
      call('setChannel', [channel], () => void fake.channels.set(channel.id, channel.name)),
    permissionGranted: () => call('permissionGranted', [], () => fake.granted),
    requestPermission: () =>
      call('requestPermission', [], () => {
        fake.granted = fake.grantsOnRequest;
        return fake.granted;
      }),
    listScheduled: () =>
      call('listScheduled', [], () =>
        [...fake.scheduled.values()].map(({ identifier, title, body, data }) => ({
          identifier,
          title,
          body,
          data: data == null ? data : copy(data),
        })),
      ),
    cancelScheduled: (identifier) => call('cancelScheduled', [identifier], () => void fake.scheduled.delete(identifier)),
    schedule: (request) =>
      call('schedule', [request], () => {
        // Android drops a notification posted on a channel that was never created.
        if (!fake.channels.has(request.channelId)) throw new Error(`No channel "${request.channelId}" to schedule on.`);
        fake.scheduled.delete(request.identifier);
        fake.scheduled.set(request.identifier, { ...request, data: copy(request.data) });
      }),
    listPresented: () => call('listPresented', [], () => fake.presented.map((p) => ({ ...p }))),
    dismissPresented: (identifier) =>
      call('dismissPresented', [identifier], () => {
        fake.presented = fake.presented.filter((p) => p.identifier !== identifier);
      }),
    lastResponse: () => call('lastResponse', [], () => fake.last),
    clearLastResponse: () => call('clearLastResponse', [], () => void (fake.last = null)),
    addTapListener(listener) {
      fake.calls.push({ op: 'addTapListener', args: [] });
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };

  async function call<T>(op: FakeOperation, args: unknown[], effect: () => T): Promise<T> {
    fake.calls.push({ op, args });
    const held = holds.get(op);
    if (held) {
      holds.delete(op);
      await held;
    }
    const failure = failures.get(op);
    if (failure) {
      failures.delete(op);
      throw failure;
    }
    return effect();
  }

  return fake;
}
