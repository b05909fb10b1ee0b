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
