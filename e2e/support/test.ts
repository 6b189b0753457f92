// The test object every e2e file imports: this worker's sandbox and the forwarder to it, the
// loopback guard, the sandbox reset, and the helpers.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { startForwarder, type Forwarder } from './forwarder';
import { routeLoopback } from './network';
import { sandbox, WORKER_SANDBOX_PORT, type Sandbox } from './sandbox';

export { isLoopback } from './network';

const SANDBOX_MAIN = join(__dirname, '..', '..', 'sandbox', 'main.mjs');

type Fixtures = {
  /** The sandbox client; the sandbox is reset before each test. */
  sandbox: Sandbox;
  /** Requests that tried to leave loopback (aborted). The test fails at its end unless this is empty. */
  escapedRequests: string[];
};

type WorkerFixtures = {
  /** This worker's own sandbox process, on WORKER_SANDBOX_PORT. */
  workerSandbox: void;
  /** The proxy of this worker's browser. */
  forwarder: Forwarder;
};

/** Starts the worker's sandbox; resolves once it listens, rejects with its words if it cannot. */
function startWorkerSandbox(): Promise<ChildProcess> {
  const child = spawn(process.execPath, [SANDBOX_MAIN], {
    env: {
      ...process.env,
      SANDBOX_PORT: String(WORKER_SANDBOX_PORT),
      SANDBOX_QUIET: '1',
      SANDBOX_CHILD: '1',
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (/listening on/.test(output)) resolve(child);
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      process.stderr.write(chunk);
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(new Error(`the sandbox on port ${WORKER_SANDBOX_PORT} ended (${code}):\n${output}`)),
    );
  });
}

async function stopWorkerSandbox(child: ChildProcess) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  workerSandbox: [
    async ({}, use) => {
      const child = await startWorkerSandbox();
      await use();
      await stopWorkerSandbox(child);
    },
    { scope: 'worker', auto: true },
  ],
  forwarder: [
    async ({}, use) => {
      const forwarder = await startForwarder();
      await use(forwarder);
      await forwarder.close();
    },
    { scope: 'worker' },
  ],
  // The browser itself, so that a file's own launch options (test.use) keep the forwarder.
  browser: [
    async ({ playwright, browserName, headless, launchOptions, forwarder }, use) => {
      const browser = await playwright[browserName].launch({
        ...launchOptions,
        headless,
        proxy: { server: forwarder.url },
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker', timeout: 0 },
  ],
  escapedRequests: [
    async ({ context }, use) => {
      const escaped: string[] = [];
      await routeLoopback(context, escaped);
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
