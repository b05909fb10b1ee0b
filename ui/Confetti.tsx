/*
 * Plays a single confetti burst per mount and calls onDone once the burst has run its full length.
 * One shared progress value runs linearly from 0 to 1, and each piece derives its own position,
 * fade and spin from it through pieceFrame, so the motion needs no React render per frame. The
 * pieces are constants, so every burst looks the same.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated, Easing, scheduleOnRN, type SharedValue, useAnimatedStyle, useSharedValue, withTiming } from './motion';
import { colors } from './theme';

/**
 * Also the divisor that turns a piece's delay into progress, so the delays stay in milliseconds if
 * this changes.
 */
export const CONFETTI_MS = 1200;

export type Piece = {
  id: number;
  angle: number;
  distance: number;
  color: string;
  width: number;
  height: number;
  delay: number;
};

/**
 * Colour and distance both follow i % 4, so each colour keeps one reach: 58, 71, 84 and 97 in this
 * order.
 */
const PIECE_COLORS = [colors.keto, colors.gold, colors.water, colors.steps] as const;

// Sixteen pieces fanned over every direction but a narrow wedge to the left,
// fixed once and shared by every burst.
export const PIECES: readonly Piece[] = Array.from({ length: 16 }, (_, i) => ({
  id: i,
  angle: -160 + (i * 64) / 3,
  distance: 58 + (i % 4) * 13,
  color: PIECE_COLORS[i % 4]!,
  width: i % 3 === 0 ? 6 : 5,
  height: i % 2 === 0 ? 13 : 10,
  delay: (i % 5) * 18,
}));

export type PieceFrame = { t: number; x: number; y: number; opacity: number; rotate: number };

/** Where a piece stands at burst progress P (0 to 1). */
export function pieceFrame(piece: Piece, P: number): PieceFrame {
  'worklet';
  // The longest delay, 72 ms, is 0.06 of the run, so those pieces end at t = 0.94.
  const t = Math.min(1, Math.max(0, P - piece.delay / CONFETTI_MS));
  // Outward travel is complete at t = 0.8, while the fall keeps growing with t squared. At t =
  // 0.4, s is 0.5 and e is 0.875, so a piece with distance 58 is 50.75 out and has dropped a
  // further 9.28.
  const s = Math.min(1, 1.25 * t);
  const e = 1 - (1 - s) * (1 - s) * (1 - s);
  const a = (piece.angle * Math.PI) / 180;
  const x = Math.cos(a) * piece.distance * e;
  const y = Math.sin(a) * piece.distance * e + 58 * t * t;
  const opacity = t < 0.08 ? t / 0.08 : Math.max(0, 1 - t);
  return { t, x, y, opacity, rotate: piece.angle + 260 * t };
}

function ConfettiPiece({ piece, progress }: { piece: Piece; progress: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    const f = pieceFrame(piece, progress.get());
    return {
      opacity: f.opacity,
      transform: [{ translateX: f.x }, { translateY: f.y }, { rotate: `${f.rotate}deg` }],
    };
  });
  return (
    <Animated.View
      style={[
        styles.piece,
        {
          width: piece.width,
          height: piece.height,
          marginLeft: -piece.width / 2,
          marginTop: -piece.height / 2,
          backgroundColor: piece.color,
        },
        style,
      ]}
    />
  );
}

export function Confetti({ onDone }: { onDone: () => void }) {
  const progress = useSharedValue(0);
  const latestDone = useRef(onDone);
  // Runs after every render, so the burst started at mount still reports to the newest onDone.
  useLayoutEffect(() => {
    latestDone.current = onDone;
  });
  const finished = useRef(false);

  useEffect(() => {
    const finish = () => {
      if (finished.current) return;
      finished.current = true;
      latestDone.current();
    };
    progress.set(
      withTiming(1, { duration: CONFETTI_MS, easing: Easing.linear }, (done) => {
        // The animation callback runs on the UI thread, but finish uses React refs, so it is
        // handed back to the RN thread. An interrupted run passes false and reports nothing.
        if (done) scheduleOnRN(finish);
      }),
    );
    // one burst per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.burst} pointerEvents="none" testID="confetti">
      {PIECES.map((piece) => (
        <ConfettiPiece key={piece.id} piece={piece} progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  burst: { ...StyleSheet.absoluteFill, zIndex: 100 },
  piece: { position: 'absolute', left: '50%', top: '22%', borderRadius: 2 },
});
