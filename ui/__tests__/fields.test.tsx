/*
 * Exercises the form controls as a user meets them: text and number entry, a tick row and a list
 * of radio choices, together with two plain functions, one reading figures from text and one
 * picking a choice's look, which are tabled case by case. Controls are found by label, role or
 * test id, then pressed or typed into, and judged by what their handlers received and what is on
 * screen afterwards. Each test starts on fake timers with cleared call counts, so haptic counts
 * begin at zero and a guarded control takes a second press only after the clock is moved by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { haptics } from '../../services/haptics';
import { CheckRow } from '../CheckRow';
import { ChoiceList, choiceLook } from '../ChoiceList';
import { NumberField, parseFigure, TextField } from '../TextField';

beforeEach(() => {
  // With the clock standing still, two presses in a row are an immediate double tap however slowly
  // the test runs.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps mock implementations, so a haptic from one test cannot add
  // to the count in the next.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock far enough for a row that has just taken a press to take the next one.
 */
const later = () => jest.advanceTimersByTime(600);

describe('TextField', () => {
  test('shows its label in capitals and is named by it', () => {
    const onChangeText = jest.fn();
    render(<TextField label="First name" value="" onChangeText={onChangeText} testID="f" />);
    // The capitals are only what is drawn: the accessible name, used to find the field below,
    // keeps the label's own case.
    expect(screen.getByText('FIRST NAME')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Ada');
    expect(onChangeText).toHaveBeenCalledWith('Ada');
  });
});

describe('parseFigure', () => {
  // A lone comma may be the decimal mark, so "7,5" is 7.5, but "1,500" could be fifteen hundred or
  // one and a half and gives null. Empty text gives null too, not 0. With decimals off, "7.5" is
  // refused rather than cut to 7. Signs, exponents and trailing letters are refused as a whole, so
  // "12abc" does not become 12.
  test.each<[string, boolean, number | null]>([
    ['72', true, 72],
    [' 72.5 ', true, 72.5],
    ['0,5', true, 0.5],
    ['1.', true, 1],
    ['.5', true, 0.5],
    ['', true, null],
    ['.', true, null],
    ['-3', true, null],
    ['1e3', true, null],
    ['12abc', true, null],
    ['1.2.3', true, null],
    ['7,5', true, 7.5],
    ['1,500', true, null],
    ['1,234.5', true, null],
    ['Infinity', true, null],
    ['7.5', false, null],
    ['75', false, 75],
  ])('%p (decimals %p) is %p', (text, decimals, expected) => {
    expect(parseFigure(text, decimals)).toBe(expected);
  });
});

describe('NumberField', () => {
  // Closes the loop a real form has: each figure handed over by the field goes into state and
  // returns as its value. The "reset" text changes that state without any typing, which lets a
  // test tell an outside change from the field's own echo.
  function Owner({ start, onChange }: { start: number | null; onChange: jest.Mock }) {
    const [value, setValue] = useState(start);
    return (
      <>
        <NumberField
          label="Weight"
          value={value}
          onChange={(v) => {
            onChange(v);
            setValue(v);
          }}
        />
        <Text onPress={() => setValue(80)}>reset</Text>
      </>
    );
  }

  test('keeps the text as typed and hands over the figure, or null mid-entry', () => {
    const onChange = jest.fn();
    render(<Owner start={72} onChange={onChange} />);
    // A function rather than a stored element, so each use looks the field up again and reads the
    // props of the latest draw.
    const field = () => screen.getByLabelText('Weight');
    expect(field().props.value).toBe('72');

    // "72," already reads as 72, the figure the owner holds. Were the text rebuilt from that
    // figure, the comma would vanish and "72,5" could never be typed.
    fireEvent.changeText(field(), '72,');
    expect(field().props.value).toBe('72,');
    expect(onChange).toHaveBeenLastCalledWith(72);

    fireEvent.changeText(field(), '72,5');
    expect(onChange).toHaveBeenLastCalledWith(72.5);

    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  test('a text that reads only by guessing hands over no figure and says why under the field', () => {
    const onChange = jest.fn();
    render(<Owner start={null} onChange={onChange} />);
    // Three digits after the comma make the entry ambiguous, so the owner gets null and the
    // message offers both spellings. With "1,5" only one reading is left: 1.5 is handed over and
    // the alert goes.
    fireEvent.changeText(screen.getByLabelText('Weight'), '1,500');
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Type 1500 for a whole number, or 1.500 for a decimal.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Weight'), '1,5');
    expect(onChange).toHaveBeenLastCalledWith(1.5);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a figure set by the owner replaces the text', () => {
    render(<Owner start={null} onChange={jest.fn()} />);
    expect(screen.getByLabelText('Weight').props.value).toBe('');
    // 80 does not come from the text in the field, so here the owner's value must win over what
    // was typed.
    fireEvent.press(screen.getByText('reset'));
    expect(screen.getByLabelText('Weight').props.value).toBe('80');
  });
});

describe('CheckRow', () => {
  test('a tap asks to flip with a selection haptic; the echo of a double tap is dropped', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckRow checked={false} label="Salt" note="(+10 XP)" onPress={onPress} />);
    const row = () => screen.getByRole('checkbox', { name: 'Salt' });
    expect(row().props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByText(/\(\+10 XP\)/)).toBeTruthy();

    // The row is still drawn unchecked at the second press, so it is the guard, not the new state,
    // that keeps the count at one.
    fireEvent.press(row());
    fireEvent.press(row());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.selection).toHaveBeenCalledTimes(1);

    // The owner decides the tick: it shows once `checked` is passed in, and the note disappears
    // with it.
    rerender(<CheckRow checked label="Salt" note="(+10 XP)" onPress={onPress} />);
    expect(row().props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByText(/\(\+10 XP\)/)).toBeNull();
    later();
    fireEvent.press(row());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a silent row leaves the haptic to its handler', () => {
    const onPress = jest.fn();
    render(<CheckRow checked={false} label="Walk" framed={false} silent onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Walk' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.selection).not.toHaveBeenCalled();
  });
});

describe('ChoiceList', () => {
  // Until graded, only the pick matters, so a right answer stays "plain" and is not given away.
  // Once graded, the right option looks "right" whether picked or not, "wrong" marks only a
  // mistaken pick, and the remaining options stay plain.
  test.each<[boolean, boolean, boolean, string]>([
    [false, false, false, 'plain'],
    [false, true, false, 'chosen'],
    [false, false, true, 'plain'],
    [true, true, true, 'right'],
    [true, false, true, 'right'],
    [true, true, false, 'wrong'],
    [true, false, false, 'plain'],
  ])('graded %p, chosen %p, right %p: %p', (graded, chosen, right, look) => {
    expect(choiceLook(graded, chosen, right)).toBe(look);
  });

  test('radio choices: one checked, a haptic per pick, no picks once graded', () => {
    const onChoose = jest.fn();
    const options = ['Fat', 'Carbs', 'Protein'];
    const { rerender } = render(<ChoiceList options={options} chosen={1} correct={0} onChoose={onChoose} testID="q" />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);

    // Each option's test id ends in its index, the same number `onChoose` receives: "q-2" is
    // Protein and reports 2.
    fireEvent.press(screen.getByTestId('q-2'));
    expect(onChoose).toHaveBeenCalledWith(2);
    expect(haptics.selection).toHaveBeenCalledTimes(1);

    rerender(<ChoiceList options={options} chosen={1} correct={0} graded onChoose={onChoose} testID="q" />);
    expect(screen.getByTestId('q-0').props.accessibilityState).toEqual({ checked: false, disabled: true });
    fireEvent.press(screen.getByTestId('q-0'));
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});
