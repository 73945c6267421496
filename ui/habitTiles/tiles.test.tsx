/*
 * Renders the open and the done habit tile and checks what a user sees, hears from a screen reader
 * and can press. A helper builds the open tile's props with counters as callbacks, so a case can
 * prove that one gesture fired one callback and not its neighbours. Time is faked for the whole
 * file: long presses and the burst animation move only as the clock is advanced. The burst cases
 * render once and then rerender with a new count, since the change between draws is what they
 * examine.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Entry, Habit } from '../../core';
import { makeEntry, makeHabit } from '../../core/testing/fixtures';
import { artColors, Sparkle } from '../habitArt';
import { transformValue } from '../testing';
import { DoneTile } from './DoneTile';
import { HabitTile, type HabitTileProps } from './HabitTile';

jest.useFakeTimers();

/**
 * Wrapped in act so that updates set off by the timers are applied before the next expectation
 * reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Merges a style array into one object, later entries winning, so a case can check the final value
 * of a property.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;

const pages = makeHabit({ id: 'read' }, { title: 'Read', target: 20, unit: 'pages' });
const water = makeHabit({ id: 'water' }, { title: 'Drink water', target: 2, unit: 'L' });
const shower = makeHabit({ id: 'shower', kind: 'check' });
const book = artColors.book;

/**
 * Builds an open tile with fresh counters on each call. Overrides are spread last and so replace
 * the defaults. Entry and ratio are passed separately and must be kept in step by the case: entry
 * feeds the status text, ratio the done look.
 */
function tile(habit: Habit, overrides: Partial<HabitTileProps> & { entry?: Entry } = {}) {
  const calls = { open: 0, edit: 0, quick: 0 };
  const props: HabitTileProps = {
    habit,
    version: habit.versions[0],
    entry: undefined,
    ratio: 0,
    disabled: false,
    burst: 0,
    onOpen: () => calls.open++,
    onEdit: () => calls.edit++,
    onQuick: () => calls.quick++,
    ...overrides,
  };
  return { props, calls, element: <HabitTile {...props} /> };
}

describe('HabitTile card', () => {
  it('is a button read by title and status, opening on a tap and editing on a 350 ms press', async () => {
    const { element, calls } = tile(pages, { entry: makeEntry(5), ratio: 0.25 });
    render(element);
    const card = screen.getByRole('button', { name: 'Read, 5 / 20 pages. Opens logging.' });
    expect(card.props.accessibilityHint).toBe("Long press for the habit's history");
    const user = userEvent.setup();
    await user.press(card);
    // 300 ms falls short of the tile's 350 ms, so letting go counts as a second tap and open goes
    // to 2.
    await user.longPress(card, { duration: 300 });
    expect(calls).toEqual({ open: 2, edit: 0, quick: 0 });
    // At 350 ms the long press fires, and the release must not open as well: open stays at 2.
    await user.longPress(card, { duration: 350 });
    expect(calls).toEqual({ open: 2, edit: 1, quick: 0 });
  });

  it('shows an open count habit in the open colours with an empty meter', () => {
    render(tile(pages).element);
    expect(screen.getByText('0 / 20 pages')).toHaveStyle({ color: '#A0AFC3' });
    const card = screen.getByRole('button', { name: 'Read, 0 / 20 pages. Opens logging.' });
    expect(flat(card)).toMatchObject({ backgroundColor: '#111D2D', borderColor: '#25364A', minHeight: 158, borderRadius: 22 });
    expect(screen.getByTestId('meter-fill')).toBeTruthy();
  });

  // The text comes from the entry (24 of 20) while the colours follow the ratio, which is 1 here,
  // so going over the target must not cap the amount shown.
  it('keeps the real amount over the target while wearing the done colours', () => {
    render(tile(pages, { entry: makeEntry(24), ratio: 1 }).element);
    expect(screen.getByText('24 / 20 pages')).toHaveStyle({ color: book });
    const card = screen.getByRole('button', { name: 'Read, 24 / 20 pages. Opens logging.' });
    expect(flat(card)).toMatchObject({ backgroundColor: `${book}14`, borderColor: `${book}55` });
  });

  // Both rows keep the default ratio of 0, so the existence of an entry alone changes the status.
  it.each([
    ['an entry of 0', makeEntry(0), 'Not today'],
    ['no entry', undefined, 'Not logged yet'],
  ])('reads a check habit with %s as "%s", open and without a meter', (_name, entry, status) => {
    render(tile(shower, { entry }).element);
    expect(screen.getByRole('button', { name: `Cold shower, ${status}. Opens logging.` })).toBeTruthy();
    expect(screen.queryByTestId('meter-fill')).toBeNull();
  });

  it('cuts the title at two lines and the status at one', () => {
    render(tile(pages).element);
    expect(screen.getByText('Read').props.numberOfLines).toBe(2);
    expect(screen.getByText('0 / 20 pages').props.numberOfLines).toBe(1);
  });
});

