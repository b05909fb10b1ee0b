import { readFileSync } from 'fs';
import { join } from 'path';

import { failingFetch, stubFetch } from '../../../jest/fetchStub';
import { freshCoach, freshProfile } from '../../../state/defaults';
import type { CoachSettings, Profile } from '../../../state/types';
import {
  askCoach,
  COACH_PERSONA,
  EMPTY_REPLY,
  NO_BASE_URL_MESSAGE,
  NO_KEY_MESSAGE,
  NO_MODEL_MESSAGE,
  NOT_HTTPS_MESSAGE,
  PLAIN_HTTP_MESSAGE,
  readJson,
  statsLine,
  type CoachMessage,
} from '../client';

// Recorded provider replies; their HTTP statuses are given where each is served.
function fixture(name: string): string {
  return readFileSync(join(__dirname, 'fixtures', name), 'utf8');
}

const KEY = 'sk-ant-test-0123456789';

function settings(patch: Partial<CoachSettings> = {}): CoachSettings {
  return { ...freshCoach(), apiKey: KEY, ...patch };
}

function profile(patch: Partial<Profile> = {}): Profile {
  return { ...freshProfile('2026-01-05'), ...patch };
}

const CUSTOM = { provider: 'custom', baseUrl: 'https://llm.example.test/v1', model: 'llama-3' } as const;

const CHAT: CoachMessage[] = [
  { role: 'assistant', content: 'Earlier answer' },
  { role: 'user', content: 'Can I eat cashews?' },
];

let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // The client never logs: a log line is one more place a key or a message could leak.
  for (const spy of consoleSpies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});

describe('request shapes', () => {
  test('Anthropic: Messages API headers, field order, system text apart, leading model turns dropped', async () => {
    const sent = stubFetch(200, fixture('anthropic-message-2.json'));
    const conversation = Object.freeze([
      Object.freeze({ role: 'assistant' as const, content: 'Hi, I am your coach' }),
      ...CHAT,
      { role: 'assistant' as const, content: 'Mostly, yes.', extra: 'dropped' } as CoachMessage,
    ]);
    await askCoach(settings({ apiKey: `  ${KEY}\n`, shareStats: false }), conversation, profile());

    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request!.url).toBe('https://api.anthropic.com/v1/messages');
    expect(request!.method).toBe('POST');
    expect(request!.headers).toEqual({
      'content-type': 'application/json',
      'x-api-key': KEY,
      'anthropic-version': '2023-06-01',
      'anthropic-dangerous-direct-browser-access': 'true',
    });
    expect(Object.keys(request!.body)).toEqual(['model', 'max_tokens', 'system', 'messages']);
    expect(request!.body).toEqual({
      model: 'claude-fable-5',
      max_tokens: 1024,
      system: COACH_PERSONA,
      messages: [
        { role: 'user', content: 'Can I eat cashews?' },
        { role: 'assistant', content: 'Mostly, yes.' },
      ],
    });
    expect(conversation).toHaveLength(4);
  });

  test('Anthropic: a conversation of user turns only is sent whole, with the stored model as typed', async () => {
    const sent = stubFetch(200, fixture('anthropic-message-2.json'));
    const turns: CoachMessage[] = [
      { role: 'user', content: 'one' },
      { role: 'user', content: 'two' },
    ];
    await askCoach(settings({ model: ' claude-custom ' }), turns, profile());
    expect(sent[0]!.body.messages).toEqual(turns);
    expect(sent[0]!.body.model).toBe(' claude-custom ');
  });

  test('OpenAI: Chat Completions with max_completion_tokens, the system turn first, nothing dropped', async () => {
    const sent = stubFetch(200, fixture('openai-chat.json'));
    await askCoach(
      settings({ provider: 'openai', baseUrl: 'http://ignored.example', shareStats: false }),
      CHAT,
      profile(),
    );
    const [request] = sent;
    expect(request!.url).toBe('https://api.openai.com/v1/chat/completions');
    expect(request!.method).toBe('POST');
    expect(request!.headers).toEqual({ 'content-type': 'application/json', authorization: `Bearer ${KEY}` });
    expect(Object.keys(request!.body)).toEqual(['model', 'max_completion_tokens', 'messages']);
    expect(request!.body).toEqual({
      model: 'gpt-5.5',
      max_completion_tokens: 1024,
      messages: [{ role: 'system', content: COACH_PERSONA }, ...CHAT],
    });
  });

  test('custom: the base without trailing slashes, max_tokens, the model as stored', async () => {
    const sent = stubFetch(200, fixture('openai-chat.json'));
    await askCoach(settings({ ...CUSTOM, baseUrl: '  HTTPS://llm.example.test/v1///  ' }), CHAT, profile());
    const [request] = sent;
    expect(request!.url).toBe('HTTPS://llm.example.test/v1/chat/completions');
    expect(request!.headers).toEqual({ 'content-type': 'application/json', authorization: `Bearer ${KEY}` });
    expect(Object.keys(request!.body)).toEqual(['model', 'max_tokens', 'messages']);
    expect(request!.body.model).toBe('llama-3');
    expect(request!.body.max_tokens).toBe(1024);
    expect(request!.body.messages).toEqual([{ role: 'system', content: expect.any(String) }, ...CHAT]);
  });

  test.each(['anthropic', 'openai', 'custom'] as const)('%s: the key travels only in the auth header', async (provider) => {
    const sent = stubFetch(200, '{}');
    await askCoach(settings({ ...CUSTOM, provider }), CHAT, profile());
    expect(sent[0]!.url).not.toContain(KEY);
    expect(sent[0]!.rawBody).not.toContain(KEY);
    const carrying = Object.entries(sent[0]!.headers).filter(([, value]) => value.includes(KEY));
    expect(carrying.map(([name]) => name)).toEqual([provider === 'anthropic' ? 'x-api-key' : 'authorization']);
  });
});

