// The copies kept aside: secrets blanked without touching anything else, and a
// copy that would take the record's reserve given back whole.

import { ASIDE_KEYS, asideCopies, blankSecrets, keepAside, StorageFullError } from '../aside';

test.each([
  ['a key and a token', '{"coach":{"apiKey":"sk-old"},"account":{"token":"tok-1"}}', '{"coach":{"apiKey":""},"account":{"token":""}}'],
  ['a value written with escapes, and blanks around the colon', '{"apiKey" : "sk\\u002dold"}', '{"apiKey" : ""}'],
  ['a secret not in the secure store', '{"apiKey":"sk-other"}', '{"apiKey":"sk-other"}'],
  ['another member holding the same text', '{"sex":"x","firstName":"sk-old"}', '{"sex":"x","firstName":"sk-old"}'],
  ['a diary text that quotes a key member', '{"text":"\\"apiKey\\":\\"sk-old\\""}', '{"text":"\\"apiKey\\":\\"sk-old\\""}'],
  ['a text cut short after the key', '{"state":{"coach":{"apiKey":"sk-old","mo', '{"state":{"coach":{"apiKey":"","mo'],
])('%s', (_name, text, blanked) => {
  expect(blankSecrets(text, new Set(['sk-old', 'tok-1', 'x']))).toBe(blanked);
});

test('with every key taken, a copy without room beside the record gives the oldest copy back', async () => {
  const kv = new Map<string, string>();
  const quota = 400;
  const storage = {
    getItem: async (key: string) => kv.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // The entry being overwritten is left out of the sum, since its old value makes way for the
      // new one.
      const used = [...kv].reduce((n, [k, v]) => n + (k === key ? 0 : k.length + v.length), 0);
      if (used + key.length + value.length > quota) throw new DOMException('full', 'QuotaExceededError');
      kv.set(key, value);
    },
    removeItem: async (key: string) => void kv.delete(key),
  };
  // The stamps run 1, 2, 3 in key order, so the copy under the first key is the oldest and the one
  // to give way.
  for (const [i, key] of ASIDE_KEYS.entries()) kv.set(key, JSON.stringify({ keptAt: i + 1, reason: 'salvaged', text: `{old ${i}` }));
  // This call and the later one differ only in the last argument, so 200 against 100 decides
  // between refusal and success under the same quota.
  await expect(keepAside(storage, '{new', 'unreadable', 10, 200)).rejects.toThrow(StorageFullError);
  expect((await asideCopies(storage)).map((c) => c.text)).toEqual(['{old 0', '{old 1', '{old 2']);
  expect(kv.size).toBe(3);
  await expect(keepAside(storage, '{new', 'unreadable', 10, 100)).resolves.toEqual({ key: ASIDE_KEYS[0], stored: true });
  // The new copy sits under the first key but is listed last, so the list follows the time kept,
  // not the key order.
  expect((await asideCopies(storage)).map((c) => c.text)).toEqual(['{old 1', '{old 2', '{new']);
});