describe('HabitTile quick button', () => {
  // A ratio of 1 is what makes a habit done here; no entry is passed. The count rows expect the
  // same label below and at the target, because the button goes on offering its step.
  it.each([
    ['check, not done', shower, 0, 'checkbox', 'Complete Cold shower', { checked: false }],
    ['check, done', shower, 1, 'checkbox', 'Undo Cold shower', { checked: true }],
    ['count, below target', water, 0.5, 'button', 'Add 0.25 L to Drink water', {}],
    ['count, at target', water, 1, 'button', 'Add 0.25 L to Drink water', {}],
  ] as const)('%s: %s named "%s"', async (_name, habit, ratio, role, name, state) => {
    const { element, calls } = tile(habit, { ratio });
    render(element);
    const quick = screen.getByRole(role, { name });
    // Beside the card, not inside it: a screen reader reaches it on its own.
    expect(within(screen.getByRole('button', { name: /Opens logging\.$/ })).queryByLabelText(name)).toBeNull();
    // A count button must report no checked state, so its row adds nothing to the disabled flag.
    expect(quick.props.accessibilityState).toEqual({ disabled: false, ...state });
    expect(flat(quick)).toMatchObject({ height: 40, minWidth: 40, borderRadius: 20 });
    // Widens the touch area by 8 on each side, so a button 40 high answers over 56.
    expect(quick.props.hitSlop).toBe(8);
    // only a count habit below its target shows its step beside a plus
    expect(screen.queryByText('0.25') !== null).toBe(_name === 'count, below target');
    // Open must stay at 0: a press on the quick button may not reach the card as well.
    await userEvent.setup().press(quick);
    expect(calls).toEqual({ open: 0, edit: 0, quick: 1 });
  });

  it('when disabled is dimmed and takes no press, while the card still opens and edits', async () => {
    const { element, calls } = tile(water, { disabled: true });
    render(element);
    const quick = screen.getByLabelText('Add 0.25 L to Drink water');
    const card = screen.getByRole('button', { name: 'Drink water, 0 / 2 L. Opens logging.' });
    expect(quick.props.accessibilityState).toEqual({ disabled: true });
    expect(flat(quick).opacity).toBe(0.4);
    // Disabling concerns the quick button alone, so the card must not be dimmed with it.
    expect(flat(card).opacity).toBeUndefined();
    const user = userEvent.setup();
    await user.press(quick);
    expect(calls).toEqual({ open: 0, edit: 0, quick: 0 });
    await user.press(card);
    await user.longPress(card, { duration: 400 });
    expect(calls).toEqual({ open: 1, edit: 1, quick: 0 });
  });
});

describe('HabitTile burst', () => {
  const tileScale = () => transformValue(screen.getByTestId('habit-tile'), 'scale');
  // Finds sparkles by component type and gives an empty list when there are none, so their absence
  // can be checked without a throw.
  const sparkles = () => screen.UNSAFE_queryAllByType(Sparkle);

  it('shows no sparkle and no pop at 0', () => {
    render(tile(pages).element);
    advance(120);
    expect(sparkles()).toHaveLength(0);
    // A tile that has never popped may carry no scale at all, which counts as 1.
    expect(tileScale() ?? 1).toBe(1);
  });

  it('pops and sparkles on each raise, with a fresh sparkle per count, and drops it back at 0', () => {
    render(tile(pages).element);
    screen.rerender(tile(pages, { burst: 1 }).element);
    advance(120);
    // Two digits allow a difference below 0.005, so the scale 120 ms into the pop must lie between
    // 1.055 and 1.065.
    expect(tileScale()).toBeCloseTo(1.06, 2);
    const first = sparkles();
    expect(first).toHaveLength(1);
    expect(first[0].props).toMatchObject({ trigger: 1, color: book, size: 110 });
    advance(2000);
    expect(tileScale()).toBeCloseTo(1, 3);

    screen.rerender(tile(pages, { burst: 2 }).element);
    advance(120);
    expect(tileScale()).toBeCloseTo(1.06, 2);
    const second = sparkles();
    expect(second).toHaveLength(1);
    expect(second[0].props.trigger).toBe(2);
    // A different instance shows that the sparkle was mounted anew for the second count, not
    // handed a new trigger.
    expect(second[0]).not.toBe(first[0]);
    // Lets the second pop settle first; otherwise its remaining scale would be mistaken for a pop
    // caused by the drop to 0.
    advance(2000);

    screen.rerender(tile(pages, { burst: 0 }).element);
    advance(120);
    expect(sparkles()).toHaveLength(0);
    expect(tileScale()).toBeCloseTo(1, 3);
  });

  it('pops and sparkles at once when first drawn with a count above 0', () => {
    render(tile(pages, { burst: 3 }).element);
    // Read before the clock moves: the sparkle has to be there from the first draw, without
    // waiting for a change of count.
    expect(sparkles()).toHaveLength(1);
    advance(120);
    expect(tileScale()).toBeCloseTo(1.06, 2);
  });
});

describe('DoneTile', () => {
  it('is a button read as complete, opening on a tap and editing after the default long press', async () => {
    const calls = { open: 0, edit: 0 };
    // A copy with a long title, so the version shared with the other cases stays unchanged.
    const version = { ...pages.versions[0], title: 'Read the long chapter of the history book in full today' };
    render(<DoneTile habit={pages} version={version} onOpen={() => calls.open++} onEdit={() => calls.edit++} />);
    const row = screen.getByRole('button', { name: `${version.title}, complete. Opens logging.` });
    expect(row.props.accessibilityHint).toBeUndefined();
    expect(flat(row)).toMatchObject({ backgroundColor: `${book}10`, borderColor: `${book}30`, borderRadius: 18 });
    expect(screen.getByText(version.title).props.numberOfLines).toBe(1);
    const user = userEvent.setup();
    await user.press(row);
    // This row keeps React Native's default of 500 ms, so 400 ms is still a tap here, though it
    // would edit on the open tile.
    await user.longPress(row, { duration: 400 });
    expect(calls).toEqual({ open: 2, edit: 0 });
    await user.longPress(row, { duration: 500 });
    expect(calls).toEqual({ open: 2, edit: 1 });
  });
});
