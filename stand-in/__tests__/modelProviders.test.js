/* global __dirname, describe, test, expect, beforeAll, afterAll, afterEach, jest */
// The model provider stand-in answers in the shapes of the recorded real
// replies, refuses obviously wrong keys the way each provider does, and never
// writes or echoes a key; the app's coach client reads its replies.

const fs = require('fs');
const path = require('path');

const { nodeFetch } = require('../nodeFetch');
const { start } = require('../modelProviders');

const recorded = (file) => JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'replies', file), 'utf8'));

const KEY = 'sk-stand-in-secret-0123456789';
const ORIGIN = 'http://127.0.0.1:8081';

let standIn;
let client;
let defaults;
let spies = [];

beforeAll(async () => {
  standIn = await start({ quiet: true });
  process.env.EXPO_PUBLIC_ANTHROPIC_BASE_URL = standIn.anthropicBaseUrl;
  process.env.EXPO_PUBLIC_OPENAI_BASE_URL = standIn.openaiBaseUrl;
  // The addresses are read when the module loads, so load it once the stand-in has a port.
  client = require('../../services/coach/client');
  defaults = require('../../state/defaults');
  global.fetch = nodeFetch;
});

afterAll(async () => {
  await standIn.close();
});

function watchOutput() {
  spies = [
    ...['log', 'info', 'warn', 'error', 'debug'].map((level) => jest.spyOn(console, level)),
    jest.spyOn(process.stdout, 'write'),
    jest.spyOn(process.stderr, 'write'),
  ];
}

afterEach(() => {
  for (const spy of spies) spy.mockRestore();
  spies = [];
});

function writtenText() {
  return spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
}

function anthropicHeaders(key, extra = {}) {
  return {
    'content-type': 'application/json',
    'x-api-key': key,
    'anthropic-version': '2023-06-01',
    'anthropic-dangerous-direct-browser-access': 'true',
    ...extra,
  };
}

const post = (urlPath, headers, body) =>
  nodeFetch(`${standIn.url}${urlPath}`, { method: 'POST', headers, body: JSON.stringify(body) });

const QUESTION = [{ role: 'user', content: 'Can I eat cashews?' }];

function keysOf(value) {
  return Object.keys(value).sort();
}

describe('Anthropic Messages', () => {
  test('a good call: HTTP 200, the recorded shape, the model asked for and a reply quoting the question', async () => {
    const res = await post('/v1/messages', anthropicHeaders(KEY, { origin: ORIGIN }), {
      model: 'claude-fable-5',
      max_tokens: 1024,
      system: 'persona',
      messages: QUESTION,
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = await res.json();
    const real = recorded('anthropic-message.json');
    expect(keysOf(body)).toEqual(keysOf(real));
    expect(keysOf(body.usage)).toEqual(keysOf(real.usage));
    expect(body).toMatchObject({ type: 'message', role: 'assistant', model: 'claude-fable-5', stop_reason: 'end_turn' });
    expect(body.id).toMatch(/^msg_01\w+$/);
    expect(body.content).toEqual([{ type: 'text', text: expect.stringContaining('“Can I eat cashews?”') }]);
  });

  test.each([
    ['empty', ''],
    ['too short', 'wrong'],
    ['with a blank', 'sk-ant- 12345678'],
  ])('a key that is %s: HTTP 401 with the recorded authentication error', async (_, key) => {
    const res = await post('/v1/messages', anthropicHeaders(key), { model: 'm', max_tokens: 5, messages: QUESTION });
    expect(res.status).toBe(401);
    const body = await res.json();
    expect(body).toEqual({ ...recorded('anthropic-error-auth.json'), request_id: expect.stringMatching(/^req_\w+$/) });
  });

  test('a browser call without the direct-browser-access header: the recorded 401, unreadable by the page', async () => {
    const headers = anthropicHeaders(KEY, { origin: ORIGIN });
    delete headers['anthropic-dangerous-direct-browser-access'];
    const res = await post('/v1/messages', headers, { model: 'm', max_tokens: 5, messages: QUESTION });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await res.json()).toEqual(recorded('anthropic-error-cors-missing-header.json'));
  });

  test('a request without max_tokens: HTTP 400 invalid_request_error', async () => {
    const res = await post('/v1/messages', anthropicHeaders(KEY), { model: 'm', messages: QUESTION });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ type: 'error', error: { type: 'invalid_request_error' } });
  });
});

