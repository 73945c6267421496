/*
 * Drives the onboarding through the real routes, with a real store on a SQLite file, and checks
 * what the user sees and what gets written. Only the Today tab is replaced, by a probe that prints
 * the habits of the record. Time is faked and fixed before each test, so day counts, ids and the
 * demo's timer come out the same on every run. Helpers walk to a given step by pressing the
 * visible buttons, which makes each walk a check of the labels on the way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';
import { Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { parseBackup, type Stint } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { HabitArt } from '../../ui/habitArt';
import { Flake, setReduceMotion } from '../../ui';
import { recordHaptics } from '../../ui/testing';
import { screenDatabase } from '../testing/screenRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();

// Dates on screen use the device locale; the test machine's is en-US.
const november20 = new Date('2026-11-20T10:00:00');
/**
 * Replaced before each test; cues lists the haptics in the order they were played.
 */
let haptics: ReturnType<typeof recordHaptics>;

beforeEach(() => {
  jest.useFakeTimers({ now: november20 });
  haptics = recordHaptics();
  // One database file serves the whole suite, so the row a test saved has to go, or the next test
  // would open with a started record and land on Today.
  db.inspect((raw) => raw.exec('DELETE FROM app_state'));
});

afterEach(() => {
  // The setting outlives a single render, so it is put back for the next test. It runs inside act
  // because components still on screen may render again.
  act(() => setReduceMotion(false));
  haptics.stop();
  jest.useRealTimers();
});

afterAll(() => db.remove());

/** Stands in for the Today tab, whose own tests cover it: shows which habits the record holds. */
function TodayProbe() {
  const { state } = useStint();
  return <Text>{`Today: ${state.habits.map((h) => h.versions[0].title).join(', ')}`}</Text>;
}

async function open(initialUrl = '/onboarding') {
  const overrides = { '(tabs)/today': TodayProbe };
  // Loads the app's own routes folder, so redirects and URL parameters take part in the tests as
  // they do in the app.
  const app = renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides }, { initialUrl });
  // The empty async act lets pending promises, such as the store's first read, settle before a
  // test looks at the screen.
  await act(async () => undefined);
  return app;
}

/**
 * getByRole throws when no element or more than one matches, so a press also asserts that exactly
 * one such control is there.
 */
const press = (role: 'button' | 'checkbox' | 'radio', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }));
/**
 * Reads the stored text directly instead of going through the store, and returns null when nothing
 * was written. The cast checks nothing; validity is tested separately with parseBackup.
 */
const saved = (): Stint | null => {
  const payload = db.payload('app_state');
  return payload === null ? null : (JSON.parse(payload) as Stint);
};
/**
 * Relies on the demo's three habits being the first HabitArt elements on the welcome.
 */
const demoProgress = () => screen.UNSAFE_getAllByType(HabitArt).slice(0, 3).map((art) => art.props.progress);

/** From the welcome to step 2 with the first suggestions. */
async function toRules() {
  await open();
  press('button', 'Start my stint');
  press('button', 'Choose my habits · 3 picked');
}

describe('welcome', () => {
  test('counts the days of the season and offers one way on, without an account link', async () => {
    await open();
    // Both ends count: November 20 to 30 is 11 days and December adds 31, which makes 42.
    expect(screen.getByText('42 DAYS TO DEC 31')).toBeTruthy();
    expect(screen.getByText('Free. No account. Everything stays on this phone.')).toBeTruthy();
    expect(screen.queryByText('Sign up / Log in')).toBeNull();
    press('button', 'Start my stint');
    expect(screen.getByText('What are you\nlocking in on?')).toBeTruthy();
    expect(haptics.cues).toEqual(['tap']);
  });

  test('the live demo steps a frame every 1300 ms and comes back to the first after five', async () => {
    await open();
    expect(demoProgress()).toEqual([0.25, 0.4, 0.95]);
    act(() => jest.advanceTimersByTime(1300));
    expect(demoProgress()).toEqual([0.5, 0.7, 1]);
    // Four more steps after the first make five in all, which is where the demo wraps to its first
    // frame.
    act(() => jest.advanceTimersByTime(4 * 1300));
    expect(demoProgress()).toEqual([0.25, 0.4, 0.95]);
  });

  test.each([
    [false, true],
    [true, false],
  ])('with reduce motion %p, snow and entrances show: %p; the demo runs either way', async (reduce, motion) => {
    // Set before the screen opens, because the entrances are decided while it renders.
    act(() => setReduceMotion(reduce));
    await open();
    // An animated view without an entering prop plays no entrance, so only those that carry one
    // are counted.
    const entrances = screen.UNSAFE_getAllByType(Animated.View).filter((view) => view.props.entering !== undefined);
    expect(entrances.length > 0).toBe(motion);
    expect(screen.UNSAFE_queryAllByType(Flake).length > 0).toBe(motion);
    act(() => jest.advanceTimersByTime(1300));
    expect(demoProgress()).toEqual([0.5, 0.7, 1]);
  });
});

