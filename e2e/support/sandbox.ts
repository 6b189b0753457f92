// Client of the sandbox's control interface.
//
// The web exports have the sandbox's address built in (SANDBOX_PORT). Each Playwright worker runs
// a sandbox of its own on one of the next ports, and its browser's requests for the built-in
// address are forwarded there (./forwarder.ts), so that workers never share a state, a rule or a
// request log.
export const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);

/** The sandbox as the app knows it: what pages ask for, and what their addresses are compared with. */
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;

/** Ports after SANDBOX_PORT that workers' sandboxes may take: at most this many workers. */
export const WORKER_PORTS = 15;

const parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
if (!(parallelIndex >= 0 && parallelIndex < WORKER_PORTS)) {
  throw new Error(`at most ${WORKER_PORTS} browser-test workers, one sandbox port each`);
}

/** Where this worker's own sandbox listens; requests from the test itself go here. */
export const WORKER_SANDBOX_PORT = SANDBOX_PORT + 1 + parallelIndex;
export const WORKER_SANDBOX_URL = `http://127.0.0.1:${WORKER_SANDBOX_PORT}`;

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
  const res = await fetch(`${WORKER_SANDBOX_URL}/__sandbox/${name}`, {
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
  /** The address the app has built in (for comparing with what pages show or open). */
  url: SANDBOX_URL,
  /** This worker's sandbox, for requests the test sends itself. */
  serverUrl: WORKER_SANDBOX_URL,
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
