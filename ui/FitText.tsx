import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export type FitTextProps = {
  style?: StyleProp<TextStyle>;
  /** How many lines the text may take. */
  lines?: number;
  /** The smallest share of its size the text may shrink to. */
  minScale?: number;
  testID?: string;
  children: ReactNode;
};

/** Text on at most `lines` lines that shrinks to fit its room instead of being cut short. */
export function FitText({ style, lines = 1, minScale = 0.7, testID, children }: FitTextProps) {
  return (
    <Text style={style} numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={minScale} testID={testID}>
      {children}
    </Text>
  );
}