describe('the system text', () => {
  const targets = { kcal: 2082, carbsG: 20, proteinG: 130, fatG: 162, waterMl: 3250 };
  const base =
    'User context: day targets 2082 kcal, ≤20g net carbs, 130g protein, 162g fat, 3250ml water; goal path: weight; units: imperial.';
  const flagged = profile({
    targets,
    goalPath: 'weight',
    units: 'imperial',
    screening: { flagged: true, reasons: ['Type 1 diabetes', 'Pregnant or breastfeeding'] },
  });

  test('statsLine reads the targets, goal path and units, and the medical flags only when shared', () => {
    expect(statsLine(flagged, false)).toBe(base);
    expect(statsLine(flagged, true)).toBe(`${base} Medical flags they disclosed: Type 1 diabetes, Pregnant or breastfeeding.`);
    expect(statsLine({ ...flagged, screening: { flagged: false, reasons: [] } }, true)).toBe(base);
  });

  test.each([
    [false, true, COACH_PERSONA],
    [true, false, `${COACH_PERSONA}\n\n${base}`],
    [true, true, `${COACH_PERSONA}\n\n${base} Medical flags they disclosed: Type 1 diabetes, Pregnant or breastfeeding.`],
  ])('shareStats %s, shareMedical %s', async (shareStats, shareMedical, system) => {
    const sent = stubFetch(200, fixture('anthropic-message.json'));
    await askCoach(settings({ shareStats, shareMedical }), CHAT, flagged);
    expect(sent[0]!.body.system).toBe(system);
  });
});

