import { type Ref, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { readTypedNumber, typedMessage } from '../domain/typedNumber';
import { colors, radius, space, type } from './theme';

type FieldLook = {
  /** Shown upper-cased above the field; also what a screen reader names it. */
  label?: string;
  /**
   * Where the field sits: inside a card it is a tinted well; straight on the
   * page it is a white panel, like a card.
   */
  surface?: 'card' | 'page';
  /**
   * Makes it a box for free text that grows with what is written, from `minHeight`
   * up to `maxHeight`, text starting at the top.
   */
  lines?: { minHeight: number; maxHeight?: number };
  /** Why what is typed cannot be taken as it stands, shown under the field. */
  error?: string;
};

export type TextFieldProps = FieldLook &
  Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
    /** The input itself, for a screen that moves the focus to it. */
    ref?: Ref<TextInput>;
  };

/** A labelled one-line text input in the app's look. */
export function TextField({ label, surface = 'card', lines, error, accessibilityLabel, ...input }: TextFieldProps) {
  return (
    <View>
      {label ? <Text style={[type.tiny, styles.label]}>{label.toUpperCase()}</Text> : null}
      <TextInput
        placeholderTextColor={colors.faint}
        accessibilityLabel={accessibilityLabel ?? label}
        style={[
          styles.input,
          input.multiline || lines ? styles.multiline : null,
          lines ? { minHeight: lines.minHeight, maxHeight: lines.maxHeight } : null,
          surface === 'page' ? styles.onPage : null,
        ]}
        multiline={lines ? true : undefined}
        {...input}
      />
      {error ? <FieldError text={error} /> : null}
    </View>
  );
}

/** The line under a field that says why its text cannot be taken as typed. */
export function FieldError({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={[type.tiny, styles.error]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

/**
 * What a typed figure means: a number at or above 0, or null while the text is
 * empty or not a figure. A comma counts as the decimal point, as many phone
 * keyboards type it, unless it could as well group thousands ("1,500"); with
 * `decimals` off only whole numbers count.
 */
export function parseFigure(text: string, decimals: boolean): number | null {
  const reading = readTypedNumber(text, { whole: !decimals });
  return reading.kind === 'number' && reading.value >= 0 ? reading.value : null;
}

export type NumberFieldProps = FieldLook &
  Omit<
    TextInputProps,
    'style' | 'placeholderTextColor' | 'value' | 'onChange' | 'onChangeText' | 'keyboardType' | 'defaultValue'
  > & {
    /** The figure the field starts from; null for an empty field. */
    value: number | null;
    /** Every edit: the figure now typed, or null when there is none. */
    onChange: (value: number | null) => void;
    decimals?: boolean;
  };

/**
 * A labelled input for a figure. It keeps the text as typed ("1." or "0,5"
 * while the user is mid-entry) and hands its owner the figure, so the owner
 * never has to parse, and never sees half a number.
 */
export function NumberField({ value, onChange, decimals = true, ...field }: NumberFieldProps) {
  const [text, setText] = useState(() => (value === null ? '' : String(value)));
  // An owner that sets another figure (a reset, a unit switch) replaces the text.
  const [shown, setShown] = useState(value);
  if (value !== shown) {
    setShown(value);
    if (value !== parseFigure(text, decimals)) setText(value === null ? '' : String(value));
  }
  return (
    <TextField
      {...field}
      value={text}
      error={field.error ?? typedMessage(readTypedNumber(text, { whole: !decimals }))}
      keyboardType={decimals ? 'decimal-pad' : 'number-pad'}
      onChangeText={(next) => {
        setText(next);
        const figure = parseFigure(next, decimals);
        setShown(figure);
        onChange(figure);
      }}
    />
  );
}

const styles = StyleSheet.create({
  label: { marginTop: space(4), marginBottom: space(1.5) },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
    backgroundColor: colors.card2,
    paddingHorizontal: space(3),
    fontSize: 16,
    color: colors.ink,
  },
  // a box for several lines, its text starting at the top on every platform
  multiline: { minHeight: 96, textAlignVertical: 'top', paddingTop: space(3), paddingBottom: space(3) },
  onPage: { backgroundColor: colors.card },
  error: { marginTop: space(1.5), color: colors.over },
});
