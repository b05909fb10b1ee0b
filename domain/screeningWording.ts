// Screening answers are stored as the labels the user ticked, so every reader
// finds them again by wording. Matching is case-insensitive so that a label
// written in capitals (an imported or hand-edited document) still counts.

/** True when at least one label contains at least one of the lower-case patterns. */
export function matchesAny(labels: readonly string[], patterns: readonly string[]): boolean {
  return labels.some((label) => {
    const lower = label.toLowerCase();
    return patterns.some((p) => lower.includes(p));
  });
}

/** Wording that marks a reason as diabetes or blood-sugar medication. */
export const DIABETES_WORDING = ['diabet', 'insulin', 'blood-sugar'] as const;

export function mentionsDiabetes(reasons: readonly string[]): boolean {
  return matchesAny(reasons, DIABETES_WORDING);
}
