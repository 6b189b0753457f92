// What a test's browser context may reach: loopback only, and the sandbox's built-in address
// forwarded to this worker's own sandbox.
import type { BrowserContext } from '@playwright/test';
import { SANDBOX_PORT, WORKER_SANDBOX_PORT } from './sandbox';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const LOCAL_PROTOCOLS = new Set(['data:', 'blob:']);

export const isLoopback = (url: string): boolean => {
  const { protocol, hostname } = new URL(url);
  return LOCAL_PROTOCOLS.has(protocol) || LOOPBACK_HOSTS.has(hostname);
};

/**
 * Routes every request of the context: one that leaves loopback is aborted and listed in
 * `escaped`; one for the sandbox (under any loopback name) goes to this worker's sandbox, which
 * is told the address the page used (X-Forwarded-Host), so its log and answers read as if reached
 * there. Preflights never reach a route: Playwright answers them itself while routes are on.
 */
export async function routeLoopback(context: BrowserContext, escaped: string[]): Promise<void> {
  await context.route('**/*', (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (!isLoopback(url.href)) {
      escaped.push(url.href);
      return route.abort('blockedbyclient');
    }
    if (LOCAL_PROTOCOLS.has(url.protocol) || url.port !== String(SANDBOX_PORT)) return route.continue();
    const host = url.host;
    url.hostname = '127.0.0.1';
    url.port = String(WORKER_SANDBOX_PORT);
    return route.continue({
      url: url.href,
      headers: { ...request.headers(), 'x-forwarded-host': host },
    });
  });
}
