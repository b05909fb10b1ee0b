#!/usr/bin/env node
'use strict';
/* global __dirname */
// A local stand-in for the coach's model providers, for `npm start` and the
// tests: Anthropic's Messages API (`POST /v1/messages`) and OpenAI's Chat
// Completions (`POST /v1/chat/completions`) on one port. Point a build at it with
//   EXPO_PUBLIC_ANTHROPIC_BASE_URL=<url>   EXPO_PUBLIC_OPENAI_BASE_URL=<url>/v1
//
// Replies are shaped like the recorded real ones in replies/: a success carries
// a short canned coach reply that quotes the user's last message; a key that is
// obviously wrong (shorter than 8 characters, or with blanks in it) gets the
// provider's 401. Anthropic's refusal of a browser call without its
// direct-browser-access header, and OpenAI's refusal of `max_tokens` for its
// newer models, come back as the live services send them.
//
// The key is read only to judge it: it is never logged, kept or echoed back.
// Nothing beyond Node's `http` and `crypto`; 127.0.0.1 only.
//
//   node stand-in/modelProviders.js [--port 8789]      (or PORT=8789)

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { createServer, listen, readBody, runFromCommandLine, send: sendOnce } = require('./serve');

const DEFAULT_PORT = 8789;
const MIN_KEY_LENGTH = 8;
const QUOTED_UNITS = 80;
const REPLIES = path.join(__dirname, 'replies');

const ANTHROPIC_BROWSER_HEADER = 'anthropic-dangerous-direct-browser-access';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': [
    'accept',
    'authorization',
    'content-type',
    'x-api-key',
    'anthropic-version',
    'anthropic-beta',
    ANTHROPIC_BROWSER_HEADER,
    'openai-organization',
    'openai-project',
  ].join(', '),
  'Access-Control-Expose-Headers': 'request-id, x-request-id',
  'Access-Control-Max-Age': '600',
};

/** OpenAI's models that refuse the older `max_tokens` (o-series and GPT-5 onwards). */
const NO_MAX_TOKENS = /^(o\d|gpt-[5-9])/;

function readReply(file) {
  return JSON.parse(fs.readFileSync(path.join(REPLIES, file), 'utf8'));
}

function randomId(prefix, bytes) {
  return prefix + crypto.randomBytes(bytes).toString('base64url').replace(/[-_]/g, 'x');
}

/** A rough token count (about four characters a token), for the usage figures. */
function tokens(text) {
  return Math.max(1, Math.ceil(text.length / 4));
}

function plausibleKey(key) {
  return typeof key === 'string' && key.length >= MIN_KEY_LENGTH && !/\s/.test(key);
}

function isObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textOf(content) {
  if (typeof content === 'string') return content;
  if (!Array.isArray(content)) return '';
  return content.map((block) => (isObject(block) && typeof block.text === 'string' ? block.text : '')).join(' ');
}

/** The canned coach reply, quoting the start of the user's last message. */
function coachReply(messages) {
  const last = [...messages].reverse().find((m) => isObject(m) && m.role === 'user');
  const said = textOf(last ? last.content : '').replace(/\s+/g, ' ').trim();
  const quoted = said.length > QUOTED_UNITS ? `${said.slice(0, QUOTED_UNITS).trimEnd()}…` : said;
  const opening = quoted === '' ? 'Stand-in coach here.' : `Stand-in coach here. You wrote: “${quoted}”.`;
  return `${opening} Keep today's net carbs under your target, drink water with a pinch of salt, and log your next meal.`;
}

