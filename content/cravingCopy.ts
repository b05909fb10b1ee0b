// How the Recipes tab's picker words each craving: the line the user taps and
// the line under it. The header after a choice uses the craving's own label.

import type { CravingId } from './recipes';

export type CravingCopy = { line: string; sub: string };

export const CRAVING_COPY: Readonly<Record<CravingId, CravingCopy>> = {
  sweet: { line: 'My sweet tooth is screaming', sub: 'Dessert, chocolate, something after dinner' },
  crunchy: { line: 'I need something crunchy', sub: 'Chips, snacks, something that SNAPS' },
  cheesy: { line: 'I want rich & cheesy comfort', sub: 'Melty, warm, hug-in-a-bowl food' },
  bready: { line: 'I miss bread', sub: 'Sandwiches, toast, biscuits, buns' },
  pasta: { line: 'Pasta night feelings', sub: 'Noodles, creamy sauces, Italian everything' },
  fastfood: { line: 'The drive-thru is calling me', sub: 'Burgers, fried chicken, taco night' },
};