describe('focus areas', () => {
  test('setup 1 opens on the areas with body, mind and focus chosen; Previous step shows the welcome', async () => {
    // The setup parameter skips the welcome and starts the flow at the focus areas.
    await open('/onboarding?setup=1');
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Train your body' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Sharpen your mind' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Discipline & focus' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Recover & reset' })).not.toBeChecked();
    press('button', 'Previous step');
    expect(screen.getByText('42 DAYS TO DEC 31')).toBeTruthy();
  });

  test('with no area chosen the button asks for one and is disabled', async () => {
    await open('/onboarding?setup=1');
    for (const name of ['Train your body', 'Sharpen your mind', 'Discipline & focus']) press('checkbox', name);
    expect(screen.getByRole('button', { name: 'Pick at least one' })).toBeDisabled();
  });

  test('a fresh start suggests Train, Read, Deep work and Up by 6:30', async () => {
    await toRules();
    const chosen = screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityState?.checked);
    // The labels come in the order of the list on screen, so this pins the order of the
    // suggestions as well as their number.
    expect(chosen.map((box) => box.props.accessibilityLabel)).toEqual(['Train', 'Read', 'Deep work', 'Up by 6:30']);
    expect(screen.getByText('4 chosen')).toBeTruthy();
  });

  test('emptying an area and coming back brings its suggestions back; an unchosen area is dropped', async () => {
    await toRules();
    // Body is left without a choice, while mind swaps Read for Learn a skill. On the way back in,
    // body gets Train again, mind keeps its own choice without regaining Read, and Deep work
    // leaves with its area.
    press('checkbox', 'Train');
    press('checkbox', 'Read');
    press('checkbox', 'Learn a skill');
    press('button', 'Previous step');
    press('checkbox', 'Discipline & focus');
    press('button', 'Choose my habits · 2 picked');
    const chosen = screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityState?.checked);
    expect(chosen.map((box) => box.props.accessibilityLabel)).toEqual(['Train', 'Learn a skill']);
    expect(screen.queryByRole('checkbox', { name: 'Deep work' })).toBeNull();
  });
});

describe('rules', () => {
  test('more than five chosen reads as a warning', async () => {
    await toRules();
    press('checkbox', 'Drink water');
    press('checkbox', 'Journal');
    // The four suggestions plus the two just pressed make six, one past the upper end of the
    // advice.
    expect(screen.getByText('6 chosen · 3–5 sticks best')).toBeTruthy();
  });

  test('with nothing chosen the way on is disabled', async () => {
    await toRules();
    for (const name of ['Train', 'Read', 'Deep work', 'Up by 6:30']) press('checkbox', name);
    expect(screen.getByText('Nothing chosen yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next: set your season' })).toBeDisabled();
  });

  test('a bad target or an empty name stops on the rules with "<title>: <message>"', async () => {
    await toRules();
    press('checkbox', 'Drink water');
    press('button', 'Adjust Drink water');
    fireEvent.changeText(screen.getByLabelText('Daily target in glasses'), '');
    // The summary line follows the field at once and shows a dash for an empty target, before any
    // check has run.
    expect(screen.getByText('— glasses daily')).toBeTruthy();
    press('button', 'Next: set your season');
    expect(screen.getByRole('alert')).toHaveTextContent('Drink water: Choose a target above 0, up to 1,000,000.');
    // Still on the second step: the refused plan did not move the flow on.
    expect(screen.getByText('2/3')).toBeTruthy();

    // A change in the fields clears the message.
    fireEvent.changeText(screen.getByLabelText('Daily target in glasses'), '6');
    expect(screen.queryByRole('alert')).toBeNull();
    // Spaces alone count as no name, although the field is not empty.
    fireEvent.changeText(screen.getByLabelText('Habit name'), '   ');
    press('button', 'Next: set your season');
    expect(screen.getByRole('alert')).toHaveTextContent('Drink water: Give your habit a name.');
  });

  test('only one row has its fields open, and unchoosing a row closes them', async () => {
    await toRules();
    press('button', 'Adjust Train');
    expect(screen.getByLabelText('Daily target in minutes')).toBeTruthy();
    press('button', 'Adjust Up by 6:30');
    // Opening the second row closes the first. Up by 6:30 has a name field but no target, which is
    // why the minutes field must be gone too.
    expect(screen.getAllByLabelText('Habit name')).toHaveLength(1);
    expect(screen.queryByLabelText('Daily target in minutes')).toBeNull();
    press('checkbox', 'Up by 6:30');
    expect(screen.queryByLabelText('Habit name')).toBeNull();
  });
});

