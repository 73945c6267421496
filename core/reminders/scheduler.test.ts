/*
 * Drives the reminder scheduler against a fake notification service and checks the platform calls
 * it makes, in order. A sync must bring the scheduled reminders in line with planReminders by
 * writing only the differences; a clear must remove the app's reminders and make syncs of older
 * epochs stale. The plan computed once at the top, with the same fixed clock, serves as the
 * expected result. Tests of later calls start recording after the setup, so its calls stay out of
 * the comparison. Held and failing calls force the overlaps and errors that queued syncs must
 * survive.
 */
import { entryKey } from '../dayRules';
import { makeEntry, makeHabit, makeStint } from '../testing/fixtures';
import type { Stint } from '../types';
import { expoNotifications as webNotifications } from './expoNotifications.web';
import { createFakeNotifications, type FakeNotifications } from './testing/fakeNotifications';
import type { NotificationRequest, ScheduledNotification } from './notifications';
import { planReminders } from './planReminders';
import { createReminderScheduler } from './scheduler';

// 09:00 on the first day of a 30-day stint: "walk" (08:30) has passed today, "read" (20:00) has not.
const now = new Date('2026-10-01T09:00:00');
const record: Stint = makeStint({
  duration: 30,
  habits: [makeHabit({ id: 'walk' }, { reminder: '08:30' }), makeHabit({ id: 'read', kind: 'check' }, { title: 'Read', reminder: '20:00' })],
});
/**
 * Holds 30 reminders: 14 days of two habits less today's passed walk make 27, and the come-back
 * ones fall on 2026-10-15, 22 and 29 at 08:30, the earlier of the two habit times.
 */
const planned = planReminders(record, '2026-10-01', now.getTime());
const ids = (prefix: string) => planned.filter((r) => r.identifier.startsWith(prefix)).map((r) => r.identifier);

/**
 * Lacks the app's prefix, so no sync or clear may cancel it.
 */
const foreign: ScheduledNotification = { identifier: 'other-app-1', title: 'Other', body: 'Not ours', data: {} };

function setUp(options: { granted?: boolean } = {}) {
  const fake = createFakeNotifications(options);
  // The scheduler reads the same fixed time that planned was computed with, so both plans agree.
  const scheduler = createReminderScheduler(fake, () => now);
  return { fake, ...scheduler };
}

/** The calls made from here on, as "op" or "op:identifier". */
function since(fake: FakeNotifications) {
  // Remembers the log's length now and slices on demand, so the returned function also sees calls
  // made after this point.
  const start = fake.calls.length;
  return () => fake.log().slice(start);
}

const appScheduled = (fake: FakeNotifications) => [...fake.scheduled.keys()].filter((id) => id.startsWith('halvern-'));

