// Web export into dist/, built against the sandbox unless BASE_URL says otherwise.
import { TOOL_ENV, bin, isMain, run } from './lib.mjs';

/** Build-time values of the sandbox build; an explicitly set environment wins. */
export const SANDBOX_BUILD_ENV = {
  BASE_URL: `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`,
  // The sandbox push service accepts this key; real keys come from the build environment only.
  FCM_AUTH_CUSTOMER: 'sandbox-push-key',
};

export function buildEnv() {
  const env = { ...TOOL_ENV };
  for (const [key, value] of Object.entries(SANDBOX_BUILD_ENV)) {
    env[key] = process.env[key] ? process.env[key] : value;
  }
  return env;
}

/**
 * Resolves with expo's exit code. The bundler cache is cleared: it keeps the build-time values of
 * the previous export, so a build for another server would still talk to the old one.
 */
export function buildWeb() {
  const env = buildEnv();
  console.log(`Web export for BASE_URL=${env.BASE_URL}`);
  return run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { env });
}

if (isMain(import.meta.url)) {
  process.exitCode = await buildWeb();
}