describe('the season and the first stint', () => {
  async function toSeason() {
    const app = await open();
    press('button', 'Start my stint');
    // Starts from the three preset areas. Dropping focus leaves body and mind; switching body off
    // and on again puts it behind mind. That order shows up later in the saved goals.
    press('checkbox', 'Discipline & focus');
    press('checkbox', 'Train your body');
    press('checkbox', 'Train your body');
    press('button', 'Choose my habits · 2 picked');
    // Train goes and Drink water comes in, so two habits remain with Read. The spaces around the
    // new title of Read are there to show that saving trims it.
    press('checkbox', 'Train');
    press('checkbox', 'Drink water');
    press('button', 'Adjust Read');
    fireEvent.changeText(screen.getByLabelText('Habit name'), '  Read fiction ');
    press('button', 'Next: set your season');
    expect(screen.getByText('3/3')).toBeTruthy();
    return app;
  }

  test('with one habit left the rules link counts it in the singular', async () => {
    await toSeason();
    press('button', '2 habits · Edit');
    press('checkbox', 'Drink water');
    press('button', 'Next: set your season');
    expect(screen.getByRole('button', { name: '1 habit · Edit' })).toBeTruthy();
  });

  test('keeping the season writes a record the store accepts, with trimmed texts and the ids of one moment', async () => {
    const app = await toSeason();
    expect(screen.getByText('Halvern season')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('Day 42')).toBeTruthy();
    expect(screen.getByText('2 habits · Edit')).toBeTruthy();
    expect(screen.getByText('Read fiction')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Your name, optional'), '  Ada  ');
    // Empties the recorded list in place, so the later check sees only the cues of the lock-in.
    haptics.cues.length = 0;
    press('button', 'Lock in my stint');
    await act(async () => undefined);

    const record = saved();
    expect(record).not.toBeNull();
    // Parsing gives back an equal record, so what was written passes the backup rules without
    // needing any repair or default.
    expect(parseBackup(record)).toEqual(record);
    const t = november20.getTime();
    expect(record).toMatchObject({
      name: 'Ada',
      start: '2026-11-20',
      duration: 42,
      goals: ['mind', 'body'],
      entries: {},
      reflections: {},
    });
    // The stint id carries the same millisecond as the habit ids, followed by one to eight base-36
    // characters.
    expect(record?.stintId).toMatch(new RegExp(`^stint-${t}-[0-9a-z]{1,8}$`));
    // The habits are saved in list order, not in the order of choosing: Drink water was added
    // after Read yet gets index 0. Each first version applies from the start day and on all seven
    // weekdays.
    expect(record?.habits.map((h) => [h.id, h.versions[0].title, h.versions[0].from, h.versions[0].days, h.versions[0].reminder])).toEqual([
      [`habit-${t}-0`, 'Drink water', '2026-11-20', [0, 1, 2, 3, 4, 5, 6], ''],
      [`habit-${t}-1`, 'Read fiction', '2026-11-20', [0, 1, 2, 3, 4, 5, 6], ''],
    ]);
    expect(haptics.cues).toEqual(['complete']);
    await screen.findByText('Today: Drink water, Read fiction');
    // The (tabs) group is a folder in the routes and not a part of the path.
    expect(app.getPathname()).toBe('/today');
  });

  // Zero and 400 lie just outside or well beyond the range. 4e1 would convert to 40, which is
  // within it, so its refusal shows that the text itself must be plain digits.
  test.each(['0', '400', '4e1'])('a typed length of %j is refused and nothing is written', async (typed) => {
    await toSeason();
    press('button', 'Change');
    expect(screen.getByRole('button', { name: 'Done' })).toBeExpanded();
    fireEvent.changeText(screen.getByLabelText('Custom duration in days'), typed);
    // The card repeats the length as typed, even one that will be refused; the check waits for the
    // button.
    expect(screen.getByText(typed)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Your name, optional'), 'Ada');
    press('button', 'Lock in my stint');
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toHaveTextContent('Choose a whole number from 1 to 365 days.');
    expect(saved()).toBeNull();
    expect(screen.getByLabelText('Your name, optional').props.value).toBe('Ada');
  });

  test('the arc follows the typed length, "Day 400" included', async () => {
    await toSeason();
    press('button', 'Change');
    fireEvent.changeText(screen.getByLabelText('Custom duration in days'), '400');
    expect(screen.getByText('Day 400')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Custom duration in days'), '');
    // With no length typed, the arc's end label falls back to a dash instead of a number.
    expect(screen.getByText('Day —')).toBeTruthy();
  });

  test('a failed save shows its message, keeps everything typed and writes nothing', async () => {
    await toSeason();
    fireEvent.changeText(screen.getByLabelText('Your name, optional'), 'Ada');
    // Makes writes fail with the given message until restore is called. The finally block calls it
    // even when the press throws, so the failure cannot leak into later tests.
    const restore = db.failWrites('disk full');
    try {
      press('button', 'Lock in my stint');
      await act(async () => undefined);
    } finally {
      restore();
    }
    // The message may appear in more than one place, so the check asks for at least one match.
    expect(screen.getAllByText('disk full').length).toBeGreaterThan(0);
    expect(screen.getByText('Set your season.')).toBeTruthy();
    expect(screen.getByLabelText('Your name, optional').props.value).toBe('Ada');
    expect(saved()).toBeNull();
  });

  test('the card reads "Starts today" once today is chosen over a later season, and the season again after', async () => {
    // Moves the already faked clock, and does so before the flow opens because the proposed start
    // is taken once on mount.
    jest.setSystemTime(new Date('2026-09-15T10:00:00'));
    await toSeason();
    expect(screen.getByText('Halvern season')).toBeTruthy();
    // From October 1 to December 31: 31 + 30 + 31 days make 92.
    expect(screen.getByText('92')).toBeTruthy();
    press('button', 'Change');
    press('radio', 'Start today');
    expect(screen.getByText('Starts today')).toBeTruthy();
    press('radio', 'Start tomorrow');
    expect(screen.getByText('Your season')).toBeTruthy();
    press('radio', 'Halvern season, Oct 1, 2026 to Dec 31, 2026, 92 days');
    // With the editor open the name can stand on the card and on its option as well, hence
    // getAllByText. The absence of "Your season" is what shows that the card has changed back.
    expect(screen.getAllByText('Halvern season').length).toBeGreaterThan(0);
    expect(screen.queryByText('Your season')).toBeNull();
  });
});

describe('the flow as a whole', () => {
  test('step moves and choices tick; adjusting, typing and the season pill stay quiet', async () => {
    await open('/onboarding?setup=1');
    press('checkbox', 'Recover & reset');
    press('button', 'Choose my habits · 4 picked');
    press('checkbox', 'Drink water');
    press('button', 'Adjust Drink water');
    fireEvent.changeText(screen.getByLabelText('Daily target in glasses'), '6');
    press('button', 'Next: set your season');
    press('button', 'Change');
    fireEvent.changeText(screen.getByLabelText('Custom duration in days'), '30');
    press('button', '6 habits · Edit');
    press('button', 'Previous step');
    // The six taps are the area, the way to the rules, Drink water, the way to the season, the
    // edit link and Previous step. Adjust, both typed values and Change add none.
    expect(haptics.cues).toEqual(['tap', 'tap', 'tap', 'tap', 'tap', 'tap']);
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  test('under reduce motion no step, card or editor plays an entrance', async () => {
    act(() => setReduceMotion(true));
    await open('/onboarding?setup=1');
    // A function rather than a value, because it has to count again after each step has rendered.
    const entrances = () =>
      screen.UNSAFE_getAllByType(Animated.View).filter((view) => view.props.entering !== undefined).length;
    expect(entrances()).toBe(0);
    press('button', 'Choose my habits · 3 picked');
    press('button', 'Adjust Train');
    expect(entrances()).toBe(0);
    press('button', 'Next: set your season');
    press('button', 'Change');
    // Makes sure the editor is really open; otherwise a count of zero entrances would prove
    // nothing about it.
    expect(screen.getByLabelText('Custom duration in days')).toBeTruthy();
    expect(entrances()).toBe(0);
  });

  test('a new setup value starts afresh', async () => {
    await open();
    press('button', 'Start my stint');
    press('checkbox', 'Recover & reset');
    expect(screen.getByRole('checkbox', { name: 'Recover & reset' })).toBeChecked();
    // Changes the parameter while the route stays open, so the fresh state cannot come from
    // leaving the screen and returning.
    act(() => router.setParams({ setup: '1' }));
    await act(async () => undefined);
    // The extra area is gone and the count is back at three, so the earlier choices were dropped
    // and not just the step.
    expect(screen.getByRole('checkbox', { name: 'Recover & reset' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Choose my habits · 3 picked' })).toBeTruthy();
  });

  test.each(['/onboarding', '/onboarding?setup=1'])('%s with a started record shows Today', async (url) => {
    // The record has to be in storage before the app opens, since the redirect depends on what the
    // store loads.
    await db.storage.writeStorage(JSON.stringify(makeStint({ habits: [makeHabit()] })));
    const app = await open(url);
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    expect(screen.getByText('Today: Walk')).toBeTruthy();
  });
});