describe('settings refused before any request', () => {
  test.each<[string, Partial<CoachSettings>, string]>([
    ['empty key', { apiKey: '' }, NO_KEY_MESSAGE],
    ['key of blanks', { apiKey: ' \t ' }, NO_KEY_MESSAGE],
    ['empty key beats custom checks', { ...CUSTOM, apiKey: '', baseUrl: '' }, NO_KEY_MESSAGE],
    ['custom without base or model', { ...CUSTOM, baseUrl: '', model: '' }, NO_BASE_URL_MESSAGE],
    ['custom base of slashes', { ...CUSTOM, baseUrl: ' /// ' }, NO_BASE_URL_MESSAGE],
    ['custom without model', { ...CUSTOM, model: '  ' }, NO_MODEL_MESSAGE],
    ['model before plain http', { ...CUSTOM, baseUrl: 'http://10.0.0.2:11434/v1', model: '' }, NO_MODEL_MESSAGE],
    ['plain http', { ...CUSTOM, baseUrl: 'http://10.0.0.2:11434/v1' }, PLAIN_HTTP_MESSAGE],
    ['plain http in capitals', { ...CUSTOM, baseUrl: 'HTTP://LOCALHOST:8080/v1' }, PLAIN_HTTP_MESSAGE],
    ['no scheme', { ...CUSTOM, baseUrl: 'api.example.com/v1' }, NOT_HTTPS_MESSAGE],
    ['scheme-relative', { ...CUSTOM, baseUrl: '//api.example.com/v1' }, NOT_HTTPS_MESSAGE],
    ['a path of this app', { ...CUSTOM, baseUrl: '/v1' }, NOT_HTTPS_MESSAGE],
    ['https without host', { ...CUSTOM, baseUrl: 'https:///v1' }, NOT_HTTPS_MESSAGE],
    ['another scheme', { ...CUSTOM, baseUrl: 'ftp://api.example.com/v1' }, NOT_HTTPS_MESSAGE],
  ])('%s', async (_, patch, message) => {
    const sent = stubFetch(200, fixture('openai-chat.json'));
    await expect(askCoach(settings(patch), CHAT, profile())).rejects.toThrow(message);
    expect(sent).toHaveLength(0);
  });

  test('the messages read as the user sees them', () => {
    expect(NO_KEY_MESSAGE).toBe('No API key set. Add one in the connection settings above.');
    expect(NO_BASE_URL_MESSAGE).toMatch(/^Custom provider needs a base URL \(e\.g\. https:\/\/[^ ]+\/v1\)\.$/);
    expect(NO_MODEL_MESSAGE).toBe('Custom provider needs a model id. Set it in the connection settings above.');
    expect(PLAIN_HTTP_MESSAGE).toBe(
      'Plain-http URLs are blocked by the OS. Use an https endpoint, or tunnel your local server (Tailscale Serve / ngrok / Cloudflare Tunnel).',
    );
  });
});

describe('real replies', () => {
  test.each([
    ['anthropic', 'anthropic-message-2.json', JSON.parse(fixture('anthropic-message-2.json')).content[0].text],
    ['anthropic', 'anthropic-message.json', '{"product_name": "Green Tea", "price": 5.50, "quantity": 2}'],
    ['openai', 'openai-chat.json', JSON.parse(fixture('openai-chat.json')).choices[0].message.content],
    ['openai', 'openai-chat-docs-example.json', 'Hello! How can I assist you today?'],
    ['custom', 'openai-chat-docs-example.json', 'Hello! How can I assist you today?'],
  ] as const)('%s 200 %s gives the reply text', async (provider, file, text) => {
    stubFetch(200, fixture(file));
    await expect(askCoach(settings({ ...CUSTOM, provider }), CHAT, profile())).resolves.toBe(text);
  });

  test.each([
    ['anthropic', 401, 'anthropic-error-auth.json', 'invalid x-api-key'],
    ['anthropic', 401, 'anthropic-error-cors-missing-header.json', "CORS requests must set 'anthropic-dangerous-direct-browser-access' header"],
    ['anthropic', 401, 'anthropic-error-cors-org-blocked.json', 'CORS requests are not allowed for this Organization'],
    ['anthropic', 400, 'anthropic-error-invalid-request.json', 'messages.0.content.1: unexpected `tool_use_id`'],
    ['anthropic', 429, 'anthropic-error-rate-limit.json', "exceed your organization's rate limit"],
    ['anthropic', 529, 'anthropic-error-overloaded.json', 'Overloaded'],
    ['openai', 400, 'openai-error.json', "Unsupported parameter: 'max_tokens' is not supported with this model."],
    ['openai', 401, 'openai-error-auth.json', 'Incorrect API key provided: sk-Xccum***'],
    ['custom', 401, 'openai-error-auth.json', 'Incorrect API key provided: sk-Xccum***'],
  ] as const)('%s %i %s fails with the provider text', async (provider, status, file, start) => {
    stubFetch(status, fixture(file));
    const failure = askCoach(settings({ ...CUSTOM, provider }), CHAT, profile());
    await expect(failure).rejects.toThrow(JSON.parse(fixture(file)).error.message);
    await expect(failure).rejects.toThrow(start);
  });
});

