/*
 * Draws a small SVG chart: two axes, an optional wide band, the curve, two day labels and a
 * caption. `path` decides the curve, the band and the caption, while `lb` reaches only the
 * caption. Coordinates are viewBox units, 320 by 140 with y growing downwards, so moving the axes
 * means moving the fixed band and the curve points with them.
 */
import { StyleSheet } from 'react-native';
import Svg, { Line, Path, Polyline, Text as SvgText } from 'react-native-svg';

import { curvePoints, hasTargetBand, projectionCaption } from '../../domain/onboarding/projection';
import { Card, colors, tint } from '../../ui';

/**
 * The plan step's 28-day picture for a goal path. `visible` draws only the first
 * points, so the plan step can reveal the curve point by point.
 */
export function ProjectionCard({ path, lb, visible }: { path: string; lb: number; visible?: number }) {
  // An empty string means no points: the curve is left out while the axes and labels stay.
  const points = curvePoints(path, visible);
  return (
    <Card accent={colors.keto} style={styles.card} testID="projection-card">
      <Svg width="100%" height={140} viewBox="0 0 320 140">
        <Line x1={22} y1={112} x2={298} y2={112} stroke={colors.line} strokeWidth={2} />
        <Line x1={22} y1={20} x2={22} y2={112} stroke={colors.line} strokeWidth={2} />
        {hasTargetBand(path) ? (
          <Path
            d="M28 58 C90 46 150 72 294 48"
            stroke={tint(colors.water, '55')}
            strokeWidth={20}
            fill="none"
            testID="projection-band"
          />
        ) : null}
        {points !== '' ? (
          <Polyline
            points={points}
            stroke={colors.keto}
            strokeWidth={5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            testID="projection-curve"
          />
        ) : null}
        <SvgText x={22} y={132} fontSize={12} fill={colors.mut}>
          Day 1
        </SvgText>
        <SvgText x={256} y={132} fontSize={12} fill={colors.mut}>
          Day 28
        </SvgText>
        <SvgText x={32} y={28} fontSize={13} fill={colors.ink}>
          {projectionCaption(path, lb)}
        </SvgText>
      </Svg>
    </Card>
  );
}

/**
 * The fixed height leaves room around the 140-high drawing, so change the two together.
 */
const styles = StyleSheet.create({
  card: { height: 180, justifyContent: 'center' },
});
