/*
 * Checks level, title and progress for an XP total on both sides of a threshold (99 and 100, 2699
 * and 2700) and below zero, where progress stays negative.
 */
import { levelFor } from '../xp';

test.each([
  [0, 1, 'Keto Curious', 0, 100],
  [99, 1, 'Keto Curious', 99, 100],
  [100, 2, 'Carb Counter', 0, 150],
  [250, 3, 'Committed', 0, 200],
  [1000, 6, 'Keto Cook', 0, 350],
  [2699, 9, 'Keto Veteran', 499, 500],
  [2700, 10, 'Metabolic Master', 0, 600],
  [3000, 10, 'Metabolic Master', 300, 600],
  [3299, 10, 'Metabolic Master', 599, 600],
  [-5, 1, 'Keto Curious', -5, 100],
])('levelFor(%i) is level %i %s, %i of %i', (xp, level, title, intoLevel, needed) => {
  expect(levelFor(xp)).toEqual({ level, title, intoLevel, needed });
});