/** Lets queued platform calls run up to the next held one. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('syncReminders', () => {
  test('the scheduler sets quiet banners for reminders arriving in the foreground', () => {
    const { fake } = setUp();
    expect(fake.foreground).toEqual({ banner: true, list: true, sound: false, badge: false });
  });

  test('a first sync creates the channel, then schedules the plan in order', async () => {
    const { fake, syncReminders } = setUp();
    await syncReminders(record);

    expect(planned).toHaveLength(30);
    expect(fake.log()).toEqual([
      'setForegroundPresentation',
      'listScheduled',
      'permissionGranted',
      'setChannel:habits',
      ...planned.map((r) => `schedule:${r.identifier}`),
    ]);
    expect(fake.channels.get('habits')).toBe('Habit reminders');
    const first = fake.scheduled.get('halvern-read-2026-10-01') as NotificationRequest;
    expect(first).toEqual({
      identifier: 'halvern-read-2026-10-01',
      title: 'Read',
      body: 'Still on today’s list. Lock it in.',
      data: { kind: 'halvern-habit', stintId: 'stint-1', habitId: 'read', day: '2026-10-01', at: new Date('2026-10-01T20:00:00').toISOString() },
      at: new Date('2026-10-01T20:00:00'),
      channelId: 'habits',
    });
    expect(first.data.at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  test('a second sync of an unchanged record only reads what is scheduled and the permission', async () => {
    const { fake, syncReminders } = setUp();
    await syncReminders(record);
    const calls = since(fake);
    await syncReminders(record);
    // A sync sets the channel only when it has something to schedule, so an unchanged record
    // causes no write at all.
    expect(calls()).toEqual(['listScheduled', 'permissionGranted']);
  });

  // Each row alters one part of a stored reminder and leaves its identifier as it is. The sync
  // must compare contents, since matching identifiers alone would keep stale text, data or times.
  test.each<[string, (stored: ScheduledNotification) => ScheduledNotification]>([
    ['title', (s) => ({ ...s, title: 'Walk more' })],
    ['body', (s) => ({ ...s, body: 'Day 14 of 30. Pick it back up. Nothing resets.' })],
    ['day in its data', (s) => ({ ...s, data: { ...s.data, day: '2026-10-06' } })],
    ['stint in its data', (s) => ({ ...s, data: { ...s.data, stintId: 'stint-0' } })],
    ['time', (s) => ({ ...s, data: { ...s.data, at: '2026-10-05T07:30:00.000Z' } })],
    ['missing data', (s) => ({ ...s, data: undefined })],
  ])('a scheduled reminder with a changed %s is replaced, and only that one', async (_name, change) => {
    const { fake, syncReminders } = setUp();
    await syncReminders(record);
    const id = 'halvern-walk-2026-10-05';
    fake.scheduled.set(id, change(fake.scheduled.get(id)!));
    const calls = since(fake);
    await syncReminders(record);
    expect(calls()).toEqual(['listScheduled', 'permissionGranted', `cancelScheduled:${id}`, 'setChannel:habits', `schedule:${id}`]);
    expect(fake.scheduled.get(id)).toMatchObject({ title: 'Walk', data: { day: '2026-10-05', stintId: 'stint-1' } });
  });

  test('fields the plan does not carry are not compared', async () => {
    const { fake, syncReminders } = setUp();
    await syncReminders(record);
    const id = 'halvern-walk-2026-10-05';
    const stored = fake.scheduled.get(id)!;
    // A comparison that also looked at stored keys the plan lacks would see a change here and
    // replace the reminder.
    fake.scheduled.set(id, { ...stored, data: { ...stored.data, source: 'older build' } });
    const calls = since(fake);
    await syncReminders(record);
    expect(calls()).toEqual(['listScheduled', 'permissionGranted']);
  });

  // Identifiers come from habit id and day, so new titles and times keep them. Moving read to
  // 21:00 leaves the come-back time at walk's 08:30, so just read's 14 reminders change. Duration
  // 31 turns "Day 15 of 30" into "Day 15 of 31" in a come-back body, while the come-back days stay
  // the same.
  test.each<[string, Stint, string[]]>([
    ['renaming a habit replaces its reminders under the same identifiers', { ...record, habits: [makeHabit({ id: 'walk' }, { title: 'Stroll', reminder: '08:30' }), record.habits[1]] }, ids('halvern-walk-')],
    ['moving a reminder time replaces that habit’s reminders', { ...record, habits: [record.habits[0], makeHabit({ id: 'read', kind: 'check' }, { title: 'Read', reminder: '21:00' })] }, ids('halvern-read-')],
    ['a longer stint rewrites the come-back bodies', { ...record, duration: 31 }, ids('halvern-return-')],
  ])('%s', async (_name, changed, replaced) => {
    const { fake, syncReminders } = setUp();
    await syncReminders(record);
    const calls = since(fake);
    await syncReminders(changed);
    // The cancels come before the first schedule: old and new share identifiers, so a later cancel
    // would remove the new reminder.
    expect(calls()).toEqual([
      'listScheduled',
      'permissionGranted',
      ...replaced.map((id) => `cancelScheduled:${id}`),
      'setChannel:habits',
      ...replaced.map((id) => `schedule:${id}`),
    ]);
  });

  test('completing a habit cancels that day’s reminder; undoing it brings it back', async () => {
    const { fake, syncReminders } = setUp();
    await syncReminders(record);
    // An entry of 1 completes the check habit, so the planner leaves out that day's read and the
    // stored reminder has no counterpart.
    const done = { ...record, entries: { [entryKey('read', '2026-10-01')]: makeEntry(1) } };
    let calls = since(fake);
    await syncReminders(done);
    expect(calls()).toEqual(['listScheduled', 'permissionGranted', 'cancelScheduled:halvern-read-2026-10-01']);
    calls = since(fake);
    await syncReminders(record);
    expect(calls().slice(2)).toEqual(['setChannel:habits', 'schedule:halvern-read-2026-10-01']);
  });

  // Either case must act as an empty plan: without a start day planReminders returns nothing, and
  // without permission the same record must end with nothing scheduled.
  test.each([
    ['permission is revoked', { ...record }, false],
    ['the record has no start day', { ...record, start: null }, true],
  ])('when %s, every reminder of the app is cancelled and nothing else', async (_name, next, granted) => {
    const { fake, syncReminders } = setUp();
    fake.scheduled.set(foreign.identifier, foreign);
    await syncReminders(record);
    fake.granted = granted;
    const calls = since(fake);
    await expect(syncReminders(next)).resolves.toBeUndefined();
    expect(calls()).toEqual(['listScheduled', 'permissionGranted', ...planned.map((r) => `cancelScheduled:${r.identifier}`)]);
    expect([...fake.scheduled.keys()]).toEqual([foreign.identifier]);
  });

  test('a come-back reminder already past is not posted again on every sync', async () => {
    // Today alone holds more than 57 reminders, so today's come-back reminder falls at 07:00, before now.
    const crowded = makeStint({
      duration: 30,
      habits: [...Array.from({ length: 58 }, (_, i) => makeHabit({ id: `h${i}` }, { reminder: '20:00' })), makeHabit({ id: 'early' }, { reminder: '07:00' })],
    });
    const { fake, syncReminders } = setUp();
    await syncReminders(crowded);
    // The 58 reminders at 20:00 exceed the limit of 57, which makes today the first unplanned day.
    // The planner does not compare come-back times with now, so its plan still holds today's 07:00
    // one, and the sync must leave it out.
    expect(appScheduled(fake)).toEqual(['halvern-return-2026-10-08', 'halvern-return-2026-10-15']);
    fake.deliverDue(now);
    const calls = since(fake);
    await syncReminders(crowded);
    expect(calls()).toEqual(['listScheduled', 'permissionGranted']);
  });

  test('a failed platform call rejects that sync, keeps what was done, and the next sync carries on', async () => {
    const { fake, syncReminders } = setUp();
    await syncReminders(record);
    const renamed = { ...record, habits: [makeHabit({ id: 'walk' }, { title: 'Stroll', reminder: '08:30' }), record.habits[1]] };
    const failure = new Error('schedule failed');
    fake.failNext('schedule', failure);
    const failing = syncReminders(renamed);
    // Called before the first sync has settled, so it waits behind one that will reject; the
    // failure must not block the queue.
    const next = syncReminders(renamed);
    await expect(failing).rejects.toBe(failure);
    await next;
    // Sorted on both sides, since reminders that were cancelled and scheduled again no longer
    // stand in plan order.
    expect(appScheduled(fake).sort()).toEqual(planned.map((r) => r.identifier).sort());
    // The first walk reminder in the plan, so its schedule call is the one that failed, and the
    // second sync must supply it.
    expect(fake.scheduled.get('halvern-walk-2026-10-02')).toMatchObject({ title: 'Stroll' });
  });

  test('a sync through the browser’s service schedules nothing and resolves', async () => {
    const scheduler = createReminderScheduler(webNotifications, () => now);
    await expect(scheduler.syncReminders(record)).resolves.toBeUndefined();
    await expect(scheduler.requestReminders()).resolves.toBe(false);
    await expect(scheduler.clearReminders(1)).resolves.toBeUndefined();
  });
});

// A clear raises a mark to its epoch, and a sync carrying a smaller epoch is stale. A sync whose
// epoch equals the mark still runs, as 1 does after a clear with 1.
describe('clearReminders and the epoch mark', () => {
  test('a clear cancels and dismisses the app’s reminders, leaves others alone and forgets the launch tap', async () => {
    const { fake, syncReminders, clearReminders } = setUp();
    fake.scheduled.set(foreign.identifier, foreign);
    fake.presented.push({ identifier: 'other-app-2' }, { identifier: 'halvern-walk-2026-09-30' });
    await syncReminders(record);
    const calls = since(fake);
    await clearReminders(1);
    expect(calls()).toEqual([
      'listScheduled',
      ...planned.map((r) => `cancelScheduled:${r.identifier}`),
      'listPresented',
      'dismissPresented:halvern-walk-2026-09-30',
      'clearLastResponse',
    ]);
    expect([...fake.scheduled.keys()]).toEqual([foreign.identifier]);
    expect(fake.presented).toEqual([{ identifier: 'other-app-2' }]);
  });

  test('syncs waiting with an older epoch do nothing once a clear is called; a sync with the new epoch runs', async () => {
    const { fake, syncReminders, clearReminders } = setUp();
    const release = fake.hold('listScheduled');
    const running = syncReminders(record, 0);
    const waiting = syncReminders(record, 0);
    // Lets the first sync reach its held listing, so that call is logged before recording starts
    // and the first listing recorded is the clear's.
    await settle();
    const calls = since(fake);
    const cleared = clearReminders(1);
    // Queued behind the clear: of the expected calls, the first three are the clear's, which finds
    // nothing to cancel, and the rest belong to this sync.
    const fresh = syncReminders(record, 1);
    release();
    await Promise.all([running, waiting, cleared, fresh]);
    // The running sync stops after its held listing; the waiting one makes no call at all.
    expect(calls()).toEqual([
      'listScheduled',
      'listPresented',
      'clearLastResponse',
      'listScheduled',
      'permissionGranted',
      'setChannel:habits',
      ...planned.map((r) => `schedule:${r.identifier}`),
    ]);
  });

  test('a sync already scheduling when the clear is called stops, and the clear removes what it posted', async () => {
    const { fake, syncReminders, clearReminders } = setUp();
    const release = fake.hold('schedule');
    const running = syncReminders(record, 0);
    await settle();
    const calls = since(fake);
    const cleared = clearReminders(1);
    const late = syncReminders(record, 0);
    release();
    await expect(Promise.all([running, cleared, late])).resolves.toBeDefined();
    // One cancel shows that the running sync stopped after the held first schedule call instead of
    // posting all 30, and that the clear took its listing after that call had finished.
    expect(calls()).toEqual(['listScheduled', `cancelScheduled:${planned[0].identifier}`, 'listPresented', 'clearLastResponse']);
    expect(appScheduled(fake)).toEqual([]);
  });

  test('the mark only grows: a clear with a smaller epoch leaves newer syncs stale', async () => {
    const { fake, syncReminders, clearReminders } = setUp();
    await clearReminders(3);
    await clearReminders(1);
    const calls = since(fake);
    // If the second clear had lowered the mark to 1, epoch 2 would count as current and this sync
    // would run.
    await syncReminders(record, 2);
    expect(calls()).toEqual([]);
  });
});

describe('requestReminders and remindersEnabled', () => {
  // The values are the permission held, the answer to a request, the expected result and the
  // calls. The order matters because newer Android versions show the permission prompt only once a
  // channel exists.
  test.each([
    ['already granted: no question asked', true, false, true, ['setChannel:habits', 'permissionGranted']],
    ['asked and granted', false, true, true, ['setChannel:habits', 'permissionGranted', 'requestPermission']],
    ['asked and refused', false, false, false, ['setChannel:habits', 'permissionGranted', 'requestPermission']],
  ])('%s', async (_name, granted, grantsOnRequest, expected, log) => {
    const fake = createFakeNotifications({ granted, grantsOnRequest });
    const { requestReminders } = createReminderScheduler(fake);
    const calls = since(fake);
    await expect(requestReminders()).resolves.toBe(expected);
    expect(calls()).toEqual(log);
    expect(fake.channels.get('habits')).toBe('Habit reminders');
  });

  test('a failure to create the channel rejects and asks nothing', async () => {
    const { fake, requestReminders } = setUp({ granted: false });
    const calls = since(fake);
    fake.failNext('setChannel', new Error('no channel'));
    await expect(requestReminders()).rejects.toThrow('no channel');
    expect(calls()).toEqual(['setChannel:habits']);
  });

  test.each([true, false])('remindersEnabled reports a granted permission of %s and changes nothing', async (granted) => {
    const { fake, remindersEnabled } = setUp({ granted });
    await expect(remindersEnabled()).resolves.toBe(granted);
    // The one write was made when the scheduler was created; reading the permission does not count
    // as a write.
    expect(fake.writes().map((c) => c.op)).toEqual(['setForegroundPresentation']);
  });
});
