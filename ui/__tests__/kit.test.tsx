/*
 * Checks the kit's shared controls: which haptic a press gives and that it comes before the
 * handler, how presses close together are dropped or taken, and what is drawn or announced for
 * particular props. The guard tests share one table of control factories, run through the same
 * timed presses with the guard on and off. Time is faked throughout, so the gap between presses is
 * exactly what a test sets. Call counts are cleared before each test, since the haptics are shared
 * by all of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { haptics } from '../../services/haptics';
import { Bar } from '../Bar';
import { Btn } from '../Btn';
import { Card } from '../Card';
import { Chip } from '../Chip';
import { PressableSurface } from '../PressableSurface';
import { Row } from '../Row';
import { Section } from '../Section';
import { Tile } from '../Tile';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('a button gives a light haptic, then runs its handler', () => {
  // The check sits inside the handler because the order is the point: looked at after the press,
  // the counts would be the same whichever ran first. The call count below proves the handler, and
  // so this check, ran at all.
  const onPress = jest.fn(() => expect(haptics.light).toHaveBeenCalledTimes(1));
  render(<Btn label="Save" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled button gives no haptic and does not run its handler', () => {
  const onPress = jest.fn();
  render(<Btn label="Save" onPress={onPress} disabled />);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(haptics.light).not.toHaveBeenCalled();
});

// Each kind of pressable control, guarded by default or taking every press.
const PRESSABLES: [string, (fn: () => void, repeatable: boolean) => React.JSX.Element][] = [
  ['Btn', (fn, repeatable) => <Btn label="Go" onPress={fn} repeatable={repeatable} testID="x" />],
  ['Card', (fn, repeatable) => <Card onPress={fn} repeatable={repeatable} testID="x" />],
  ['PressableSurface', (fn, repeatable) => <PressableSurface style={() => null} onPress={fn} repeatable={repeatable} testID="x" />],
  ['Tile', (fn, repeatable) => <Tile icon={{ lib: 'ion', name: 'water' }} label="Go" color="#4E7FA8" onPress={fn} repeatable={repeatable} testID="x" />],
];

/** Presses the control three times, `gapMs` apart, and counts what its handler took. */
function threePresses(make: (fn: () => void, repeatable: boolean) => React.JSX.Element, repeatable: boolean, gapMs: number) {
  const onPress = jest.fn();
  render(make(onPress, repeatable));
  for (let i = 0; i < 3; i += 1) {
    // The clock moves before the second and third press only, so they fall at 0, one gap and two
    // gaps.
    if (i > 0) act(() => jest.advanceTimersByTime(gapMs));
    fireEvent.press(screen.getByTestId('x'));
  }
  return onPress.mock.calls.length;
}

// Guarded, a press counts when half a second has passed since the last one taken.
describe.each([
  [100, 1],
  [300, 2],
])('three presses %i ms apart', (gapMs, guardedTakes) => {
  test.each(PRESSABLES)('%s takes every one when repeatable', (_name, make) => {
    expect(threePresses(make, true, gapMs)).toBe(3);
  });
  test.each(PRESSABLES)('%s guarded by default takes ' + guardedTakes, (_name, make) => {
    // At 300 ms the presses fall at 0, 300 and 600: the first is taken, the second dropped, and
    // the third taken because 600 ms have passed since the first. A dropped press therefore does
    // not restart the wait; if it did, the result would be 1. At 100 ms the last press falls at
    // 200, still inside the wait, so only one counts.
    expect(threePresses(make, false, gapMs)).toBe(guardedTakes);
  });
});

