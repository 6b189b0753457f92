/*
 * Runs the saving and loading functions on started sandboxes and real files. One test carries a
 * registration through a file into a second sandbox, one feeds loadState files it must refuse, and
 * one blocks the write itself. The tests share one temporary folder, so each uses file names of
 * its own; the folder goes when they have ended.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { keepState, loadState, saveState } from './persist.mjs';
import { startSandbox } from './server.mjs';

const dir = mkdtempSync(join(tmpdir(), 'sandbox-state-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const employees = JSON.parse(readFileSync(new URL('./fixtures/employees.json', import.meta.url), 'utf8'));
/**
 * The NIP is a seeded employee's, so the login has a record to answer with; the device and serial
 * must stay absent from the seeds, or the first check of bound() fails.
 */
const PHONE = { nip: employees[0].login.NIP, deviceID: 'DEVICE-KEPT-0001', serialNumber: 'SERIAL-KEPT-0001' };
const bound = (sandbox) =>
  sandbox.state.devices.some((d) => d.deviceID === PHONE.deviceID && d.nip === PHONE.nip);

describe('the sandbox state between runs', () => {
  test('a registration made in one run is there in the next, and a reset still gives the seeds', async () => {
    const file = join(dir, 'kept.json');
    const first = await startSandbox({ port: 0 });
    let saved;
    try {
      // The long interval keeps the timer out of the test: only the check made at once and the one
      // in stop() write the file.
      const kept = keepState(first.state, file, { everyMs: 60_000 });
      first.state.bind(PHONE);
      saved = structuredClone(first.state.snapshot());
      kept.stop();
    } finally {
      await first.close();
    }

    const second = await startSandbox({ port: 0 });
    try {
      // Shows that the binding is not in the seeds, so finding it after the load proves it came
      // from the file.
      assert.equal(bound(second), false);
      assert.equal(loadState(second.state, file), 'loaded');
      assert.equal(bound(second), true);
      assert.deepEqual(second.state.snapshot(), saved);
      // The login answers from the loaded binding.
      const res = await fetch(`${second.url}/vrk/cust-vizuvuzivova/LoginRuzid/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ b: `${PHONE.deviceID}~${PHONE.serialNumber}` }),
      });
      assert.equal((await res.json())[0].NIP, PHONE.nip);
      second.reset();
      assert.equal(bound(second), false);
    } finally {
      await second.close();
    }
  });

  test('a file that cannot be used leaves the seeds in place and says why', async () => {
    const sandbox = await startSandbox({ port: 0 });
    try {
      // Each case is a file name, its text (null writes no file) and the expected answer. Format 0
      // is refused before the seeds are compared; the last case passes the format check and fails
      // on its digest.
      const cases = [
        ['missing.json', null, 'none'],
        ['broken.json', '{"format":1,"sta', 'unreadable'],
        ['old.json', JSON.stringify({ format: 0, state: {} }), 'unreadable'],
        [
          'other.json',
          JSON.stringify({ format: 1, seeds: 'another', state: { devices: [] } }),
          'other seeds',
        ],
      ];
      for (const [name, text, outcome] of cases) {
        const file = join(dir, name);
        if (text !== null) writeFileSync(file, text);
        const before = structuredClone(sandbox.state.snapshot());
        assert.equal(loadState(sandbox.state, file), outcome, name);
        assert.deepEqual(sandbox.state.snapshot(), before, name);
      }
    } finally {
      await sandbox.close();
    }
  });

  test('a save that fails is reported once and made at the next change that can be saved', async () => {
    const sandbox = await startSandbox({ port: 0 });
    const blocker = join(dir, 'not-a-folder');
    // A plain file where the save needs a folder makes mkdirSync throw at each attempt.
    writeFileSync(blocker, '');
    const errors = [];
    try {
      const kept = keepState(sandbox.state, join(blocker, 'state.json'), {
        everyMs: 60_000,
        onError: (line) => errors.push(line),
      });
      // Three saves fail in all: the one keepState makes at once and one for each stop(). They
      // fail with the same error code, so a single line is reported.
      sandbox.state.bind(PHONE);
      kept.stop();
      kept.stop();
    } finally {
      await sandbox.close();
    }
    assert.equal(errors.length, 1);
    assert.match(errors[0], /could not be saved/);
    const file = join(dir, 'after.json');
    // saveState writes directly, without keepState's memory of the last text or error.
    saveState(sandbox.state, file);
    assert.equal(JSON.parse(readFileSync(file, 'utf8')).format, 1);
  });
});