describe('OpenAI Chat Completions', () => {
  const chat = (key, body) =>
    post('/v1/chat/completions', { 'content-type': 'application/json', authorization: `Bearer ${key}` }, body);

  test('a good call: HTTP 200, the recorded shape, the model asked for and a reply quoting the question', async () => {
    const res = await chat(KEY, {
      model: 'gpt-5.5',
      max_completion_tokens: 1024,
      messages: [{ role: 'system', content: 'persona' }, ...QUESTION],
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = await res.json();
    const real = recorded('openai-chat.json');
    expect(keysOf(body)).toEqual(keysOf(real));
    expect(keysOf(body.choices[0])).toEqual(keysOf(real.choices[0]));
    expect(body).toMatchObject({ object: 'chat.completion', model: 'gpt-5.5' });
    expect(body.choices[0]).toMatchObject({
      index: 0,
      finish_reason: 'stop',
      message: { role: 'assistant', refusal: null, content: expect.stringContaining('“Can I eat cashews?”') },
    });
    expect(body.usage.total_tokens).toBe(body.usage.prompt_tokens + body.usage.completion_tokens);
  });

  test.each([
    ['empty', ''],
    ['too short', 'nope123'],
  ])('a key that is %s: HTTP 401 invalid_api_key, with none of the key in the text', async (_, key) => {
    const res = await chat(key, { model: 'gpt-5.5', messages: QUESTION });
    expect(res.status).toBe(401);
    const body = await res.json();
    const real = recorded('openai-error-auth.json');
    expect(body).toEqual({ error: { ...real.error, message: expect.stringMatching(/^Incorrect API key provided: \**\. /) } });
    if (key !== '') expect(body.error.message).not.toContain(key);
  });

  test('max_tokens to a GPT-5 model: the recorded 400 unsupported_parameter', async () => {
    const res = await chat(KEY, { model: 'gpt-5.5', max_tokens: 1024, messages: QUESTION });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual(recorded('openai-error.json'));
  });
});

describe('CORS preflight', () => {
  test.each([
    ['/v1/messages', 'content-type,x-api-key,anthropic-version,anthropic-dangerous-direct-browser-access'],
    ['/v1/chat/completions', 'authorization,content-type'],
  ])('%s allows the headers the browser client sends', async (urlPath, requested) => {
    const res = await nodeFetch(`${standIn.url}${urlPath}`, {
      method: 'OPTIONS',
      headers: { origin: ORIGIN, 'access-control-request-method': 'POST', 'access-control-request-headers': requested },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase().split(/\s*,\s*/);
    for (const header of requested.split(',')) expect(allowed).toContain(header);
  });
});

describe("the app's coach client against the stand-in", () => {
  const settings = (patch) => ({ ...defaults.freshCoach(), apiKey: KEY, ...patch });
  const profile = () => defaults.freshProfile('2026-01-05');

  test.each(['anthropic', 'openai'])('%s: the canned reply comes back, and the key is written nowhere', async (provider) => {
    watchOutput();
    const reply = await client.askCoach(settings({ provider, model: '' }), QUESTION, profile());
    expect(reply).toMatch(/^Stand-in coach here\. You wrote: “Can I eat cashews\?”\./);
    expect(writtenText()).not.toContain(KEY);
  });

  test.each([
    ['anthropic', 'invalid x-api-key'],
    ['openai', 'Incorrect API key provided: *****.'],
  ])('%s: an obviously wrong key fails with the provider text', async (provider, message) => {
    await expect(client.askCoach(settings({ provider, apiKey: 'wrong' }), QUESTION, profile())).rejects.toThrow(message);
  });
});
