// HTTP stand-in for the company server, on 127.0.0.1 only.
import { createServer } from 'node:http';
import { CONTROL_PREFIX, controlRoutes, createRules, ruleReply } from './control.mjs';
import { ControlError, createState } from './state.mjs';
import { NOT_FOUND_PAGE } from './reply.mjs';
import { features } from './routes/index.mjs';

const HOST = '127.0.0.1';
const MAX_BODY_BYTES = 50 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'content-type, authorization',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

/** A route path such as "/apps/:file" as a matcher of exact segments (letter case and trailing slash kept). */
function compilePath(path) {
  const segments = path.split('/');
  // "/hrd/Foto/:file" splits into four parts, the first one empty. "/hrd/Foto/7.jpg" gives { file:
  // '7.jpg' }, while a trailing slash adds a fifth part and so fails the length test.
  return (candidate) => {
    const parts = candidate.split('/');
    if (parts.length !== segments.length) return null;
    const params = {};
    for (let i = 0; i < segments.length; i += 1) {
      const segment = segments[i];
      const part = parts[i];
      if (segment.startsWith(':')) {
        if (part === '') return null;
        // Decoding comes after the split, so an encoded slash (%2F) stays inside its parameter. A
        // malformed escape makes decodeURIComponent throw, which counts as no match.
        try {
          params[segment.slice(1)] = decodeURIComponent(part);
        } catch {
          return null;
        }
      } else if (segment !== part) {
        return null;
      }
    }
    return params;
  };
}

/**
 * Routes keep the order of the features and of each feature's list. handleApp runs the first one
 * that fits both path and method, so a literal path must come before a parameter path that would
 * also match it.
 */
function buildRouteTable() {
  const table = [];
  for (const feature of features) {
    for (const route of feature.routes) {
      table.push({ ...route, method: route.method.toUpperCase(), match: compilePath(route.path) });
    }
  }
  return table;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      // Counts the bytes as they arrive, so an oversized body is cut off early and not first held
      // whole in memory. Exactly MAX_BODY_BYTES still passes.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new ControlError(413, 'request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The body as the handlers see it: parsed JSON or form fields when so declared, else the raw text; null when empty. */
function parseBody(raw, contentType = '') {
  if (raw.length === 0) return null;
  const textBody = raw.toString('utf8');
  if (/json/i.test(contentType)) {
    try {
      return JSON.parse(textBody);
    } catch {
      // Malformed JSON reaches the handler as a string, so handlers must check the type of body.
      // handleControl refuses such a body instead.
      return textBody;
    }
  }
  if (/application\/x-www-form-urlencoded/i.test(contentType)) {
    // A repeated field keeps its last value: "a=1&a=2" becomes { a: '2' }.
    return Object.fromEntries(new URLSearchParams(textBody));
  }
  return textBody;
}

/**
 * Content-Length is measured in bytes on the full payload even when the body is left out, so HEAD
 * reports the length GET would send. The caller's headers are spread last and replace defaults of
 * the same spelling.
 */
function send(res, { status = 200, contentType, body = '', headers = {} }, { omitBody = false } = {}) {
  const payload = Buffer.isBuffer(body) ? body : Buffer.from(String(body), 'utf8');
  res.writeHead(status, {
    ...CORS_HEADERS,
    ...(contentType ? { 'Content-Type': contentType } : {}),
    'Content-Length': payload.length,
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(omitBody ? undefined : payload);
}

const sendJson = (res, status, value) =>
  send(res, { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) });

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts a sandbox with its own state. `port` 0 picks a free port.
 * @param {{ port?: number, onRequest?: (entry: object, status: number) => void }} [options]
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void>, state: object, rules: object }>}
 */
