// The one HTTP client. It never throws: every call answers a result, with failures already mapped
// to the texts that the slices store.

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

export interface RequestOptions {
  query?: Query;
  json?: unknown;
  headers?: Record<string, string>;
}

export type HttpSuccess = { ok: true; status: number; body: unknown; text: string };
export type HttpFailure = {
  ok: false;
  /** The HTTP status, or null when no answer came. */
  status: number | null;
  /** The failure as the slices store it: the mapped status text, else the failure's own message. */
  error: string;
  /** The failure's own message ("Request failed with status code 502", "Network request failed"). */
  message: string;
  body?: unknown;
};
export type HttpResult = HttpSuccess | HttpFailure;

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
};

export const NOT_FOUND_PAGE = '[404] Mohon Maaf.';

export function statusText(status: number): string | undefined {
  return STATUS_TEXTS[status];
}

export function isNotFoundPage(body: unknown): boolean {
  return typeof body === 'string' && body.includes(NOT_FOUND_PAGE);
}

/** Appends the query to the address, every key and value percent-encoded. */
export function withQuery(url: string, query?: Query): string {
  if (!query) return url;
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    );
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** Parses a reply text: JSON when it is JSON (bare texts such as "noData" included), else the raw text. */
export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function failure(status: number | null, message: string, body?: unknown): HttpFailure {
  const mapped = status === null ? undefined : statusText(status);
  return { ok: false, status, error: mapped ?? message, message, ...(body === undefined ? {} : { body }) };
}

async function request(method: string, url: string, options: RequestOptions = {}): Promise<HttpResult> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    body = JSON.stringify(options.json);
  }
  try {
    const response = await fetch(withQuery(url, options.query), {
      method,
      headers,
      ...(body === undefined ? {} : { body }),
    });
    const text = await response.text();
    const parsed = parseBody(text);
    if (!response.ok) {
      return failure(response.status, `Request failed with status code ${response.status}`, parsed);
    }
    if (isNotFoundPage(parsed)) return failure(404, 'Not Found', parsed);
    return { ok: true, status: response.status, body: parsed, text };
  } catch (error) {
    return failure(null, error instanceof Error && error.message ? error.message : 'Network Error');
  }
}

export const http = {
  get: (url: string, query?: Query, headers?: Record<string, string>) =>
    request('GET', url, { ...(query ? { query } : {}), ...(headers ? { headers } : {}) }),
  post: (url: string, options?: RequestOptions) => request('POST', url, options),
  request,
};
