// The account API client: sign-up, sign-in and account deletion on the maker's
// server. It keeps no state; storing the account is the caller's business.
// Every failure is an Error whose message is ready to show to the user.

import { API_BASE } from './config';

export const REQUEST_TIMEOUT_MS = 10000;

export const TIMEOUT_MESSAGE = 'Request timed out. Please try again.';
export const UNREADABLE_MESSAGE = 'Server returned an unreadable response.';
/** Shown when a failure carries no message, or a success reply is not an account. */
export const ACCOUNT_FALLBACK_MESSAGE = 'Account request failed. Please try again.';

export type RequestOptions = {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
};

/** What sign-up and sign-in hand back, checked: e-mail and token are never empty. */
export type AccountReply = { email: string; first: string; token: string };

class TimeoutError extends Error {}
class UnreadableError extends Error {}

function statusError(status: number, parsed: unknown): Error {
  if (parsed !== null && typeof parsed === 'object' && 'error' in parsed) {
    const text = (parsed as { error: unknown }).error;
    if (typeof text === 'string' && text !== '') return new Error(text);
  }
  return new Error(`Request failed (${status})`);
}

/**
 * One JSON exchange with the account API. Resolves with the parsed reply (null
 * for an empty body) on a 2xx status. The time-out covers the whole exchange,
 * reading the body included, so a server that sends headers and then stalls
 * still fails in time.
 */
export async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError());
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });

  const headers: Record<string, string> = { Accept: 'application/json' };
  const hasBody = options.body !== undefined;
  if (hasBody) headers['Content-Type'] = 'application/json';
  Object.assign(headers, options.headers);

  const exchange = async (): Promise<unknown> => {
    const response = await fetch(API_BASE + path, {
      method: options.method ?? 'GET',
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
      signal: controller.signal,
    });
    const text = await response.text();
    let parsed: unknown = null;
    if (text !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        throw new UnreadableError();
      }
    }
    if (response.status >= 200 && response.status <= 299) return parsed;
    throw statusError(response.status, parsed);
  };

  try {
    return await Promise.race([exchange(), timedOut]);
  } catch (err) {
    if (err instanceof TimeoutError || controller.signal.aborted) throw new Error(TIMEOUT_MESSAGE);
    if (err instanceof UnreadableError) throw new Error(UNREADABLE_MESSAGE);
    throw err;
  } finally {
    clearTimeout(timer);
    // The race has settled; a time-out that never fired must not leave a
    // rejected promise behind.
    timedOut.catch(() => undefined);
  }
}

function asAccountReply(value: unknown): AccountReply {
  if (value !== null && typeof value === 'object') {
    const { email, first, token } = value as Record<string, unknown>;
    if (typeof email === 'string' && email !== '' && typeof token === 'string' && token !== '') {
      return { email, first: typeof first === 'string' ? first : '', token };
    }
  }
  // A 2xx reply that is not an account (an empty body, a missing token) must
  // never end up as a stored account without a token.
  throw new Error(ACCOUNT_FALLBACK_MESSAGE);
}

export async function signup(email: string, password: string, first: string): Promise<AccountReply> {
  const reply = await request('/signup', {
    method: 'POST',
    body: { email, password, first, platform: 'android' },
  });
  return asAccountReply(reply);
}

export async function login(email: string, password: string): Promise<AccountReply> {
  const reply = await request('/login', { method: 'POST', body: { email, password } });
  return asAccountReply(reply);
}

/** Deletes the signed-in account. The reply is handed back but callers ignore it. */
export function deleteAccount(token: string): Promise<unknown> {
  return request('/account', { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } });
}
