import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { runScript } from './runScript.mjs';

const START = fileURLToPath(new URL('./start.mjs', import.meta.url));
const SANDBOX_PORT = 4113;
const WEB_PORT = 8113;

/** Holds `port` on 127.0.0.1; a port someone else already holds is just as taken. */
function hold(port) {
  return new Promise((resolve) => {
    const server = createServer();
    // A failed listen resolves to null instead of rejecting, so the tests go on when another
    // process already has the port.
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const start = (env) => runScript(START, [], env, 'npm start');

describe('npm start with a port taken', () => {
  const held = [];
  // Both ports stay held for the whole group. Each case points one variable at a held port and the
  // other at 4114 or 8114, so the message must pick out the right one.
  before(async () => held.push(await hold(SANDBOX_PORT), await hold(WEB_PORT)));
  after(() => held.forEach((server) => server?.close()));

  const cases = [
    {
      name: 'the sandbox port',
      env: { SANDBOX_PORT: String(SANDBOX_PORT), WEB_PORT: '8114' },
      port: SANDBOX_PORT,
      variable: 'SANDBOX_PORT',
    },
    {
      name: 'the web port',
      env: { SANDBOX_PORT: '4114', WEB_PORT: String(WEB_PORT) },
      port: WEB_PORT,
      variable: 'WEB_PORT',
    },
  ];
  for (const { name, env, port, variable } of cases) {
    test(`${name}: one line naming the port and both variables, a non-zero exit, no build`, async () => {
      const { code, stdout, stderr } = await start(env);
      assert.notEqual(code, 0);
      // An empty stdout is the sign that no build began before the refusal.
      assert.equal(stdout, '');
      const lines = stderr.trim().split('\n');
      assert.equal(lines.length, 1, stderr);
      assert.match(lines[0], new RegExp(`^Port ${port} \\(${variable}\\) is already in use`));
      assert.match(lines[0], /SANDBOX_PORT=\d+ WEB_PORT=\d+ npm start/);
    });
  }

  test('a port that is no number is refused the same way', async () => {
    // The value has the letter o in place of a zero.
    const { code, stderr } = await start({ SANDBOX_PORT: '41o3', WEB_PORT: '8114' });
    assert.notEqual(code, 0);
    assert.equal(stderr.trim(), 'SANDBOX_PORT=41o3 is not a port number (1-65535).');
  });
});
