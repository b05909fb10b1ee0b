import { readFileSync } from 'fs';
import { join } from 'path';

import { localCoachReply } from '../../../domain/coach/localCoach';
import { failingFetch, stubFetch } from '../../../jest/fetchStub';
import { freshCoach, freshProfile } from '../../../state/defaults';
import type { CoachSettings } from '../../../state/types';
import { coachReplyFor } from '../diaryReply';

// anthropic-message-2.json is a recorded 200 reply of the Messages API.
const MODEL_REPLY = readFileSync(join(__dirname, 'fixtures', 'anthropic-message-2.json'), 'utf8');
const MODEL_TEXT: string = JSON.parse(MODEL_REPLY).content[0].text;

const profile = { ...freshProfile('2026-01-05'), goalPath: 'energy' as const };

function settings(patch: Partial<CoachSettings> = {}): CoachSettings {
  return { ...freshCoach(), apiKey: 'sk-ant-test', ...patch };
}

describe('coachReplyFor', () => {
  test.each([
    ['a safety text', "my heart's racing"],
    ['a red-flag text', 'Chest pain since lunch'],
    ['a red flag inside a longer entry', 'Good day but I almost fainted at the gym'],
  ])('%s keeps the local reply and sends nothing', async (_, text) => {
    const sent = stubFetch(200, MODEL_REPLY);
    const reply = await coachReplyFor(text, profile, settings(), 3);
    expect(reply).toEqual(localCoachReply(text, 'energy', 3));
    expect(reply?.kind).toBe('safety');
    expect(sent).toHaveLength(0);
  });

  test('a text no rule understands gives nothing and sends nothing', async () => {
    const sent = stubFetch(200, MODEL_REPLY);
    await expect(coachReplyFor('Had eggs and went for a walk', profile, settings(), 3)).resolves.toBeNull();
    expect(sent).toHaveLength(0);
  });

  test('without a key the local reply stands and nothing is sent', async () => {
    const sent = stubFetch(200, MODEL_REPLY);
    const reply = await coachReplyFor("I'm starving", profile, settings({ apiKey: '' }), 3);
    expect(reply).toEqual({ note: localCoachReply("I'm starving", 'energy', 3)!.note, kind: 'symptom' });
    expect(sent).toHaveLength(0);
  });

  test('with a key the model answers the entry in a one-message prompt, keeping the local kind', async () => {
    const sent = stubFetch(200, MODEL_REPLY);
    const entry = 'Craving pizza all evening.\nStayed on plan though.';
    await expect(coachReplyFor(entry, profile, settings(), 5)).resolves.toEqual({ note: MODEL_TEXT, kind: 'symptom' });
    expect(sent).toHaveLength(1);
    const messages = sent[0]!.body.messages as { role: string; content: string }[];
    expect(messages).toHaveLength(1);
    expect(messages[0]!.role).toBe('user');
    expect(messages[0]!.content.split('\n').slice(0, 5)).toEqual([
      'Here is my keto diary entry for today:',
      '"""',
      'Craving pizza all evening.',
      'Stayed on plan though.',
      '"""',
    ]);
  });

  test.each<[string, () => void, Partial<CoachSettings>]>([
    ['a 500 reply', () => stubFetch(500, '{"type":"error","error":{"type":"api_error","message":"Internal server error"}}'), {}],
    ['an overloaded provider', () => stubFetch(529, '{"type":"error","error":{"type":"overloaded_error","message":"Overloaded"}}'), {}],
    ['no network', () => failingFetch(new TypeError('Network request failed')), {}],
    ['a key of blanks', () => stubFetch(200, MODEL_REPLY), { apiKey: '   ' }],
    ['a custom provider without base URL', () => stubFetch(200, MODEL_REPLY), { provider: 'custom', baseUrl: '' }],
  ])('%s falls back to the local reply', async (_, serve, patch) => {
    serve();
    const local = localCoachReply('I blew it', 'energy', 2);
    await expect(coachReplyFor('I blew it', profile, settings(patch), 2)).resolves.toEqual(local);
  });
});
