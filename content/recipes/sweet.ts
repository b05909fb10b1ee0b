/*
 * Supplies the sweet dishes as plain data, placed first within each catalogue block. The import is
 * type-only and erased at build time, so the two modules form no runtime cycle.
 */
import type { Recipe } from '../recipes';

/**
 * The number in the id picks the block: "sw1" gives 1 and lands in 1-4. A number outside 1-27 fits
 * no block and is dropped silently.
 */
export const SWEET: Recipe[] = [
  {
    id: 'sw1',
    craving: 'sweet',
    title: 'Chocolate Mug Cake',
    minutes: 4,
    netCarbsG: 4,
    proteinG: 8,
    fatG: 22,
    kcal: 250,
    ingredients: [
      '3 tbsp almond flour',
      '1 tbsp cocoa powder',
      '1 tbsp powdered erythritol',
      '1/4 tsp baking powder',
      '1 egg yolk',
      '2 tsp butter, melted',
    ],
    steps: ['Whisk everything in a greased mug.', 'Microwave 70-90 seconds.', 'Cool 1 minute and serve.'],
    stepsDetailed: [
      'Melt the butter in a large microwave-safe mug, then whisk in the almond flour, cocoa, erythritol, baking powder, egg yolk and 2 tbsp water with a fork until smooth.',
      'Microwave on high for 70 to 90 seconds, until the cake has risen above the batter line and the top springs back when pressed; a few moist crumbs on a toothpick are fine.',
      'Let it stand 1 minute so the center finishes setting, then eat from the mug or run a knife around the edge and turn it out onto a plate.',
    ],
  },
];
