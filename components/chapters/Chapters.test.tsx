/*
 * Opens the saved-chapters list and the single-chapter screen through the app's routes and checks
 * what a user would read and press there. Each test writes a stint holding its chapters to the
 * shared database, starts My Stint from it, then pushes a URL on top, so navigation and stored
 * data are exercised together. The expected texts follow from the five-day fixture: its entries
 * decide the scores, the due habits and the reflections shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Stint } from '../../core';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { freshRecordEachTest, openMyStint, pushOver } from '../testing/myStintRig';
import { screenDatabase } from '../testing/screenRig';
import { chapter, closed } from './testing/chaptersFixture';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
/**
 * One database serves the whole file, so the per-test reset below is what keeps one test's record
 * out of the next.
 */
const db = screenDatabase();

// Three saved chapters: August, the five September days of the fixture, and a one-day stint.
const august = makeStint({ stintId: 'aug', start: '2026-08-01', duration: 20, habits: [] });
/**
 * The habit version starts on 2026-09-10 like the stint itself, so the single day has a habit
 * version to go by.
 */
const single = makeStint({ stintId: 'one', start: '2026-09-10', duration: 1, habits: [makeHabit({}, { from: '2026-09-10' })] });
/**
 * Chapters are stored oldest first, and a chapter's number is its place here: aug is 1, sept 2,
 * one 3. Reordering this array changes the numbers the tests expect.
 */
const record = (chapters = [chapter('aug', august, '2026-08-25'), chapter('sept', closed, '2026-09-06'), chapter('one', single, '2026-09-11')]) =>
  makeStint({ stintId: 'now', start: '2026-10-01', duration: 30, habits: [], chapters });

/**
 * The stint has to be in place before the URL is pushed, because the chapter screens read their
 * chapters from it. The clock time lies in October, after the last day of every saved chapter.
 */
async function open(stint: Stint, url: string) {
  const app = await openMyStint(db, stint, '2026-10-05T10:00:00');
  await pushOver(url);
  return app;
}

/**
 * The header's text has several children; the tests read the first, such as "Day 5", and leave out
 * what follows it.
 */
const dayHeader = () => screen.getByText(/^Day \d+/);
const arrow = (name: string) => screen.getByRole('button', { name });

freshRecordEachTest(db);

describe('the list', () => {
  test('from My Stint: chapters newest first, and the middle one opens as chapter 2', async () => {
    await open(record(), '/stint');
    fireEvent.press(screen.getByRole('button', { name: 'Saved chapters' }));
    await screen.findByRole('header', { name: 'Saved chapters.' });
    const cards = screen.getAllByRole('button', { name: /^Review chapter/ });
    // Numbers run down from 3 because they are given in stored order before the list is reversed.
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['Review chapter 3', 'Review chapter 2', 'Review chapter 1']);
    expect(within(cards[0]).getByText('CHAPTER 3 · 1 DAY')).toBeTruthy();
    expect(within(cards[1]).getByText('CHAPTER 2 · 5 DAYS')).toBeTruthy();
    // Day scores of 10, 2.5, 0, 0 and 0 add up to 12.5, and over five days that is 2.5.
    expect(within(cards[1]).getByText('2.5')).toBeTruthy();
    // August has no habits, so there is no average to show and a dash stands in its place.
    expect(within(cards[2]).getByText('—')).toBeTruthy();

    fireEvent.press(cards[1]);
    await screen.findByRole('header', { name: 'Look what you built.' });
    expect(screen.getByText('Chapter 2 · read-only')).toBeTruthy();
  });

  test('with no chapters it says the first is still being written', async () => {
    await open(record([]), '/chapters');
    await screen.findByText('Your first chapter is still being written.');
    expect(screen.queryByRole('button', { name: /^Review chapter/ })).toBeNull();
  });
});

