// The plan step's illustrative 28-day curve. It is a picture of the pace to
// expect on each goal path, not a forecast from the user's data: twelve fixed
// points in a 320 × 140 drawing space (y grows downwards).

import type { GoalPath } from '../../state/types';

export type Point = readonly [number, number];

const XS: readonly number[] = [28, 52, 78, 104, 130, 156, 182, 208, 234, 260, 286, 296];

const YS: Readonly<Record<GoalPath, readonly number[]>> = {
  weight: [58, 61, 66, 70, 75, 80, 84, 89, 94, 98, 103, 105],
  bloodsugar: [38, 54, 48, 58, 52, 56, 50, 53, 49, 50, 48, 47],
  energy: [102, 98, 94, 88, 80, 70, 62, 54, 48, 42, 36, 34],
  moderation: [86, 84, 80, 76, 72, 68, 64, 61, 58, 55, 52, 51],
};

export const PROJECTION_POINT_COUNT = XS.length;

function curveOf(path: string): readonly number[] {
  // Any path the table does not know draws the gentle curve.
  return Object.prototype.hasOwnProperty.call(YS, path) ? YS[path as GoalPath] : YS.moderation;
}

/** The twelve points of a goal path's curve. */
export function projectionPoints(path: string): Point[] {
  const ys = curveOf(path);
  return XS.map((x, i) => [x, ys[i] ?? 0] as const);
}

/** The polyline's points attribute for the first `visible` points (all when absent). */
export function curvePoints(path: string, visible?: number): string {
  const all = projectionPoints(path);
  const count = visible === undefined ? all.length : Math.max(0, Math.min(all.length, Math.floor(visible)));
  return all
    .slice(0, count)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
}

/** Whether the path draws the target band under its curve. */
export function hasTargetBand(path: string): boolean {
  return path === 'bloodsugar';
}

/** The caption; only the weight path carries a figure, always in pounds. */
export function projectionCaption(path: string, lb: number): string {
  switch (path) {
    case 'weight':
      return `${lb} lb today, realistic pace from here`;
    case 'bloodsugar':
      return 'Steadier glucose band';
    case 'energy':
      return 'Energy rising as fuel steadies';
    default:
      return 'Gentle control curve';
  }
}
