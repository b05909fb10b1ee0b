/** Tab bar spacing for a given bottom safe-area inset. */
export function tabBarMetrics(bottomInset: number): { paddingTop: number; paddingBottom: number; height: number } {
  const paddingBottom = Math.max(bottomInset, 8) + 8;
  return { paddingTop: 6, paddingBottom, height: 54 + paddingBottom };
}
