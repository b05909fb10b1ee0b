import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { FitText as NativeFitText, FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

/** The width the text takes when it is not cut short. */
function laidOutWidth(node: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

/** The width the text may fill: its parent's, less the parent's padding. */
function roomFor(node: HTMLElement): number {
  const parent = node.parentElement;
  if (!parent) return node.clientWidth;
  const s = getComputedStyle(parent);
  return parent.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
}

/**
 * A browser does not shrink text to fit as a phone does, and would cut the line
 * short with an ellipsis: the line measures itself and takes a smaller size, down
 * to `minScale` of its own, whenever its room changes.
 */
export const FitText = (({ style, minScale = 0.7, testID, children }: FitTextProps) => {
  const node = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  const { width } = useWindowDimensions();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const letterSpacing = flat.letterSpacing ?? 0;
  const weight = flat.fontWeight;

  const fit = useCallback(() => {
    const el = node.current;
    if (!el) return;
    const room = roomFor(el);
    if (room <= 0) return;
    setScale((now) => {
      const natural = laidOutWidth(el) / now;
      if (natural <= 0) return now;
      const next = Math.max(minScale, Math.min(1, room / natural));
      // a hair smaller than the exact fit, so rounding never brings the ellipsis back
      const settled = next < 1 ? Math.floor(next * 100) / 100 : 1;
      return Math.abs(settled - now) < 0.01 ? now : settled;
    });
  }, [minScale]);

  // after every draw and on every change of the window: the room may have changed
  useLayoutEffect(fit, [fit, width, children, fontSize, weight]);

  return (
    <Text
      ref={(el) => {
        node.current = el as unknown as HTMLElement | null;
      }}
      style={[style, scale < 1 ? { fontSize: fontSize * scale, letterSpacing: letterSpacing * scale } : null]}
      numberOfLines={1}
      testID={testID}
    >
      {children}
    </Text>
  );
}) satisfies typeof NativeFitText;
