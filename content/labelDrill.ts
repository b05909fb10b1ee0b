// The label-reading drill of the net-carbs lesson: one printed label and the
// four steps that work out its net carbs.

/** One snack bar's label, per serving. */
export const SAMPLE_LABEL = {
  serving: '1 bar (40g)',
  servings: '2.5',
  calories: 180,
  totalCarbs: 22,
  fiber: 9,
  sugars: 3,
  sugarAlcohol: 6,
  protein: 7,
} as const;

export type LabelStepKey = 'servings' | 'carbs' | 'fiber' | 'alcohol';

export type LabelStep = { key: LabelStepKey; eyebrow: string; title: string; body: string };

export const LABEL_STEPS: readonly LabelStep[] = [
  {
    key: 'servings',
    eyebrow: 'Step 1',
    title: 'Start with servings',
    body: "The bar you'll actually eat is the whole thing, and the box says 2.5 servings. The first trap is doing math for less food than you ate.",
  },
  {
    key: 'carbs',
    eyebrow: 'Step 2',
    title: 'Find total carbs',
    body: 'Total Carbohydrate is the starting number. For this label, the math begins at 22g per serving.',
  },
  {
    key: 'fiber',
    eyebrow: 'Step 3',
    title: 'Fiber subtracts',
    body: 'Fiber mostly skips glucose absorption, so it comes off the total. This line earns a real 9g discount.',
  },
  {
    key: 'alcohol',
    eyebrow: 'Step 4',
    title: 'Sugar alcohols need judgment',
    body: 'Sugar alcohols subtract on the label math, but maltitol is the caveat. It can raise glucose for many people, so treat it as a test food.',
  },
];
