import type { SliceAction } from '../core/store/slice';
import type { AppThunk, Dispatch } from '../core/store/thunk';

// A stand-in for fetch: answers from a list of replies and records every request.

export interface FakeReply {
  status?: number;
  statusText?: string;
  body?: unknown;
  /** Sent as is instead of the JSON text of body. */
  text?: string;
  /** The request fails without an answer. */
  networkError?: string;
}

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** The answer fetch gives for a reply; a network error is thrown as fetch throws it. */
export function toResponse(reply: FakeReply): Response {
  if (reply.networkError !== undefined) throw new TypeError(reply.networkError);
  const status = reply.status ?? 200;
  const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: reply.statusText ?? '',
    text: async () => text,
  } as Response;
}

export function installFakeFetch(...replies: FakeReply[]) {
  const requests: RecordedRequest[] = [];
  const queue = [...replies];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    return toResponse(queue.length > 1 ? queue.shift()! : (queue[0] ?? { status: 200, body: '' }));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock };
}

/** Runs a request action against a recording dispatcher and returns the plain actions it dispatched. */
export async function runThunk(thunk: AppThunk): Promise<SliceAction[]> {
  const actions: SliceAction[] = [];
  const dispatch = (async (action: SliceAction | AppThunk) => {
    if (typeof action === 'function') await action(dispatch);
    else actions.push(action);
    return action;
  }) as unknown as Dispatch;
  await thunk(dispatch);
  return actions;
}
