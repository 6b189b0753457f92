import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildEnv, buildKey } from './build-web.mjs';

test('a web build is reused only for the same settings', () => {
  const env = buildEnv();
  assert.equal(buildKey(env), buildKey({ ...env }));
  assert.notEqual(buildKey(env), buildKey({ ...env, BASE_URL: 'http://127.0.0.1:4999' }));
  assert.notEqual(buildKey(env), buildKey({ ...env, COMPANY_WEB_URL: 'https://koravi.example' }));
  // Tool switches are no build-time settings.
  assert.equal(buildKey(env), buildKey({ ...env, EXPO_NO_TELEMETRY: '0' }));
});
