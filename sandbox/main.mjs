// `node sandbox/main.mjs`: the sandbox on 127.0.0.1:$SANDBOX_PORT (4010), until interrupted.
import { startSandbox } from './server.mjs';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const quiet = process.env.SANDBOX_QUIET === '1';
// A browser-test worker's own sandbox, which ends with the worker.
const child = process.env.SANDBOX_CHILD === '1';

const sandbox = await startSandbox({
  port,
  onRequest: quiet
    ? undefined
    : (entry, status) => console.log(`${status} ${entry.method} ${entry.path}${entry.search}`),
});
console.log(`Koravi Ruzid sandbox listening on ${sandbox.url}`);

const stop = async () => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
if (child) {
  // The parent holds this pipe open while it lives: a parent that dies takes its sandbox with it.
  process.stdin.on('end', stop);
  process.stdin.resume();
}
