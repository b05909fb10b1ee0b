import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export type FitTextProps = {
  style?: StyleProp<TextStyle>;
  /** The smallest share of its size the text may shrink to. */
  minScale?: number;
  testID?: string;
  children: ReactNode;
};

/** One line of text that shrinks to fit its width instead of being cut short. */
export function FitText({ style, minScale = 0.7, testID, children }: FitTextProps) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minScale} testID={testID}>
      {children}
    </Text>
  );
}
