// The language-model client: sends a conversation straight from the phone to the
// provider the user connected with their own key, and hands back the reply text.
// Nothing passes through the maker's server. It keeps no state; every call stands
// alone, with no time-out, retry or streaming of its own.
//
// Every failure is an Error whose message is ready to show to the user. The key goes
// only into the provider's auth header: it is never logged, and it is blanked out of
// any error text that would otherwise echo it back.

import type { CoachProvider, CoachSettings, Profile } from '../../state/types';

export interface CoachMessage {
  role: 'user' | 'assistant';
  content: string;
}

/** The model used when the model field is empty; the custom provider has no default. */
export const DEFAULT_MODELS: Readonly<Record<CoachProvider, string>> = {
  anthropic: 'claude-fable-5',
  openai: 'gpt-5.5',
  custom: '',
};

export const COACH_PERSONA =
  "You are the Nuvrik coach: a calm, plain-English keto guide inside a 28-day keto tracking app. You explain how things work the way a smart friend would, and you are concrete and brief by default. HARD RULES: You are not a doctor, and you say so when it matters. Never give medication dosing, and never tell anyone to change a prescribed medication; that is their doctor's call. Anyone on insulin or sulfonylureas must coordinate carb changes with their clinician. Chest pain, fainting, seizure, vomiting with rapid breathing and fruity breath (possible DKA), or severe hypoglycemia mean calling 911 now, not chatting. If asked about eating disorders, be kind and point to professional help. Stay on keto, nutrition and habits, and politely decline unrelated topics.";

export const EXAMPLE_BASE_URL = 'https://your-endpoint.example.com/v1';

export const NO_KEY_MESSAGE = 'No API key set. Add one in the connection settings above.';
export const NO_BASE_URL_MESSAGE = `Custom provider needs a base URL (e.g. ${EXAMPLE_BASE_URL}).`;
export const NO_MODEL_MESSAGE = 'Custom provider needs a model id. Set it in the connection settings above.';
export const PLAIN_HTTP_MESSAGE =
  'Plain-http URLs are blocked by the OS. Use an https endpoint, or tunnel your local server (Tailscale Serve / ngrok / Cloudflare Tunnel).';
/**
 * A base such as "api.example.com/v1" would be resolved against the app's own
 * address on the web and the key posted there, so only a full https address is sent.
 */
export const NOT_HTTPS_MESSAGE = `Custom base URL must be a full https address (e.g. ${EXAMPLE_BASE_URL}).`;
export const EMPTY_REPLY = '(empty reply)';

const MAX_TOKENS = 1024;
const ANTHROPIC_VERSION = '2023-06-01';
/** Keeps an HTML error page from filling the whole error card. */
const ERROR_BODY_UNITS = 160;

// The providers' addresses are build settings so that a build can point them at a
// local stand-in; without one they are the providers' public APIs. Keep the
// `process.env.EXPO_PUBLIC_…` spellings as they are: the bundler inlines only those.
function baseSetting(raw: string | undefined, fallback: string): string {
  const trimmed = typeof raw === 'string' ? raw.trim().replace(/\/+$/, '') : '';
  return trimmed === '' ? fallback : trimmed;
}

export const ANTHROPIC_BASE_URL = baseSetting(process.env.EXPO_PUBLIC_ANTHROPIC_BASE_URL, 'https://api.anthropic.com');
export const OPENAI_BASE_URL = baseSetting(process.env.EXPO_PUBLIC_OPENAI_BASE_URL, 'https://api.openai.com/v1');

/** The sentence about the user that goes after the persona when they share their stats. */
export function statsLine(
  profile: Pick<Profile, 'targets' | 'goalPath' | 'units' | 'screening'>,
  shareMedical: boolean,
): string {
  const t = profile.targets;
  let line =
    `User context: day targets ${t.kcal} kcal, ≤${t.carbsG}g net carbs, ${t.proteinG}g protein, ${t.fatG}g fat, ${t.waterMl}ml water; ` +
    `goal path: ${profile.goalPath}; units: ${profile.units}.`;
  const reasons = profile.screening?.reasons ?? [];
  if (shareMedical && reasons.length > 0) line += ` Medical flags they disclosed: ${reasons.join(', ')}.`;
  return line;
}

function systemText(settings: CoachSettings, profile: Profile): string {
  return settings.shareStats ? `${COACH_PERSONA}\n\n${statsLine(profile, settings.shareMedical)}` : COACH_PERSONA;
}

/** The part of a fetch response this client reads. */
export interface HttpResponse {
  status: number;
  statusText: string;
  text(): Promise<string>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const KEY_MARK = '[API key]';
/** The shortest start of the key that counts as giving it away when a text ends in it. */
const KEY_RUN_MIN = 8;

/**
 * The text with every copy of the key blanked out, and with the key's start blanked
 * where the text ends in it (a body cut short by us or by a proxy).
 */
function withoutKey(message: string, key: string): string {
  if (key === '') return message;
  let text = message.split(key).join(KEY_MARK);
  for (let run = Math.min(key.length - 1, text.length); run >= KEY_RUN_MIN; run -= 1) {
    if (text.endsWith(key.slice(0, run))) {
      text = text.slice(0, text.length - run) + KEY_MARK;
      break;
    }
  }
  return text;
}

/**
 * The whole body parsed as JSON. A body that is no JSON becomes an error body
 * ({ error: { message } }) naming the status and the start of the text, so a proxy's
 * HTML page still gives the user something to go on. The key is blanked out before
 * the text is cut: cut first, a key that straddles the cut would show all but its end.
 */
export async function readJson(response: HttpResponse, key = ''): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    const shown = text === '' ? response.statusText : withoutKey(withoutKey(text, key).slice(0, ERROR_BODY_UNITS), key);
    return { error: { message: `HTTP ${response.status}: ${shown}` } };
  }
}

