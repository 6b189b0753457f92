// Runs a project script the way its tests need it: in a child Node, with output collected.
import { spawn } from 'node:child_process';

/**
 * Runs `script` with `args` and `env` over the current environment; resolves its exit code and
 * output. `name` (how a person runs it, e.g. "npm start") names it when it runs past 10 s.
 */
export function runScript(script, args, env, name) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, ...args], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c) => (stdout += c));
    child.stderr.on('data', (c) => (stderr += c));
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${name} still running after 10 s:\n${stdout}${stderr}`));
    }, 10_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}
