// For tests: a fetch that answers every request with one canned reply and remembers
// what it was asked. Serve recorded bodies byte for byte, read from a file next to the test.

export interface SentRequest {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  /** The JSON body, parsed, with its keys in the order they were sent. */
  body: Record<string, unknown>;
  rawBody: string;
}

export function stubFetch(status: number, body: string, statusText = ''): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: unknown, init: RequestInit = {}) => {
    const rawBody = String(init.body);
    sent.push({
      url: String(url),
      method: init.method,
      headers: init.headers as Record<string, string>,
      body: JSON.parse(rawBody) as Record<string, unknown>,
      rawBody,
    });
    return {
      status,
      statusText,
      ok: status >= 200 && status <= 299,
      text: async () => body,
    } as unknown as Response;
  }) as typeof fetch;
  return sent;
}

export function failingFetch(error: unknown): jest.Mock {
  const mock = jest.fn(() => Promise.reject(error));
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/**
 * Like `stubFetch`, but the replies wait until `release()`, so a test can look at the
 * screen while a request is in flight. `sent` fills as the requests go out.
 */
export function heldFetch(status: number, body: string, statusText = ''): { sent: SentRequest[]; release: () => void } {
  const sent = stubFetch(status, body, statusText);
  const answer = global.fetch;
  const waiting: (() => void)[] = [];
  global.fetch = jest.fn((url: RequestInfo | URL, init?: RequestInit) => {
    const reply = answer(url, init);
    return new Promise<Response>((resolve) => waiting.push(() => resolve(reply)));
  }) as typeof fetch;
  return { sent, release: () => waiting.splice(0).forEach((go) => go()) };
}
