import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';
import { Text } from 'react-native';

import { entryKey, type Stint } from '../../core';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { screenDatabase } from '../testing/screenRig';

// How often each part of Today draws: every tile and the hero count their own renders.
jest.mock('../../ui/habitTiles', () => {
  const actual = jest.requireActual('../../ui/habitTiles');
  const draws: string[] = [];
  const counted = (name: string, Tile: (props: any) => any) =>
    function Counted(props: any) {
      draws.push(`${name}:${props.habit.id}`);
      return <Tile {...props} />;
    };
  return { ...actual, mockDraws: draws, HabitTile: counted('open', actual.HabitTile), DoneTile: counted('done', actual.DoneTile) };
});
jest.mock('./TodayHero', () => {
  const actual = jest.requireActual('./TodayHero');
  const draws: string[] = [];
  return {
    mockDraws: draws,
    TodayHero(props: any) {
      draws.push('hero');
      return <actual.TodayHero {...props} />;
    },
  };
});
// Today's own commits: a layout effect without a list runs once for every commit that renders Today.
jest.mock('./useCompletionWatcher', () => {
  const actual = jest.requireActual('./useCompletionWatcher');
  const { useLayoutEffect } = jest.requireActual('react');
  const commits: string[] = [];
  return {
    ...actual,
    mockCommits: commits,
    useCompletionWatcher(view: any, celebrate: any) {
      useLayoutEffect(() => {
        commits.push(view.day);
      });
      return actual.useCompletionWatcher(view, celebrate);
    },
  };
});
const todayCommits: string[] = jest.requireMock('./useCompletionWatcher').mockCommits;
const tileDraws: string[] = jest.requireMock('../../ui/habitTiles').mockDraws;
const heroDraws: string[] = jest.requireMock('./TodayHero').mockDraws;

jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();

// Wednesday, day 7 of a 10-day stint: four count habits, one of them done today, and a check habit;
// yesterday only Read was logged.
const today = '2026-10-07';
const count = (id: string, title: string) => makeHabit({ id }, { title, target: 10, unit: 'pages' });
const record: Stint = makeStint({
  habits: [count('read', 'Read'), count('write', 'Write'), count('draw', 'Draw'), count('sing', 'Sing'), makeHabit({ id: 'shower', kind: 'check' }, { title: 'Cold shower' })],
  entries: {
    [entryKey('sing', today)]: { amount: 10, note: '', updatedAt: '2026-10-07T08:00:00.000Z' },
    [entryKey('read', '2026-10-06')]: { amount: 4, note: '', updatedAt: '2026-10-06T08:00:00.000Z' },
  },
});

const settle = () => act(async () => undefined);
// A tile's card is also named by the quick button inside it: press the element that carries the label itself.
const press = (name: string) => {
  const found = screen.getAllByRole('button', { name });
  fireEvent.press(found.find((el) => el.props.accessibilityLabel === name) ?? found[0]);
};
const drawn = () => {
  const tiles = [...tileDraws];
  const hero = heroDraws.length;
  const screens = [...todayCommits];
  tileDraws.length = 0;
  heroDraws.length = 0;
  todayCommits.length = 0;
  return { tiles, hero, screens };
};

beforeEach(() => jest.useFakeTimers({ now: new Date(`${today}T10:00:00`) }));
afterEach(() => jest.useRealTimers());
afterAll(() => db.remove());

function Stub() {
  return <Text>Elsewhere</Text>;
}

async function openToday() {
  await db.storage.writeStorage(JSON.stringify(record));
  renderRouter(
    { appDir: path.join(__dirname, '../../routes'), overrides: { '(tabs)/progress': Stub, 'habits/[id]': Stub, habit: Stub } },
    { initialUrl: '/today' },
  );
  await screen.findByText('IN PROGRESS');
  await act(() => jest.advanceTimersByTimeAsync(2000));
  drawn();
}

test('a quick tap draws the tapped tile and the hero, not the other tiles, and the screen at most twice', async () => {
  await openToday();
  press('Add 2 pages to Read');
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(JSON.parse(db.payload('app_state')!).entries[entryKey('read', today)].amount).toBe(2);
  expect(screen.getByText('2 / 10 pages')).toBeTruthy();

  const { tiles, hero } = drawn();
  expect(new Set(tiles)).toEqual(new Set(['open:read']));
  expect(hero).toBeGreaterThanOrEqual(1);
  expect(hero).toBeLessThanOrEqual(2);
});

test('a day pick renders Today once and draws only the tiles that show something else; a redraw for nothing new draws none', async () => {
  await openToday();
  press('Tue Oct 06 2026');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const picked = drawn();
  expect(picked.screens).toEqual(['2026-10-06']);
  // Sing is open again on the 6th and Read shows 4 pages; the other tiles read as they did.
  expect(new Set(picked.tiles)).toEqual(new Set(['open:read', 'open:sing']));
  expect(screen.getByText('4 / 10 pages')).toBeTruthy();

  // Opening the month grid redraws the screen, but no tile shows anything new.
  press('Show month');
  await act(() => jest.advanceTimersByTimeAsync(500));
  const toggled = drawn();
  expect(toggled.hero).toBeGreaterThanOrEqual(1);
  expect(toggled.tiles).toEqual([]);
});
