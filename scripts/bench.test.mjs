/*
 * Runs the bench script through runScript with an unusable SANDBOX_PORT and compares its exit code
 * and printed text exactly. A server opened before the tests keeps one port occupied until they
 * end, so the first test has a port that is sure to be taken.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { runScript } from './runScript.mjs';

const BENCH = fileURLToPath(new URL('./bench.mjs', import.meta.url));

const bench = (env) => runScript(BENCH, ['--no-build'], env, 'npm run bench');

describe('npm run bench checks its port before it builds or measures anything', () => {
  let held;
  before(async () => {
    held = createServer();
    // Port 0 lets the system pick a free port. The wait matters because address() has no port to
    // give before the server listens.
    await new Promise((resolve) => held.listen(0, '127.0.0.1', resolve));
  });
  after(() => new Promise((resolve) => held.close(resolve)));

  test('a taken sandbox port gets one line, no stack trace', async () => {
    const { port } = held.address();
    const { code, stdout, stderr } = await bench({ SANDBOX_PORT: String(port) });
    assert.equal(code, 1);
    assert.equal(stdout, '');
    assert.equal(
      stderr,
      `Port ${port} (SANDBOX_PORT) is already in use — stop what holds it or choose another, ` +
        'e.g. SANDBOX_PORT=4020 npm run bench\n',
    );
  });

  test('a value that is no port number gets one line', async () => {
    // parseInt would read 40 from this value, so a check of the leading digits alone would let it
    // through.
    const { code, stderr } = await bench({ SANDBOX_PORT: '40x0' });
    assert.equal(code, 1);
    assert.equal(stderr, 'SANDBOX_PORT=40x0 is not a port number (1-65535).\n');
  });
});