describe('one chapter', () => {
  test('an unknown id shows the missing page, whose button leads to the list', async () => {
    const app = await open(record(), '/chapter?id=nope');
    await screen.findByRole('header', { name: 'Chapter unavailable.' });
    expect(screen.getByText('This chapter isn’t saved on this device.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View saved chapters' }));
    // The path changes after the press has been handled, so the check is retried until the list's
    // path appears.
    await waitFor(() => expect(app.getPathname()).toBe('/chapters'));
  });

  // The first date does not exist, as September has 30 days, and the second is real but lies after
  // the chapter's end on 2026-09-05.
  test.each([['2026-09-31'], ['2026-09-20'], ['']])('the date %p falls back to the last day', async (date) => {
    await open(record(), `/chapter?id=sept&date=${date}`);
    await screen.findByRole('header', { name: 'Look what you built.' });
    expect(dayHeader().props.children[0]).toBe('Day 5');
    // The last day has nothing after it, so a disabled next arrow confirms that the fallback
    // landed on the end of the chapter.
    expect(arrow('Next chapter day').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Review day 5, 2026-09-05' }).props.accessibilityState).toEqual({ selected: true });
  });

  test('a reminder’s habit is listed first with "From your reminder"; the arrows walk and stop at the start', async () => {
    // 2026-09-02 is a Wednesday, so both habits are due: half a walk and an unlogged read average
    // 0.25, which is 2.5 out of 10.
    await open(record(), '/chapter?id=sept&date=2026-09-02&habit=read');
    await screen.findByRole('header', { name: 'Look what you built.' });
    expect(screen.getByText('2.5 / 10')).toBeTruthy();
    const titles = screen.getAllByText(/^(Walk|Read)$/).map((t) => t.props.children);
    // The record holds Walk before Read; naming Read in the URL is what turns the order round.
    expect(titles).toEqual(['Read', 'Walk']);
    expect(screen.getByText('From your reminder')).toBeTruthy();
    expect(screen.getByText('Reflection · Low')).toBeTruthy();
    // Day 2 has a mood but blank text, so the mood label and the line about a missing reflection
    // appear together.
    expect(screen.getByText('No reflection recorded for this day.')).toBeTruthy();

    fireEvent.press(arrow('Previous chapter day'));
    expect(dayHeader().props.children[0]).toBe('Day 1');
    expect(screen.getByText('A strong start.')).toBeTruthy();
    expect(screen.getByText('Long loop by the river')).toBeTruthy();
    expect(screen.getByText('Reflection · Great')).toBeTruthy();
    expect(arrow('Previous chapter day').props.accessibilityState.disabled).toBe(true);

    // A press on the day strip jumps straight from day 1 to day 5, without passing the days
    // between.
    fireEvent.press(screen.getByRole('button', { name: 'Review day 5, 2026-09-05' }));
    expect(dayHeader().props.children[0]).toBe('Day 5');
    // Saturday: the reminder's habit is not due, so it adds neither a row nor the label.
    expect(screen.queryByText('From your reminder')).toBeNull();
    // The fixture does hold a read entry for this Saturday, so this also shows that an entry alone
    // does not bring a habit onto a day.
    expect(screen.queryByText('Read')).toBeNull();
  });

  test('a one-day chapter has both arrows off, and a day without due habits says so', async () => {
    await open(record(), '/chapter?id=one');
    await screen.findByText('Chapter 3 · read-only');
    expect(arrow('Previous chapter day').props.accessibilityState.disabled).toBe(true);
    expect(arrow('Next chapter day').props.accessibilityState.disabled).toBe(true);

    // Changing the id in place keeps the same route, so the screen has to follow its parameters
    // and not just the values it was first opened with.
    act(() => router.setParams({ id: 'aug' }));
    await screen.findByText('Chapter 1 · read-only');
    // With no date in the URL the last day is shown, and as August has no habits that day has no
    // score either.
    expect(screen.getByText('No habits were scheduled for this day.')).toBeTruthy();
    expect(screen.getByText('Rest day')).toBeTruthy();
  });
});
