// Client of the sandbox's control interface.
export const SANDBOX_URL = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;

export const PATHS = {
  login: '/vrk/cust-vizuvuzivova/LoginRuzid/',
  biodata: '/vrk/Cust-VizUvuziVova/biokaryawan/',
} as const;

export type SandboxRule = {
  path: string;
  method?: string;
  /** Only requests carrying each of these query values. */
  query?: Record<string, string>;
  status?: number;
  /** A text is sent raw; any other value as its JSON text. */
  body?: unknown;
  /** Sent as its JSON text, also when it is a text ("noData" → "\"noData\""). */
  json?: unknown;
  contentType?: string;
  hang?: true;
  drop?: true;
  delayMs?: number;
  times?: number;
};

export type LoggedRequest = {
  seq: number;
  time: string;
  method: string;
  path: string;
  search: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

async function call<T>(method: string, name: string, body?: unknown): Promise<T> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/${name}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  const answer = (await res.json()) as T & { ok: boolean; error?: string };
  if (!res.ok) throw new Error(`sandbox ${method} ${name}: ${res.status} ${answer.error ?? ''}`);
  return answer;
}

export const sandbox = {
  url: SANDBOX_URL,
  reset: () => call('POST', 'reset'),
  rule: (rule: SandboxRule) => call('POST', 'rules', rule),
  clearRules: () => call('DELETE', 'rules'),
  bind: (nip: string, deviceID: string, serialNumber: string) =>
    call('POST', 'bind', { nip, deviceID, serialNumber }),
  unbind: (target: { nip: string } | { deviceID: string; serialNumber: string }) =>
    call('POST', 'unbind', target),
  async requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    const { requests } = await call<{ requests: LoggedRequest[] }>(
      'GET',
      `requests${query ? `?${query}` : ''}`,
    );
    return requests;
  },
  /** A feature's control route ("letter/checker"), POSTed with its body. */
  control: (name: string, body: unknown = {}) => call('POST', name, body),
  async state(): Promise<Record<string, unknown>> {
    const { state } = await call<{ state: Record<string, unknown> }>('GET', 'state');
    return state;
  },
};

export type Sandbox = typeof sandbox;
