// The test object every e2e file imports: loopback guard, sandbox reset, and the helpers.
import { test as base, expect } from '@playwright/test';
import { sandbox, type Sandbox } from './sandbox';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const LOCAL_PROTOCOLS = new Set(['data:', 'blob:']);

export const isLoopback = (url: string): boolean => {
  const { protocol, hostname } = new URL(url);
  return LOCAL_PROTOCOLS.has(protocol) || LOOPBACK_HOSTS.has(hostname);
};

type Fixtures = {
  /** The sandbox client; the sandbox is reset before each test. */
  sandbox: Sandbox;
  /** Requests that tried to leave loopback (aborted). The test fails at its end unless this is empty. */
  escapedRequests: string[];
};

export const test = base.extend<Fixtures>({
  escapedRequests: [
    async ({ context }, use) => {
      const escaped: string[] = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (isLoopback(url)) return route.continue();
        escaped.push(url);
        return route.abort('blockedbyclient');
      });
      await use(escaped);
      expect(escaped, 'requests that left loopback').toEqual([]);
    },
    { auto: true },
  ],
  sandbox: [
    async ({}, use) => {
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

export { expect };