class Refusal extends Error {
  constructor(status, body, headers = {}) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

const BODY_FAULTS = {
  tooLarge: () =>
    new Refusal(413, { type: 'error', error: { type: 'request_too_large', message: 'Request exceeds the maximum allowed number of bytes.' } }),
};

function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Starts the stand-in.
 * @param {{ port?: number, quiet?: boolean }} [options]  port 0 (the default) picks a free port.
 */
function start(options = {}) {
  const anthropicMessage = readReply('anthropic-message.json');
  const anthropicAuth = readReply('anthropic-error-auth.json');
  const anthropicCors = readReply('anthropic-error-cors-missing-header.json');
  const openaiChat = readReply('openai-chat.json');
  const openaiAuth = readReply('openai-error-auth.json');
  const openaiMaxTokens = readReply('openai-error.json');

  function anthropicError(status, type, message) {
    return new Refusal(status, { type: 'error', error: { type, message }, request_id: randomId('req_011C', 16) });
  }

  function openaiError(status, message, param = null, code = null) {
    return new Refusal(status, { error: { message, type: 'invalid_request_error', param, code } });
  }

  function anthropic(req, parsed) {
    const body = isObject(parsed) ? parsed : {};
    if (req.headers.origin !== undefined && req.headers[ANTHROPIC_BROWSER_HEADER] !== 'true') {
      // The live API sends this one without CORS headers, so a page cannot read it.
      throw new Refusal(401, anthropicCors, { noCors: true });
    }
    if (!plausibleKey(req.headers['x-api-key'])) {
      throw new Refusal(401, { ...anthropicAuth, request_id: randomId('req_011C', 16) });
    }
    if (typeof body.model !== 'string' || body.model === '') throw anthropicError(400, 'invalid_request_error', 'model: Field required');
    if (!Number.isInteger(body.max_tokens) || body.max_tokens < 1) {
      throw anthropicError(400, 'invalid_request_error', 'max_tokens: Field required');
    }
    if (!Array.isArray(body.messages) || body.messages.length === 0) {
      throw anthropicError(400, 'invalid_request_error', 'messages: Field required');
    }
    const text = coachReply(body.messages);
    const prompt = `${textOf(body.system)} ${body.messages.map((m) => textOf(isObject(m) ? m.content : '')).join(' ')}`;
    return {
      ...anthropicMessage,
      model: body.model,
      id: randomId('msg_01', 18),
      content: [{ type: 'text', text }],
      usage: { ...anthropicMessage.usage, input_tokens: tokens(prompt), output_tokens: tokens(text) },
    };
  }

  function openai(req, parsed) {
    const body = isObject(parsed) ? parsed : {};
    const auth = /^Bearer (.*)$/.exec(req.headers.authorization || '');
    const key = auth ? auth[1] : '';
    if (!plausibleKey(key)) {
      // The live API shows a masked key here; this one shows none of it.
      const masked = '*'.repeat(Math.min(key.length, 48));
      throw new Refusal(401, {
        error: {
          ...openaiAuth.error,
          message: openaiAuth.error.message.replace(/^(Incorrect API key provided: )[^.]*\./, `$1${masked}.`),
        },
      });
    }
    if (typeof body.model !== 'string' || body.model === '') throw openaiError(400, 'you must provide a model parameter');
    if (!Array.isArray(body.messages) || body.messages.length === 0) {
      throw openaiError(400, "Missing required parameter: 'messages'.", 'messages', 'missing_required_parameter');
    }
    if (body.max_tokens !== undefined && NO_MAX_TOKENS.test(body.model)) throw new Refusal(400, openaiMaxTokens);
    const text = coachReply(body.messages);
    const prompt = body.messages.map((m) => textOf(isObject(m) ? m.content : '')).join(' ');
    const choice = openaiChat.choices[0];
    const promptTokens = tokens(prompt);
    const completionTokens = tokens(text);
    return {
      ...openaiChat,
      id: randomId('chatcmpl-', 22),
      created: Math.floor(Date.now() / 1000),
      model: body.model,
      choices: [{ ...choice, message: { ...choice.message, content: text } }],
      usage: {
        ...openaiChat.usage,
        prompt_tokens: promptTokens,
        completion_tokens: completionTokens,
        total_tokens: promptTokens + completionTokens,
      },
    };
  }

  function send(res, status, value, { noCors = false } = {}) {
    const headers = { 'Content-Type': 'application/json', 'request-id': randomId('req_', 12) };
    sendOnce(res, status, JSON.stringify(value), noCors ? headers : { ...CORS_HEADERS, ...headers });
  }

  const server = createServer(CORS_HEADERS, (req, res) => {
    const pathname = (req.url || '/').split('?')[0];
    const handler =
      pathname === '/v1/messages' ? anthropic : pathname === '/v1/chat/completions' ? openai : null;
    if (!handler) {
      send(res, 404, { type: 'error', error: { type: 'not_found_error', message: 'Not Found' } });
      return;
    }
    if (req.method !== 'POST') {
      send(res, 405, { type: 'error', error: { type: 'invalid_request_error', message: `Method Not Allowed: ${req.method}` } });
      return;
    }
    readBody(req, BODY_FAULTS)
      .then((text) => send(res, 200, handler(req, parseJson(text))))
      .catch((err) => {
        if (err instanceof Refusal) send(res, err.status, err.body, err.headers);
        else send(res, 500, { type: 'error', error: { type: 'api_error', message: 'Internal server error' } });
      });
  });

  return listen(server, { ...options, name: 'Model provider stand-in' }).then(({ port, url, close }) => ({
    port,
    url,
    anthropicBaseUrl: url,
    openaiBaseUrl: `${url}/v1`,
    close,
    server,
  }));
}

module.exports = { start, coachReply, DEFAULT_PORT, MIN_KEY_LENGTH };

if (require.main === module) runFromCommandLine(start, DEFAULT_PORT, 'The model provider stand-in');
