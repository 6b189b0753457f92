// Shared pieces of the project scripts.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

/** Expo and the other tools run offline and headless, without telemetry. */
export const TOOL_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

export const bin = (name) => join(ROOT, 'node_modules', '.bin', name);

export const isMain = (metaUrl) =>
  process.argv[1] !== undefined && metaUrl === pathToFileURL(process.argv[1]).href;

export const webExportExists = () => existsSync(join(ROOT, 'dist', 'index.html'));

/**
 * Runs a command (in the project root unless `cwd` says otherwise) with inherited output; resolves
 * with its exit code. With `onOutput`, piped stdout and stderr chunks go there instead.
 */
export function run(command, args, { env = {}, stdio = 'inherit', cwd = ROOT, onOutput } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio, env: { ...process.env, ...env } });
    if (onOutput) {
      child.stdout?.on('data', onOutput);
      child.stderr?.on('data', onOutput);
    }
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
