// A stand-in for fetch that answers by address: the test's handler sees each request (path and
// query split out) and returns the reply, or a promise of one, which may never settle.
import { toResponse, type FakeReply } from './fakeFetch';

export interface ServedRequest {
  url: string;
  origin: string;
  path: string;
  query: Record<string, string>;
  method: string;
  body: string | undefined;
}

export type ServerHandler = (request: ServedRequest) => FakeReply | Promise<FakeReply>;

export const NOT_FOUND: FakeReply = { status: 404, text: '<h1>[404] Mohon Maaf.</h1>' };

export function installFakeServer(handler: ServerHandler) {
  const requests: ServedRequest[] = [];
  global.fetch = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const request: ServedRequest = {
      url: url.href,
      origin: url.origin,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    // As fetch does, an aborted request fails at once, also while its reply is still to come.
    const { signal } = init;
    const aborted = new Promise<never>((_resolve, reject) => {
      const fail = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      if (signal?.aborted) fail();
      else signal?.addEventListener('abort', fail, { once: true });
    });
    return toResponse(await Promise.race([handler(request), aborted]));
  }) as unknown as typeof fetch;
  return { requests, paths: () => requests.map((r) => r.path) };
}

/** A reply that never comes. */
export const never = (): Promise<FakeReply> => new Promise(() => undefined);
