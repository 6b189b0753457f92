// The worker's browser sends every request through this forwarder (its proxy), frames without a
// page of their own included: the sandbox's built-in port goes to the worker's own sandbox with
// the Host the page used, other loopback ports as they are, and nothing leaves loopback. Refusals
// are not listed: the browser's own services ask for outside addresses whatever the page does,
// and a page's request that would leave is listed by its context's route (./network.ts).
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { isLoopback } from './network';
import { SANDBOX_PORT, WORKER_SANDBOX_PORT } from './sandbox';

export type Forwarder = { url: string; close(): Promise<void> };

function forward(req: IncomingMessage, res: ServerResponse) {
  let target: URL;
  try {
    target = new URL(req.url ?? '');
  } catch {
    res.writeHead(400).end();
    return;
  }
  if (target.protocol !== 'http:' || !isLoopback(target.href)) {
    res.writeHead(403).end();
    return;
  }
  const port = target.port === String(SANDBOX_PORT) ? WORKER_SANDBOX_PORT : Number(target.port || 80);
  const headers = { ...req.headers };
  delete headers['proxy-connection'];
  delete headers['proxy-authorization'];
  const upstream = request(
    { host: '127.0.0.1', port, method: req.method, path: `${target.pathname}${target.search}`, headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.statusMessage, answer.headers);
      answer.pipe(res);
      answer.on('error', () => res.destroy());
    },
  );
  // A connection the server drops is dropped here too; a page that gives up ends the request
  // upstream, so a hung answer does not stay open.
  upstream.on('error', () => res.destroy());
  res.on('close', () => upstream.destroy());
  // A browser that closes mid-request resets its side: that ends this request, nothing more.
  req.on('error', () => upstream.destroy());
  res.on('error', () => upstream.destroy());
  req.pipe(upstream);
}

export async function startForwarder(): Promise<Forwarder> {
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => forward(req, res));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Tunnels (https) only go outside. The socket is ours once the tunnel is asked for, so its
  // reset (a browser closing while its own services ask for outside addresses) is ours to end.
  server.on('connect', (_req: IncomingMessage, socket: Socket) => {
    socket.on('error', () => socket.destroy());
    socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