describe('replies of an unexpected shape', () => {
  test.each([
    ['anthropic', 'null'],
    ['anthropic', '[]'],
    ['anthropic', '"just a string"'],
    ['anthropic', '42'],
    ['anthropic', ''],
    ['anthropic', '<html>ok</html>'],
    ['anthropic', '{"content":[]}'],
    ['anthropic', '{"content":"text where a list belongs"}'],
    ['anthropic', '{"content":[{"type":"tool_use","id":"toolu_1","name":"x","input":{}}]}'],
    ['anthropic', '{"content":[null,7,{"type":"text","text":5},{"type":"text","text":"   "}]}'],
    ['openai', 'null'],
    ['openai', '[]'],
    ['openai', '""'],
    ['openai', '{"choices":[]}'],
    ['openai', '{"choices":[null]}'],
    ['openai', '{"choices":{"0":{"message":{"content":"hi"}}}}'],
    ['openai', '{"choices":[{"message":null}]}'],
    ['openai', '{"choices":[{"message":{"content":null,"refusal":"I cannot help with that."}}]}'],
    ['custom', '{"choices":[{"message":{"content":["a","b"]}}]}'],
    ['custom', '{"choices":[{"message":{"content":" \\n "}}]}'],
  ] as const)('%s 200 %s gives "(empty reply)"', async (provider, body) => {
    stubFetch(200, body);
    await expect(askCoach(settings({ ...CUSTOM, provider }), CHAT, profile())).resolves.toBe(EMPTY_REPLY);
  });

  test('Anthropic text blocks are joined in order, other blocks count as empty, the whole trimmed', async () => {
    stubFetch(
      200,
      '{"content":[{"type":"text","text":"  Keep it "},{"type":"tool_use","id":"t"},{"type":"text","text":"simple.\\n"}]}',
    );
    await expect(askCoach(settings(), CHAT, profile())).resolves.toBe('Keep it simple.');
  });

  test.each([
    ['anthropic', 500, 'null', 'Anthropic error 500'],
    ['anthropic', 500, '[]', 'Anthropic error 500'],
    ['anthropic', 403, '{"error":"forbidden"}', 'Anthropic error 403'],
    ['anthropic', 400, '{"error":{"message":""}}', 'Anthropic error 400'],
    ['anthropic', 400, '{"error":{"message":{"text":"x"}}}', 'Anthropic error 400'],
    ['openai', 503, 'null', 'Provider error 503'],
    ['custom', 404, '{"detail":"Not Found"}', 'Provider error 404'],
  ] as const)('%s %i %s fails with the fallback text', async (provider, status, body, message) => {
    stubFetch(status, body);
    await expect(askCoach(settings({ ...CUSTOM, provider }), CHAT, profile())).rejects.toThrow(
      new Error(message),
    );
  });

  test.each(['anthropic', 'openai'] as const)('%s: a non-JSON error page shows its status and first 160 units', async (provider) => {
    const page = `<html><body>${'Bad gateway, upstream unreachable. '.repeat(14)}</body></html>`;
    expect(page.length).toBeGreaterThan(500);
    stubFetch(502, page, 'Bad Gateway');
    await expect(askCoach(settings({ provider }), CHAT, profile())).rejects.toThrow(
      new Error(`HTTP 502: ${page.slice(0, 160)}`),
    );
  });

  test('an empty error body shows the status text', async () => {
    stubFetch(504, '', 'Gateway Timeout');
    await expect(askCoach(settings(CUSTOM), CHAT, profile())).rejects.toThrow(new Error('HTTP 504: Gateway Timeout'));
  });
});

