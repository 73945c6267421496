/*
 * Renders the tab bar alone, with a hand-made navigation state and a fake navigation object, and
 * checks the pill's place, what a press does, and how each tab looks. The bar() helper draws it
 * and returns the fake navigation with a way to select another tab. Layout never happens by itself
 * here, so a test that needs the pill must call layout() first, and springs move only when
 * advance() runs the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import ChartNoAxesCombined from 'lucide-react-native/icons/chart-no-axes-combined';
import CircleDot from 'lucide-react-native/icons/circle-dot';
import Mountain from 'lucide-react-native/icons/mountain';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { C } from '../../ui';
import { recordHaptics, transformValue } from '../../ui/testing';
import { TabBar } from './TabBar';

jest.useFakeTimers();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const routes = [
  { key: 'today-1', name: 'today', params: { date: '2026-10-03' } },
  { key: 'progress-1', name: 'progress', params: undefined },
  { key: 'stint-1', name: 'stint', params: undefined },
];
const descriptors = {
  'today-1': { options: { title: 'Today' } },
  'progress-1': { options: { title: 'Progress' } },
  'stint-1': { options: { title: 'My Stint' } },
};

/**
 * The options stand for the outcome of a tabPress listener, the bottom safe-area inset and the
 * list of routes. The select function rerenders the same tree with another index, so the mounted
 * bar animates instead of starting over.
 */
function bar(index: number, { prevented = false, bottom = 0, tabs = routes } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index, routes: tabs },
    descriptors,
    navigation,
    insets: { top: 0, left: 0, right: 0, bottom },
  } as unknown as BottomTabBarProps;
  // The inset is given here as well as in the props because the bar reads it from the safe-area
  // context.
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom } };
  const element = (next: BottomTabBarProps) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <TabBar {...next} />
    </SafeAreaProvider>
  );
  const view = render(element(props));
  const select = (next: number) => view.rerender(element({ ...props, state: { ...props.state, index: next } }));
  return { navigation, select };
}

const layout = (width: number) =>
  fireEvent(screen.getByTestId('tab-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } } });
const pillX = () => transformValue(screen.getByTestId('tab-pill'), 'translateX') as number;

describe('highlight pill', () => {
  test('is not drawn before the first layout, then sits centred under the selected tab from its first frame', () => {
    bar(1);
    expect(screen.queryByTestId('tab-pill')).toBeNull();
    layout(360);
    // A 360 wide bar with three tabs has slots of 120, so tab 1 starts at 120, its centre is 60
    // further on, and half the 64 wide pill is taken off: 148.
    expect(pillX()).toBe(120 + 60 - 32);
  });

  test('springs to a newly selected tab and follows a new bar width', () => {
    const { select } = bar(0);
    layout(360);
    advance(16);
    expect(pillX()).toBe(28);

    select(2);
    advance(60);
    // Part of the way through the spring the pill must lie between both ends, which shows that it
    // moves and does not jump.
    expect(pillX()).toBeGreaterThan(28);
    expect(pillX()).toBeLessThan(268);
    advance(2000);
    // Tab 2 at slot 120 gives 240 + 60 - 32 = 268.
    expect(pillX()).toBeCloseTo(268, 1);

    layout(480);
    advance(16);
    // The wider bar has slots of 480 / 3 = 160, so the same tab now puts the pill at 368, after a
    // single frame and without a spring.
    expect(pillX()).toBeCloseTo(2 * 160 + 80 - 32, 1);
  });
});

describe('tab presses', () => {
  // Columns: the case name, the tab pressed while tab 0 is selected, whether a listener prevents
  // the press, the expected cues and the expected navigate calls.
  test.each([
    ['the selected tab', 0, false, [], []],
    ['another tab', 2, false, ['tap'], [['stint', undefined]]],
    ['another tab whose press a listener prevented', 1, true, [], []],
  ])('%s: emits a preventable tabPress, and only a real switch cues and navigates', (_name, pressed, prevented, cues, navigations) => {
    const haptics = recordHaptics();
    try {
      const { navigation } = bar(0, { prevented });
      fireEvent.press(screen.getAllByRole('tab')[pressed]);
      expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: routes[pressed].key, canPreventDefault: true });
      expect(haptics.cues).toEqual(cues);
      expect(navigation.navigate.mock.calls).toEqual(navigations);
    } finally {
      haptics.stop();
    }
  });

  test('navigates with the route’s own parameters', () => {
    const { navigation } = bar(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
    expect(navigation.navigate).toHaveBeenCalledWith('today', { date: '2026-10-03' });
  });
});

describe('tabs', () => {
  test('each tab is a titled tab with its selected state and its icon, lit only when selected', () => {
    // The added route has neither a descriptor nor an icon of its own, so it shows both fallbacks:
    // the route name as title and CircleDot as icon.
    bar(1, { tabs: [...routes, { key: 'other-1', name: 'other', params: undefined }] });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState])).toEqual([
      ['Today', { selected: false }],
      ['Progress', { selected: true }],
      ['My Stint', { selected: false }],
      ['other', { selected: false }],
    ]);
    const icons = [CircleDot, ChartNoAxesCombined, Mountain, CircleDot].map((icon, i) => {
      // CircleDot is drawn by two tabs, so a search by type alone is ambiguous; the instance lying
      // inside tab i is taken.
      const drawn = screen.UNSAFE_getAllByType(icon).find((found) => tabs[i].findAll((node) => node === found).length > 0);
      return drawn && [drawn.props.size, drawn.props.color, drawn.props.strokeWidth];
    });
    expect(icons).toEqual([
      [21, C.faint, 1.6],
      [21, C.ice, 2],
      [21, C.faint, 1.6],
      [21, C.faint, 1.6],
    ]);
  });

  // Ten is the least padding; a larger inset replaces it and is not added to it.
  test.each([
    [0, 10],
    [34, 34],
  ])('with a bottom inset of %p the bar keeps %p below the tabs', (bottom, padding) => {
    bar(0, { bottom });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingBottom: padding, paddingTop: 8 });
  });
});
