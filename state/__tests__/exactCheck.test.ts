/*
 * Runs the quick schema check beside the full parse on the same JSON text. When the quick check
 * says yes, `agrees` demands that the full parse succeeds with an equal value. A no is not
 * compared with the parse, so the check may turn down a value the parse would accept. Each table
 * row also fixes the expected answer.
 */
import { exactCheck } from '../exactCheck';
import { AppStateSchema, CoachSettingsSchema, DayLogSchema, FastStateSchema, ProfileSchema } from '../schema';

const DAY = { meals: [], waterMl: 500, electrolytes: { na: false, k: true, mg: false }, checklist: { 'd1-walk': true } };

/** Whether the check says yes, and, when it does, that the full parse gives the very same value. */
function agrees(schema: Parameters<typeof exactCheck>[0], text: string): boolean {
  const value = JSON.parse(text);
  const exact = exactCheck(schema)(value);
  // The text is parsed again so the full parse gets its own objects, untouched by whatever the
  // quick check does to `value`.
  const full = schema.safeParse(JSON.parse(text));
  if (exact) {
    expect(full.success).toBe(true);
    // Compared after the check has run, so anything it changed in `value` is compared too.
    expect(value).toEqual(full.data);
  }
  return exact;
}

test.each<[string, Parameters<typeof exactCheck>[0], unknown, boolean]>([
  ['a day as written', DayLogSchema, { ...DAY, sleepH: 0, slipped: true }, true],
  ['a member the schema does not know', DayLogSchema, { ...DAY, mood: 'ok' }, false],
  ['a "__proto__" member', DayLogSchema, JSON.parse('{"__proto__":1}'), false],
  ['a checklist value that is not a boolean', DayLogSchema, { ...DAY, checklist: { a: { b: true } } }, false],
  ['a figure out of range', DayLogSchema, { ...DAY, sleepH: 25 }, false],
  ['a null optional figure', DayLogSchema, { ...DAY, sleepH: null }, false],
  ['a required member missing', DayLogSchema, { meals: [], waterMl: 0, electrolytes: DAY.electrolytes }, false],
  ['a plan of the stored form', FastStateSchema, { plan: '20:4', startedAt: 5 }, true],
  ['a plan of no form', FastStateSchema, { plan: 'forever' }, false],
  ['coach settings without the key (filled in as "")', CoachSettingsSchema, { provider: 'openai', model: '', baseUrl: '', shareStats: true, shareMedical: false }, true],
  ['a wrong provider', CoachSettingsSchema, { provider: 'other', model: '', baseUrl: '', shareStats: true, shareMedical: false }, false],
  ['a whole number that is not one', ProfileSchema.shape.xp, 1.5, false],
  ['a week key out of range', AppStateSchema.shape.weekPlans, { 5: { days: [] } }, false],
])('%s', (_name, schema, value, expected) => {
  expect(agrees(schema, JSON.stringify(value))).toBe(expected);
});