export async function startSandbox({ port = 4010, onRequest } = {}) {
  const routes = buildRouteTable();
  const state = createState(features);
  const rules = createRules();
  const requestLog = [];
  const hanging = new Set();
  let seq = 0;

  const control = {
    state,
    rules,
    requestLog,
    reset() {
      state.reset();
      rules.clear();
      // Emptied in place because the control routes and the caller of startSandbox hold this same
      // array.
      requestLog.length = 0;
    },
  };

  async function handleControl(req, res, url, method) {
    // The lookup key is the method plus the path after the prefix, less one trailing slash: GET
    // with "/state/" left over becomes "GET /state".
    const name = `${method} ${url.pathname.slice(CONTROL_PREFIX.length).replace(/\/$/, '')}`;
    const handler = controlRoutes[name];
    if (!handler)
      return sendJson(res, 404, { ok: false, error: `no control route ${method} ${url.pathname}` });
    const raw = await readBody(req);
    let body = null;
    if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        throw new ControlError(400, 'the request body must be JSON');
      }
    }
    // The handler's result is used without awaiting it, so a control handler must return its
    // status and json synchronously.
    const result = handler({ body, query: Object.fromEntries(url.searchParams), server: control });
    return sendJson(res, result.status, result.json);
  }

  async function handleApp(req, res, url, method) {
    const raw = await readBody(req);
    const headers = { ...req.headers };
    const body = parseBody(raw, headers['content-type']);
    const entry = {
      seq: (seq += 1),
      time: new Date().toISOString(),
      method,
      path: url.pathname,
      search: url.search,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
    };
    // Logged before any rule applies, so delayed, hung and dropped requests are in the log too.
    requestLog.push(entry);
    // The 'finish' event needs a completed reply, so onRequest is not called for a request that a
    // rule hangs or drops.
    res.on('finish', () => onRequest?.(entry, res.statusCode));

    const rule = rules.take(method, url.pathname, entry.query);
    // A delay combines with the rule's other effects. A rule with nothing but delayMs waits and
    // then goes on to the normal route.
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.hang) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return undefined;
    }
    if (rule?.drop) {
      req.socket.destroy();
      return undefined;
    }
    const omitBody = method === 'HEAD';
    // Compared with undefined, so an empty body or a null json still counts as a reply.
    if (rule && (rule.status !== undefined || rule.body !== undefined || rule.json !== undefined)) {
      return send(res, ruleReply(rule), { omitBody });
    }
    if (method === 'OPTIONS') return send(res, { status: 204 });

    // HEAD runs the whole GET handler, side effects included; only the body is held back.
    const lookup = omitBody ? 'GET' : method;
    let pathMatched = false;
    for (const route of routes) {
      const params = route.match(url.pathname);
      if (!params) continue;
      // Separates 405 from 404. The loop goes on after a wrong method, since a later route may
      // have the same path with the right one.
      pathMatched = true;
      if (route.method !== lookup) continue;
      const origin = `http://${req.headers.host ?? `${HOST}:${server.address().port}`}`;
      const reply = await route.handler({
        method,
        path: url.pathname,
        params,
        query: Object.fromEntries(url.searchParams),
        searchParams: url.searchParams,
        headers,
        body,
        raw,
        origin,
        state,
      });
      return send(res, reply, { omitBody });
    }
    if (pathMatched) {
      return send(res, { status: 405, contentType: 'text/plain; charset=utf-8', body: 'Method Not Allowed' });
    }
    return send(
      res,
      { status: 404, contentType: 'text/html; charset=utf-8', body: NOT_FOUND_PAGE },
      { omitBody },
    );
  }

  const server = createServer((req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    let work;
    // A control preflight is answered here, whereas one for an app path passes through the log and
    // the rules first.
    if (isControl && method === 'OPTIONS') work = Promise.resolve(send(res, { status: 204 }));
    else work = isControl ? handleControl(req, res, url, method) : handleApp(req, res, url, method);
    work.catch((error) => {
      // Once headers are out or the connection is gone, a second reply cannot be written.
      if (res.headersSent || res.destroyed) return;
      const status = error instanceof ControlError ? error.status : 500;
      if (status === 500) console.error('[sandbox]', error);
      sendJson(res, status, { ok: false, error: error.message });
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      // Only a failure to start, such as a port in use, should reject the promise; the listener is
      // removed once the server listens.
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;

  return {
    url: `http://${HOST}:${actualPort}`,
    port: actualPort,
    state,
    rules,
    requestLog,
    reset: control.reset,
    close: () =>
      new Promise((resolve) => {
        // Hung replies would never end by themselves. server.close calls back only when every
        // connection has ended, so closeAllConnections then ends the rest, idle keep-alive ones
        // included.
        for (const res of hanging) res.destroy();
        hanging.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
