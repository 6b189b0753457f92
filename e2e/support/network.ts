// What a test's browser context may reach: loopback only.
import type { BrowserContext } from '@playwright/test';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const LOCAL_PROTOCOLS = new Set(['data:', 'blob:']);

export const isLoopback = (url: string): boolean => {
  const { protocol, hostname } = new URL(url);
  return LOCAL_PROTOCOLS.has(protocol) || LOOPBACK_HOSTS.has(hostname);
};

/** Routes every request of the context: one that leaves loopback is aborted and listed in `escaped`. */
export async function routeLoopback(context: BrowserContext, escaped: string[]): Promise<void> {
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    escaped.push(url);
    return route.abort('blockedbyclient');
  });
}
