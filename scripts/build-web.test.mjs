/*
 * Varies one settings object at a time and compares the resulting build keys and output folders,
 * without running a build. The expected values follow from the setting names that .env.example
 * lists.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SANDBOX_BUILD_ENV, buildEnv, buildKey, outDirFor } from './build-web.mjs';

test('a web build is reused only for the same settings', () => {
  const env = buildEnv();
  // Both calls read the source files again, so equal keys also need the sources to stay unchanged
  // between them.
  assert.equal(buildKey(env), buildKey({ ...env }));
  assert.notEqual(buildKey(env), buildKey({ ...env, BASE_URL: 'http://127.0.0.1:4999' }));
  assert.notEqual(buildKey(env), buildKey({ ...env, COMPANY_WEB_URL: 'https://koravi.example' }));
  // Tool switches are no build-time settings.
  assert.equal(buildKey(env), buildKey({ ...env, EXPO_NO_TELEMETRY: '0' }));
});

test('a build for other settings goes to a folder of its own; the default settings keep dist/', () => {
  const defaults = { ...SANDBOX_BUILD_ENV, BASE_URL: 'http://127.0.0.1:4010' };
  const other = outDirFor({ ...defaults, BASE_URL: 'http://127.0.0.1:4020' });
  // The extra setting leaves the port alone, so this folder also starts with sandbox-4020- and
  // differs only in its digest part.
  const timed = outDirFor({ ...defaults, BASE_URL: 'http://127.0.0.1:4020', REQUEST_TIMEOUT_MS: '3000' });
  assert.equal(outDirFor(defaults), 'dist');
  assert.match(other, /^dist-settings\/sandbox-4020-[0-9a-f]{12}$/);
  assert.notEqual(timed, other);
  assert.equal(outDirFor({ ...defaults, BASE_URL: 'http://127.0.0.1:4020' }), other);
  assert.match(
    outDirFor({ ...defaults, BASE_URL: 'https://koravi.example' }),
    /^dist-settings\/[0-9a-f]{12}$/,
  );
});
