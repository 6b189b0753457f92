// The one HTTP client. It never throws: every call answers a result, with failures already mapped
// to the texts that the slices store. Every request ends: one with no complete answer within its
// time limit is aborted and answers the failure "Network request timed out".
import { Settings } from './config';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

export interface RequestOptions {
  query?: Query;
  json?: unknown;
  /** A body sent as this very text (its Content-Type comes from headers, else text/plain). */
  text?: string;
  headers?: Record<string, string>;
  /** The time limit of this request; the build's REQUEST_TIMEOUT_MS when absent. */
  timeoutMs?: number;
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
  /** The status text of the answer ("Bad Gateway"), "" when the answer had none or none came. */
  statusText: string;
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
export const TIMED_OUT = 'Network request timed out';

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

/** "HTTP error " + status + status text, as the plain requests log and show a failed answer. */
export function httpErrorMessage(result: HttpFailure): string {
  return `HTTP error ${result.status ?? ''}${result.statusText}`;
}

function failure(status: number | null, message: string, body?: unknown, text = ''): HttpFailure {
  const mapped = status === null ? undefined : statusText(status);
  return {
    ok: false,
    status,
    error: mapped ?? message,
    message,
    statusText: text,
    ...(body === undefined ? {} : { body }),
  };
}

/** The build's time limit of one request; an unreadable setting falls back to 60 s. */
export function defaultTimeoutMs(): number {
  return Settings.REQUEST_TIMEOUT_MS > 0 ? Settings.REQUEST_TIMEOUT_MS : 60_000;
}

async function request(method: string, url: string, options: RequestOptions = {}): Promise<HttpResult> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | undefined;
  if (options.text !== undefined) {
    headers['Content-Type'] ??= 'text/plain;charset=UTF-8';
    body = options.text;
  } else if (options.json !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    body = JSON.stringify(options.json);
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? defaultTimeoutMs());
  try {
    const response = await fetch(withQuery(url, options.query), {
      method,
      headers,
      signal: controller.signal,
      ...(body === undefined ? {} : { body }),
    });
    const text = await response.text();
    const parsed = parseBody(text);
    if (!response.ok) {
      return failure(
        response.status,
        `Request failed with status code ${response.status}`,
        parsed,
        typeof response.statusText === 'string' ? response.statusText : '',
      );
    }
    if (isNotFoundPage(parsed)) return failure(404, 'Not Found', parsed);
    return { ok: true, status: response.status, body: parsed, text };
  } catch (error) {
    if (timedOut) return failure(null, TIMED_OUT);
    return failure(null, error instanceof Error && error.message ? error.message : 'Network Error');
  } finally {
    clearTimeout(timer);
  }
}

export const http = {
  get: (url: string, query?: Query, headers?: Record<string, string>) =>
    request('GET', url, { ...(query ? { query } : {}), ...(headers ? { headers } : {}) }),
  post: (url: string, options?: RequestOptions) => request('POST', url, options),
  request,
};
