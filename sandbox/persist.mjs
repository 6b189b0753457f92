// The sandbox's state kept in a file between runs of `npm start`: registrations, bookings taken,
// deliveries sent and the rest survive a restart. The tests never use it: each starts from seeds.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const FORMAT = 1;
const FIXTURES = new URL('./fixtures/', import.meta.url);

/** A digest of the seed files: a state saved over other seeds is not loaded. */
export function seedsDigest() {
  const hash = createHash('sha256');
  for (const name of readdirSync(FIXTURES).sort()) {
    hash
      .update(name)
      .update('\0')
      .update(readFileSync(new URL(name, FIXTURES)))
      .update('\0');
  }
  return hash.digest('hex');
}

const serialise = (state) =>
  JSON.stringify({ format: FORMAT, seeds: seedsDigest(), state: state.snapshot() });

/**
 * Loads the saved state into `state`. Returns what happened: "loaded", "none" (no file yet) or the
 * reason the file was left aside ("unreadable", "other seeds").
 */
export function loadState(state, file) {
  let saved;
  try {
    saved = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return error.code === 'ENOENT' ? 'none' : 'unreadable';
  }
  if (saved?.format !== FORMAT || typeof saved.state !== 'object' || saved.state === null) {
    return 'unreadable';
  }
  if (saved.seeds !== seedsDigest()) return 'other seeds';
  // Only the parts the state itself has; anything else in the file is ignored.
  for (const key of Object.keys(state.snapshot())) {
    if (key in saved.state) state[key] = saved.state[key];
  }
  return 'loaded';
}

/** Writes the text whole, through a temporary file, so a stop halfway never leaves half a file. */
function writeWhole(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, file);
}

export const saveState = (state, file) => writeWhole(file, serialise(state));

/**
 * Saves the state now and then whenever it changed, checked every `everyMs`; `stop()` saves a
 * last time. A failed save is reported once per kind of failure and tried again at the next check.
 */
export function keepState(state, file, { everyMs = 1000, onError = console.error } = {}) {
  let last = null;
  let lastError = null;
  const check = () => {
    const now = serialise(state);
    if (now === last) return;
    try {
      writeWhole(file, now);
      last = now;
      lastError = null;
    } catch (error) {
      if (lastError !== error.code)
        onError(`The sandbox state could not be saved to ${file}: ${error.message}`);
      lastError = error.code;
    }
  };
  check();
  const timer = setInterval(check, everyMs);
  timer.unref();
  return {
    stop() {
      clearInterval(timer);
      check();
    },
  };
}
