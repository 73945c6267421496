/*
 * Checks shared interface components in two ways. Functions that compute looks, layout thresholds
 * and outlines are called with tables of values, while rendered components are examined through
 * their flattened styles, accessibility props and reaction to presses. Expected colours mostly
 * come from the theme, so a palette change does not by itself break those cases. Two pieces of
 * global state are changed along the way, the reduce motion flag and the window dimensions, and
 * the tests that touch them set them back at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Plus from 'lucide-react-native/icons/plus';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import Svg from 'react-native-svg';

import Animated from 'react-native-reanimated';

import { Button, buttonLook, IconButton, iconButtonOpacity } from './buttons';
import { Card } from './Card';
import { HabitIcon } from './HabitIcon';
import { Header, Page } from './Page';
import { mountainLabel, Mountains, outline, Ridge } from './scenery';
import { C } from './theme';
import { Txt } from './Txt';
import { isCompactLayout, useCompactLayout } from './useCompactLayout';
import { setReduceMotion } from './useReduceMotion';

/**
 * Styles may arrive as nested arrays; flattening merges them with later entries winning, which
 * gives the values that actually apply.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Button', () => {
  // Inactive takes precedence over pressed: a touch on an inactive button changes neither its
  // opacity nor its scale.
  it.each([
    ['resting', false, false, { opacity: 1, scale: 1 }],
    ['pressed', true, false, { opacity: 0.8, scale: 0.985 }],
    ['inactive', false, true, { opacity: 0.45, scale: 1 }],
    ['inactive while touched', true, true, { opacity: 0.45, scale: 1 }],
  ])('looks %s', (_name, pressed, inactive, look) => {
    expect(buttonLook(pressed, inactive)).toEqual(look);
  });

  it('shows the pressed look at once while pressed and calls onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent(button, 'pressIn');
    // No timer is advanced before this check, so the look has to come with the press itself and
    // not at the end of an animation.
    expect(flat(button.props.style)).toMatchObject({ opacity: 0.8, transform: [{ scale: 0.985 }] });
    fireEvent(button, 'pressOut');
    expect(flat(button.props.style)).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    // The press-in and press-out events above do not count as a press, so this is the one call
    // expected below.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy shows only a spinner, keeps its label, reports busy and disabled, and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The title is no longer drawn, yet the button was just found by that name, so the name must
    // come from its accessibility label and not from visible text.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(C.bg);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // Busy shares the 0.45 opacity of the inactive look.
    expect(flat(button.props.style).opacity).toBe(0.45);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled ignores presses and never shows the pressed look', () => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // Disabled and busy are reported separately: a busy button is also disabled, but a disabled
    // one must not claim to be working.
    expect(button).not.toBeBusy();
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    // The press-in above has had no effect: the scale stays at 1, where an active button would
    // shrink to 0.985.
    expect(flat(button.props.style)).toMatchObject({ opacity: 0.45, transform: [{ scale: 1 }] });
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['primary', false, C.bg, C.bg],
    ['secondary', true, C.text, C.ice],
  ])('colours a %s button title and icon', (_name, secondary, title, icon) => {
    render(<Button title="Next" secondary={secondary} />);
    expect(flat(screen.getByText('Next').props.style).color).toBe(title);
    // Accepts the colour under either prop, so the check does not depend on which one the icon
    // passes to its Svg.
    expect(screen.UNSAFE_getByType(Svg).props.stroke ?? screen.UNSAFE_getByType(Svg).props.color).toBe(icon);
    const background = flat(screen.getByRole('button').props.style).backgroundColor;
    expect(background).toBe(secondary ? C.surface : C.ice);
  });

  it('shows a busy secondary spinner in the accent', () => {
    render(<Button title="Save" secondary busy />);
    // The spinner follows the icon colour of the variant: accent on a secondary button, background
    // colour on a primary one.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(C.ice);
  });
});

describe('IconButton', () => {
  // Disabled wins over pressed, so both rows with disabled true give 0.25.
  it.each([
    [false, false, 1],
    [true, false, 0.6],
    [false, true, 0.25],
    [true, true, 0.25],
  ])('pressed %p and disabled %p gives opacity %p', (pressed, disabled, opacity) => {
    expect(iconButtonOpacity(pressed, disabled)).toBe(opacity);
  });

  it('dims at once while pressed and is spoken by its label', () => {
    const onPress = jest.fn();
    render(<IconButton icon={Plus} label="Create a habit" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Create a habit' });
    expect(button).toBeEnabled();
    fireEvent(button, 'pressIn');
    // Checked straight after the touch, with no time advanced, so the dimming cannot depend on an
    // animation running.
    expect(flat(button.props.style).opacity).toBe(0.6);
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect(flat(button.props.style).opacity).toBe(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays at 0.25 while touched when disabled, and ignores presses', () => {
    const onPress = jest.fn();
    render(<IconButton icon={Plus} label="Create a habit" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Create a habit' });
    expect(button).toBeDisabled();
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(flat(button.props.style).opacity).toBe(0.25);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Header', () => {
  it('starts with the eyebrow column when there is no back, and the column fills the row without right', () => {
    const view = render(<Header eyebrow="Day 3" title="Today" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The JSON tree holds host views only, so its root is the row itself. A single child proves
    // that neither a back button nor an empty holder for the right node is left behind.
    const row = view.toJSON() as unknown as { children: { props: { style: unknown } }[] };
    expect(row.children).toHaveLength(1);
    expect(flat(row.children[0].props.style).flex).toBe(1);
    expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy();
  });

  it('puts "Go back" first and the right node last', () => {
    const back = jest.fn();
    render(<Header eyebrow="Habit" title="Reading" back={back} right={<Text>Edit</Text>} />);
    // Lists the texts in tree order. The back button adds none, because "Go back" exists only as
    // its accessible name.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['Habit', 'Reading', 'Edit']);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('Card', () => {
  it('fades in and follows layout changes, neither under reduce motion', () => {
    // Reduces both props to whether they are set, so the test does not depend on which animations
    // the card uses. The lookup by type also requires exactly one animated view in the card.
    const motionOf = () => {
      const { entering, layout } = screen.UNSAFE_getByType(Animated.View).props;
      return [entering !== undefined, layout !== undefined];
    };
    const view = render(<Card />);
    expect(motionOf()).toEqual([true, true]);
    // The flag is changed from outside React, so `act` is needed for subscribed components to
    // settle before the next check.
    act(() => setReduceMotion(true));
    view.rerender(<Card />);
    expect(motionOf()).toEqual([false, false]);
    act(() => setReduceMotion(false));
  });
});

describe('Page', () => {
  it('keeps its content at most 560 wide and centred, closing the keyboard on drag', () => {
    render(
      <Page>
        <Txt>Body</Txt>
      </Page>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Full width with a cap: a 400 wide screen is filled completely, while on one 1200 wide the
    // content takes 560 and leaves 320 on either side.
    expect(flat(scroll.props.contentContainerStyle)).toMatchObject({ maxWidth: 560, alignSelf: 'center', width: '100%' });
    // With "handled", a tap on a button works while the keyboard is open instead of being spent on
    // closing it.
    expect(scroll.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
      showsVerticalScrollIndicator: false,
    });
  });
});

describe('Txt', () => {
  it('draws in the base look under the caller style', () => {
    render(<Txt style={{ fontSize: 20 }}>Hello</Txt>);
    // The caller's font size of 20 replaces the base one, while colour, family and line height
    // stay because the caller did not set them.
    expect(flat(screen.getByText('Hello').props.style)).toMatchObject({
      color: C.text,
      fontFamily: 'Manrope_400Regular',
      fontSize: 20,
      lineHeight: 22,
    });
  });

  // An alert becomes a polite live region whichever of the two role props names it, unless the
  // caller chose a region. Other roles get none, so ordinary text is not announced when it
  // changes.
  it.each([
    ['an alert', { accessibilityRole: 'alert' as const }, 'polite'],
    ['an alert given by role', { role: 'alert' as const }, 'polite'],
    ['an alert with its own live region', { accessibilityRole: 'alert' as const, accessibilityLiveRegion: 'assertive' as const }, 'assertive'],
    ['a plain text', {}, undefined],
    ['a header', { accessibilityRole: 'header' as const }, undefined],
  ])('makes %s live region %p', (_name, props, region) => {
    render(<Txt {...props}>Could not save.</Txt>);
    expect(screen.getByText('Could not save.').props.accessibilityLiveRegion).toBe(region);
  });
});

describe('useCompactLayout', () => {
  // Either condition is enough: a width below 360 or a font scale above 1.25. The limits
  // themselves count as roomy, so 360 at 1.25 is not compact, while 1200 at 1.26 is.
  it.each([
    [359, 1, true],
    [360, 1.25, false],
    [360, 1, false],
    [1200, 1.26, true],
    [320, 1.26, true],
  ])('width %p at font scale %p is compact: %p', (width, fontScale, compact) => {
    expect(isCompactLayout(width, fontScale)).toBe(compact);
  });

  it('follows changes of the window metrics', () => {
    // Kept so that the last step can put the metrics back; Dimensions is global and later tests
    // would otherwise see a width of 340.
    const original = Dimensions.get('window');
    function Probe() {
      return <Text>{useCompactLayout() ? 'compact' : 'roomy'}</Text>;
    }
    // Dimensions notifies its listeners on a change, and `act` lets the probe re-render before the
    // next assertion.
    const setWindow = (width: number, fontScale: number) =>
      act(() => Dimensions.set({ window: { ...original, width, fontScale }, screen: { ...original, width, fontScale } }));
    setWindow(400, 1);
    render(<Probe />);
    expect(screen.getByText('roomy')).toBeTruthy();
    setWindow(340, 1);
    expect(screen.getByText('compact')).toBeTruthy();
    setWindow(original.width, original.fontScale);
  });
});

describe('scenery', () => {
  it('closes a range along the bottom edge of its box', () => {
    // The three points are followed by the bottom corners, right then left: the last x with the
    // box height gives 100,20 and the first x gives 0,20.
    expect(outline([[0, 10], [50, 2], [100, 8]], 20)).toBe('0,10 50,2 100,8 100,20 0,20');
  });

  it('keeps the mountains in proportion, cut at the edges, and names them', () => {
    render(<Mountains height={110} />);
    const drawing = screen.getByLabelText(mountainLabel);
    const svg = screen.UNSAFE_getByType(Svg);
    // "slice" scales the drawing to cover the box and crops the excess. In a box 400 wide the
    // scale is 1, so 190 units of height are cut to 110, with 40 lost at the top and 40 at the
    // bottom.
    expect(svg.props).toMatchObject({ viewBox: '0 0 400 190', preserveAspectRatio: 'xMidYMid slice', height: 110 });
    // Touches pass through the drawing to whatever lies beneath it.
    expect(drawing.props.pointerEvents).toBe('none');
  });

  it('stretches the ridge and hides it from accessibility', () => {
    const view = render(<Ridge />);
    // "none" scales each axis on its own, so the ridge spans any width at a height of 80 without
    // being cropped.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ preserveAspectRatio: 'none', height: 80 });
    expect(view.toJSON()).toMatchObject({ props: { importantForAccessibility: 'no-hide-descendants' } });
  });
});

describe('HabitIcon', () => {
  it.each([
    ['the category colour', false, '#C9BEEC'],
    ['mint when complete', true, C.mint],
  ])('tints with %s', (_name, complete, color) => {
    const view = render(<HabitIcon category="mind" complete={complete} />);
    // The two digits after the colour are a hex alpha: 12 is 18/255, about 7 percent, for the
    // fill, and 25 is 37/255, about 15 percent, for the border. This works only while the tint is
    // a six-digit hex colour.
    expect(flat((view.toJSON() as unknown as { props: { style: unknown } }).props.style)).toMatchObject({
      backgroundColor: `${color}12`,
      borderColor: `${color}25`,
    });
  });
});
