// One worker at a time: a lock file under e2e/artifacts that names the process holding it.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LOCKS = join(__dirname, '..', 'artifacts');

const alive = (pid: number) => {
  if (!Number.isInteger(pid) || pid <= 0) return true; // being written: its holder is alive
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** Runs `work` while holding the lock `name`; a lock left by a process that has ended is taken over. */
export async function withLock<T>(name: string, work: () => T | Promise<T>): Promise<T> {
  mkdirSync(LOCKS, { recursive: true });
  const path = join(LOCKS, `${name}.lock`);
  for (;;) {
    try {
      writeFileSync(path, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    let holder = 0;
    try {
      holder = Number(readFileSync(path, 'utf8'));
    } catch {
      continue;
    }
    if (!alive(holder)) rmSync(path, { force: true });
    else await new Promise((resolve) => setTimeout(resolve, 250));
  }
  try {
    return await work();
  } finally {
    rmSync(path, { force: true });
  }
}
