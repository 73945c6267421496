/**
 * Renders the hook against a mocked platform and varies the order in which the start-up reading,
 * the first system answer and change events arrive. Each case mounts its readers through `load`,
 * then settles the promise it passed in, fires the listener found by `changeEvent` or calls the
 * setter, and checks the drawn text. `current` keeps the latest result so that cleanup unmounts
 * through the same library copy that rendered.
 */
type Hook = typeof import('./useReduceMotion');
type Library = typeof import('@testing-library/react-native/pure');
type Platform = typeof import('react-native');

interface Fresh {
  hook: Hook;
  rtl: Library;
  AccessibilityInfo: Platform['AccessibilityInfo'];
}

let current: Fresh | undefined;
afterEach(() => current?.rtl.cleanup());

/**
 * Renders `probes` readers on a fresh module registry, so each case starts before the platform has been
 * asked. Rendering happens inside the isolation because react-native resolves its modules lazily.
 */
function load(initial: Promise<boolean>, probes = 1, atStart = false): Fresh {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry is only reachable through require */
  jest.isolateModules(() => {
    // Must run before the hook is required, because that module picks its engine reading once,
    // while loading. Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use
    // `atStart`.
    jest.doMock('react-native-reanimated', () => ({
      ...jest.requireActual('react-native-reanimated'),
      useReducedMotion: () => atStart,
    }));
    const React: typeof import('react') = require('react');
    const { AccessibilityInfo, Text }: Platform = require('react-native');
    // The pure entry: the registry's own cleanup hooks cannot be registered inside a test.
    const rtl: Library = require('@testing-library/react-native/pure');
    const hook: Hook = require('./useReduceMotion');
    // Has to precede the render: the first reader to subscribe triggers the module's only read of
    // the setting.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValue(initial);
    function Probe() {
      return React.createElement(Text, null, hook.useReduceMotion() ? 'reduced' : 'full');
    }
    const readers = Array.from({ length: probes }, (_, i) => React.createElement(Probe, { key: i }));
    rtl.render(React.createElement(React.Fragment, null, ...readers));
    current = { hook, rtl, AccessibilityInfo };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return current as Fresh;
}

function changeEvent({ AccessibilityInfo }: Fresh): (value: boolean) => void {
  // The module registers one listener however many readers mount, so the first recorded call is
  // the one to fire.
  const [name, listener] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls[0];
  expect(name).toBe('reduceMotionChanged');
  return listener as unknown as (value: boolean) => void;
}

describe('useReduceMotion', () => {
  it('reads the system setting, then follows its change event live', async () => {
    const fresh = load(Promise.resolve(true));
    expect(await fresh.rtl.screen.findByText('reduced')).toBeTruthy();
    fresh.rtl.act(() => changeEvent(fresh)(false));
    expect(fresh.rtl.screen.getByText('full')).toBeTruthy();
  });

  it('holds the start-up reading until the system answers', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const fresh = load(new Promise<boolean>((resolve) => (answer = resolve)), 1, true);
    expect(fresh.rtl.screen.getByText('reduced')).toBeTruthy();
    await fresh.rtl.act(async () => answer(false));
    expect(fresh.rtl.screen.getByText('full')).toBeTruthy();
  });

  it('lets a change that arrives before the first read win', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const fresh = load(new Promise<boolean>((resolve) => (answer = resolve)));
    fresh.rtl.act(() => changeEvent(fresh)(true));
    // The late false is dropped because the event has already made the value known; otherwise the
    // text would turn to 'full'.
    await fresh.rtl.act(async () => answer(false));
    expect(fresh.rtl.screen.getByText('reduced')).toBeTruthy();
  });

  it('can be set directly, and every mounted reader follows', () => {
    const fresh = load(Promise.resolve(false), 2);
    fresh.rtl.act(() => fresh.hook.setReduceMotion(true));
    expect(fresh.rtl.screen.getAllByText('reduced')).toHaveLength(2);
  });

  it('keeps the default when the platform cannot answer', async () => {
    const fresh = load(Promise.reject(new Error('unavailable')));
    // The empty async act lets the rejection reach its handler. The value stays unknown, so the
    // start-up reading, false here, still shows.
    await fresh.rtl.act(async () => undefined);
    expect(fresh.rtl.screen.getByText('full')).toBeTruthy();
  });
});
