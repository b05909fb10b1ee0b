import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { FitText as NativeFitText, FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

/** Whether the text shows whole in its box: no line cut short, none left out. */
function fitsWhole(node: HTMLElement): boolean {
  return node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight + 1;
}

/**
 * The largest scale, from 1 down to `minScale`, at which the text shows whole. The
 * sizes are tried on the element itself and put back before the browser draws.
 */
function fittingScale(node: HTMLElement, fontSize: number, letterSpacing: number, minScale: number): number {
  const before = node.style.cssText;
  const tryScale = (scale: number) => {
    node.style.fontSize = `${fontSize * scale}px`;
    node.style.letterSpacing = `${letterSpacing * scale}px`;
    return fitsWhole(node);
  };
  let best = minScale;
  if (tryScale(1)) best = 1;
  else if (!tryScale(minScale)) best = minScale;
  else {
    let low = minScale;
    let high = 1;
    for (let step = 0; step < 7; step++) {
      const mid = (low + high) / 2;
      if (tryScale(mid)) low = mid;
      else high = mid;
    }
    best = Math.floor(low * 100) / 100;
  }
  node.style.cssText = before;
  return best;
}

/**
 * A browser does not shrink text to fit as a phone does, and cuts it short with an
 * ellipsis instead: the text tries smaller sizes, down to `minScale` of its own,
 * whenever it or its room may have changed.
 */
export const FitText = (({ style, lines = 1, minScale = 0.7, testID, children }: FitTextProps) => {
  const node = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  const { width } = useWindowDimensions();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const letterSpacing = flat.letterSpacing ?? 0;
  const weight = flat.fontWeight;
  const room = flat.maxWidth;

  useLayoutEffect(() => {
    const el = node.current;
    if (!el || el.clientWidth === 0) return;
    const next = fittingScale(el, fontSize, letterSpacing, minScale);
    setScale((now) => (Math.abs(next - now) < 0.01 ? now : next));
  }, [width, children, fontSize, letterSpacing, weight, room, lines, minScale]);

  return (
    <Text
      ref={(el) => {
        node.current = el as unknown as HTMLElement | null;
      }}
      style={[style, scale < 1 ? { fontSize: fontSize * scale, letterSpacing: letterSpacing * scale } : null]}
      numberOfLines={lines}
      testID={testID}
    >
      {children}
    </Text>
  );
}) satisfies typeof NativeFitText;