describe('readJson', () => {
  const response = (status: number, body: string, statusText = '') => ({
    status,
    statusText,
    text: async () => body,
  });

  test('parses a whole body, and turns one that is no JSON into an error body', async () => {
    await expect(readJson(response(200, '{"a":[1]}'))).resolves.toEqual({ a: [1] });
    await expect(readJson(response(200, 'null'))).resolves.toBeNull();
    await expect(readJson(response(500, 'x'.repeat(200)))).resolves.toEqual({
      error: { message: `HTTP 500: ${'x'.repeat(160)}` },
    });
    await expect(readJson(response(502, '', 'Bad Gateway'))).resolves.toEqual({
      error: { message: 'HTTP 502: Bad Gateway' },
    });
  });
});

describe('the key in a cut error page', () => {
  const LONG_KEY = 'sk-ant-api03-abcdefghijklmnopqrstuvw';
  /** Whether any 8 characters of the key in a row show in the text. */
  const leaks = (text: string) =>
    Array.from({ length: LONG_KEY.length - 7 }, (_, i) => LONG_KEY.slice(i, i + 8)).some((run) => text.includes(run));

  test.each([
    ['a key that straddles the cut', `${'x'.repeat(125)}${LONG_KEY}`, `HTTP 502: ${'x'.repeat(125)}[API key]`],
    ['a key whose mark is cut', `${'x'.repeat(155)}${LONG_KEY} and more`, `HTTP 502: ${'x'.repeat(155)}[API `],
    ['a page that ends in the start of the key', `Bad header: ${LONG_KEY.slice(0, 20)}`, 'HTTP 502: Bad header: [API key]'],
    ['a page that ends in 7 characters like the key', 'Bad header: sk-ant-', 'HTTP 502: Bad header: sk-ant-'],
  ])('%s: masked before the text is cut', async (_name, page, message) => {
    expect(LONG_KEY).toHaveLength(36);
    stubFetch(502, page, 'Bad Gateway');
    const failure = askCoach(settings({ apiKey: LONG_KEY }), CHAT, profile()).catch((err: Error) => err.message);
    await expect(failure).resolves.toBe(message);
    expect(leaks(await failure)).toBe(false);
  });
});

describe('transport failures and the key', () => {
  test('the HTTP client message is passed on unchanged', async () => {
    failingFetch(new TypeError('Network request failed'));
    await expect(askCoach(settings(), CHAT, profile())).rejects.toThrow(new Error('Network request failed'));
  });

  test('a failure that is no Error still gives a message', async () => {
    failingFetch('socket hang up');
    await expect(askCoach(settings({ provider: 'openai' }), CHAT, profile())).rejects.toThrow(new Error('socket hang up'));
  });

  test.each([
    ['a provider error that echoes the key', () => stubFetch(401, `{"error":{"message":"Key ${KEY} is not valid"}}`)],
    ['an error page that echoes the key', () => stubFetch(400, `<p>Bad header: Bearer ${KEY}</p>`)],
    ['a transport error that names the key', () => failingFetch(new Error(`Refused Bearer ${KEY}`))],
  ])('%s never shows it', async (_, serve) => {
    serve();
    const failure = askCoach(settings(CUSTOM), CHAT, profile());
    await expect(failure).rejects.toThrow('[API key]');
    const message = await failure.catch((err: Error) => err.message);
    expect(message).not.toContain(KEY);
  });
});
