import { toResponse, type FakeReply, type RecordedRequest } from './fakeFetch';

// A stand-in for fetch that answers by method and path (the query left out), for screens that
// send several requests at once. A route without a handler answers 404.
//   const server = installRouteFetch({ 'GET /vrk/x/': () => ({ body: 'noData' }) });

export type RouteHandler = (request: RecordedRequest) => FakeReply | 'hang';

// A hung request fails as an aborted fetch does: when its signal aborts (the request's time limit)
// or, at the latest, when the test file ends, so that its time-limit timer never outlives the
// file and holds the test worker open.
const hung = new Set<() => void>();
afterAll(() => {
  for (const end of [...hung]) end();
});

function hang(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise<Response>((_resolve, reject) => {
    const end = () => {
      hung.delete(end);
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    };
    hung.add(end);
    signal?.addEventListener('abort', end, { once: true });
  });
}

export function installRouteFetch(routes: Record<string, RouteHandler>) {
  const requests: RecordedRequest[] = [];
  const table = { ...routes };
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const handler = table[`${request.method} ${new URL(url).pathname}`];
    const reply = handler ? handler(request) : { status: 404 };
    if (reply === 'hang') return hang(init.signal);
    return toResponse(reply);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    /** Replaces or adds the handler of one route. */
    route(key: string, handler: RouteHandler) {
      table[key] = handler;
    },
    /** The requests sent to one route ("GET /path/"). */
    to(key: string) {
      return requests.filter((r) => `${r.method} ${new URL(r.url).pathname}` === key);
    },
  };
}