// Row joins only here: its factory takes no `repeatable` argument, so it has no place in the runs
// that switch the guard off.
test.each([...PRESSABLES, ['Row', (fn: () => void) => <Row title="Go" onPress={fn} testID="x" />] as const])(
  '%s takes a double tap once, and a later tap again',
  (_name, make) => {
    const onPress = jest.fn();
    render(make(onPress, false));
    fireEvent.press(screen.getByTestId('x'));
    fireEvent.press(screen.getByTestId('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => {
      // 600 ms is past the half second the guard waits, so the next press is a new one.
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(screen.getByTestId('x'));
    expect(onPress).toHaveBeenCalledTimes(2);
  },
);

test.each([
  ['Card', 'selection', (fn: () => void) => <Card onPress={fn} testID="x" />],
  ['Row', 'selection', (fn: () => void) => <Row title="Go" onPress={fn} testID="x" />],
  ['Tile', 'light', (fn: () => void) => <Tile icon={{ lib: 'ion', name: 'water' }} label="Go" color="#4E7FA8" onPress={fn} testID="x" />],
] as const)('%s asks for a %s haptic before its handler', (_name, kind, make) => {
  const onPress = jest.fn(() => expect(haptics[kind]).toHaveBeenCalledTimes(1));
  render(make(onPress));
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The other kind must stay silent, so a control that fired both haptics would fail here.
  expect(haptics[kind === 'light' ? 'selection' : 'light']).not.toHaveBeenCalled();
});

test.each([
  ['Card', <Card testID="x" key="c" />],
  ['Row', <Row title="Units" testID="x" key="r" />],
])('a %s without a handler is no button', (_name, element) => {
  render(element);
  expect(screen.getByTestId('x')).toBeTruthy();
  // Without a handler the button role must be gone as well, or a screen reader would announce a
  // control that does nothing.
  expect(screen.queryByRole('button')).toBeNull();
});

test('a tile shows an emoji in place of an icon and is named by its label', () => {
  const onPress = jest.fn();
  render(<Tile emoji="🥑" label="Fat" hint="62 g left" color="#C15F3C" onPress={onPress} />);
  expect(screen.getByText('🥑')).toBeTruthy();
  expect(screen.getByText('62 g left')).toBeTruthy();
  // The name is exactly the label: the emoji and the hint are drawn inside the tile but are not
  // part of it.
  fireEvent.press(screen.getByRole('button', { name: 'Fat' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(haptics.light).toHaveBeenCalledTimes(1);
});

test('a chip with a handler gives a selection haptic; one without ignores presses', () => {
  const onPress = jest.fn();
  render(
    <View>
      <Chip label="Sweet" active onPress={onPress} />
      <Chip label="Salty" active={false} />
    </View>,
  );
  // The chip without a handler is pressed first, while the haptic count is still zero; after the
  // other chip's press the two could not be told apart.
  fireEvent.press(screen.getByText('Salty'));
  expect(haptics.selection).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Sweet'));
  expect(haptics.selection).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Sweet', selected: true })).toBeTruthy();
});

test('section titles are upper-cased text and the action gives no haptic', () => {
  const onAction = jest.fn();
  render(<Section title="Today's plan" action="See all" onAction={onAction} />);
  // The match is on the text itself, so capitals made by a style alone would not be found.
  expect(screen.getByText("TODAY'S PLAN")).toBeTruthy();
  fireEvent.press(screen.getByText('See all'));
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(haptics.selection).not.toHaveBeenCalled();
});

test('a row with an empty sub shows a single line', () => {
  render(<Row title="Units" sub="" />);
  expect(screen.getByText('Units')).toBeTruthy();
  // `toMatchObject` also compares array lengths, so the inner list with one entry proves that the
  // empty sub adds no second text node.
  expect(screen.toJSON()).toMatchObject({ children: [{ children: [expect.anything()] }] });
});

test('a bar holds its height in a column with room to spare or too little', () => {
  render(<Bar value={5} max={10} color="#C15F3C" height={10} />);
  const track = screen.toJSON() as ReactTestRendererJSON;
  // Equal minimum and maximum heights keep a flex column from squeezing or stretching the track.
  // The radius is half the height, 5 for 10, which rounds the ends fully.
  expect(StyleSheet.flatten(track.props.style)).toMatchObject({ height: 10, minHeight: 10, maxHeight: 10, borderRadius: 5 });
  const fill = track.children![0] as ReactTestRendererJSON;
  // 5 out of 10 fills half the track, and the fill carries its own height of 10.
  expect(StyleSheet.flatten(fill.props.style)).toMatchObject({ width: '50%', height: 10 });
});
