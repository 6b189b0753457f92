// Static server of the web export (dist/) on 127.0.0.1, with the single-page fallback to index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { ROOT, isMain } from './lib.mjs';

const HOST = '127.0.0.1';

/**
 * Keys are lower case with the dot, as the lookup lowercases the result of extname. Other
 * extensions are sent as application/octet-stream.
 */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

const MISSING_EXPORT =
  '<!DOCTYPE html><html><body><h1>No web export</h1>' +
  '<p>dist/index.html is missing: run <code>npm run build:web</code>.</p></body></html>';

/**
 * A directory also gives null, which lets the handler go on to look for an index.html inside it.
 */
async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Serves `root` on 127.0.0.1:`port`. Paths that leave the root are refused; paths without a file
 * and without an extension get index.html, so the app's own routes load on reload.
 */
export async function startWebServer({ port = 8090, root = join(ROOT, 'dist') } = {}) {
  // The trailing separator keeps sibling folders out of the prefix check: with /p/dist/ as base,
  // /p/dist-faults/x does not match.
  const base = normalize(root + sep);

  const server = createServer(async (req, res) => {
    let pathname;
    try {
      // Malformed escapes such as %E0%A4 make decodeURIComponent throw, which is answered with
      // 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', `http://${HOST}`).pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The check has to follow decoding and normalizing: /..%2Fpackage.json becomes
    // /../package.json, lands one folder above the root and gets 403.
    const target = normalize(join(base, pathname));
    if (!target.startsWith(base) && target !== normalize(root)) {
      res.writeHead(403).end();
      return;
    }
    let path = target;
    let info = await fileAt(path);
    if (!info && (await fileAt(join(target, 'index.html')))) {
      path = join(target, 'index.html');
      info = await fileAt(path);
    }
    // A route such as /booking/12 gets the app's page, while a missing /main.js goes on to the 404
    // instead of receiving HTML as a script.
    if (!info && extname(pathname) === '') {
      path = join(base, 'index.html');
      info = await fileAt(path);
      if (!info) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(MISSING_EXPORT);
        return;
      }
    }
    if (!info) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    // index.html is revalidated on each load, so a new export shows up at once; other files may be
    // reused for an hour.
    res.writeHead(200, {
      'Content-Type': MIME[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': path.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(path).pipe(res);
  });

  // A port in use arrives as an error event, not as an exception from listen, so it is turned into
  // a rejection that the caller can catch.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, resolve);
  });
  // Read once listening, since address() is null before. With port 0 this is the port the system
  // picked.
  const actualPort = server.address().port;
  return {
    url: `http://${HOST}:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        // close() stops new connections but waits for open ones; ending those keeps a browser's
        // idle connection from delaying it.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

if (isMain(import.meta.url)) {
  const web = await startWebServer({
    port: Number(process.env.WEB_PORT ?? 8090),
    // Another export (WEB_ROOT=dist-faults) is served the same way.
    ...(process.env.WEB_ROOT ? { root: join(ROOT, process.env.WEB_ROOT) } : {}),
  });
  console.log(`Web export served on ${web.url}`);
  const stop = async () => {
    await web.close();
    process.exit(0);
  };
  // A handler replaces Node's default exit on the signal, so stop has to exit itself.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