/** The provider's own error text ({ error: { message } }), when the body has one. */
function errorText(body: unknown): string | undefined {
  if (!isObject(body) || !isObject(body.error)) return undefined;
  const message = body.error.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function anthropicReply(body: unknown): string {
  const content = isObject(body) && Array.isArray(body.content) ? body.content : [];
  const text = content
    .map((block: unknown) => (isObject(block) && typeof block.text === 'string' ? block.text : ''))
    .join('')
    .trim();
  return text === '' ? EMPTY_REPLY : text;
}

function chatReply(body: unknown): string {
  const choices = isObject(body) && Array.isArray(body.choices) ? body.choices : [];
  const first: unknown = choices[0];
  const message = isObject(first) ? first.message : undefined;
  const content = isObject(message) ? message.content : undefined;
  const text = typeof content === 'string' ? content.trim() : '';
  return text === '' ? EMPTY_REPLY : text;
}

function asMessages(conversation: readonly CoachMessage[]): CoachMessage[] {
  return conversation.map(({ role, content }) => ({ role, content }));
}

interface PreparedRequest {
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  /** Turns a non-2xx reply without an error text into a message. */
  fallbackError: (status: number) => string;
  reply: (body: unknown) => string;
}

function anthropicRequest(
  key: string,
  model: string,
  system: string,
  conversation: readonly CoachMessage[],
): PreparedRequest {
  // The Messages API wants the turns to start with the user; a window cut from a
  // longer chat may begin with a model reply.
  const firstUser = conversation.findIndex((m) => m.role === 'user');
  const messages = firstUser === -1 ? [] : asMessages(conversation.slice(firstUser));
  return {
    url: `${ANTHROPIC_BASE_URL}/v1/messages`,
    headers: {
      'content-type': 'application/json',
      'x-api-key': key,
      'anthropic-version': ANTHROPIC_VERSION,
      // The request comes from the phone (or the browser build) with the user's own
      // key; without this header Anthropic refuses any call made from a browser.
      'anthropic-dangerous-direct-browser-access': 'true',
    },
    body: { model, max_tokens: MAX_TOKENS, system, messages },
    fallbackError: (status) => `Anthropic error ${status}`,
    reply: anthropicReply,
  };
}

function chatBase(settings: CoachSettings): string {
  return settings.provider === 'openai' ? OPENAI_BASE_URL : (settings.baseUrl ?? '').trim().replace(/\/+$/, '');
}

function chatRequest(
  settings: CoachSettings,
  key: string,
  model: string,
  system: string,
  conversation: readonly CoachMessage[],
): PreparedRequest {
  const custom = settings.provider !== 'openai';
  const base = chatBase(settings);
  if (base === '') throw new Error(NO_BASE_URL_MESSAGE);
  if (custom) {
    if (model.trim() === '') throw new Error(NO_MODEL_MESSAGE);
    if (/^http:\/\//i.test(base)) throw new Error(PLAIN_HTTP_MESSAGE);
    if (!/^https:\/\/[^/?#\s]/i.test(base)) throw new Error(NOT_HTTPS_MESSAGE);
  }
  const messages = [{ role: 'system', content: system }, ...asMessages(conversation)];
  return {
    url: `${base}/chat/completions`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${key}` },
    // OpenAI's current models refuse the older `max_tokens`; compatible servers mostly know only that one.
    body: custom ? { model, max_tokens: MAX_TOKENS, messages } : { model, max_completion_tokens: MAX_TOKENS, messages },
    fallbackError: (status) => `Provider error ${status}`,
    reply: chatReply,
  };
}


/**
 * Sends the conversation (oldest first) to the connected model and resolves to its
 * reply, never empty. Fails with a ready-to-show message: incomplete settings before
 * any request, then the provider's own error text, then the HTTP client's.
 */
export async function askCoach(
  settings: CoachSettings,
  conversation: readonly CoachMessage[],
  profile: Profile,
): Promise<string> {
  const key = (settings.apiKey ?? '').trim();
  if (key === '') throw new Error(NO_KEY_MESSAGE);
  // Taken as stored: only an empty field means the provider's default.
  const model = settings.model ? settings.model : (DEFAULT_MODELS[settings.provider] ?? '');
  const system = systemText(settings, profile);
  const request =
    settings.provider === 'anthropic'
      ? anthropicRequest(key, model, system, conversation)
      : chatRequest(settings, key, model, system, conversation);

  let status: number;
  let body: unknown;
  try {
    const response = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: JSON.stringify(request.body),
    });
    status = response.status;
    body = await readJson(response, key);
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    throw new Error(withoutKey(message, key));
  }
  if (isSuccess(status)) return request.reply(body);
  throw new Error(withoutKey(errorText(body) ?? request.fallbackError(status), key));
}
