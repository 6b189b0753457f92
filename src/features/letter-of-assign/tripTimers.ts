// The trip screen's timers, one handle each for the whole app: every registration and instance of
// the screen shares them. A timer starts only while its handle is empty.

export const REFRESH_INTERVAL_MS = 60000;

/** Who started a timer: the instance that started one stops it when it closes. */
export type TimerOwner = symbol;

export const newTimerOwner = (): TimerOwner => Symbol('trip screen');

let refresh: { handle: ReturnType<typeof setInterval>; owner: TimerOwner } | null = null;

/** Starts the 60000 ms refresh unless it runs; true when this call started it. */
export function startRefresh(owner: TimerOwner, tick: () => void): boolean {
  if (refresh !== null) return false;
  refresh = { handle: setInterval(tick, REFRESH_INTERVAL_MS), owner };
  return true;
}

/** Stops the refresh, whoever started it, and empties its handle. */
export function stopRefresh(): void {
  if (refresh === null) return;
  clearInterval(refresh.handle);
  refresh = null;
}

export const isRefreshRunning = (): boolean => refresh !== null;

export type OneShotName = 'alertTimer' | 'checkOutTimer' | 'kmEditTimer' | 'lockTimer';

interface OneShot {
  handle: ReturnType<typeof setTimeout> | null;
  owner: TimerOwner;
}

const oneShots = new Map<OneShotName, OneShot>();

export const isOneShotHeld = (name: OneShotName): boolean => oneShots.has(name);

/**
 * Runs `fire` once after `ms` unless the named handle is held. The handle is emptied when it has
 * fired, or, with `holdUntilReleased`, only when `releaseOneShot` is called (the alert, which
 * holds its handle until it is closed).
 */
export function startOneShot(
  name: OneShotName,
  owner: TimerOwner,
  ms: number,
  fire: () => void,
  holdUntilReleased = false,
): boolean {
  if (oneShots.has(name)) return false;
  const entry: OneShot = { handle: null, owner };
  entry.handle = setTimeout(() => {
    entry.handle = null;
    if (!holdUntilReleased) oneShots.delete(name);
    fire();
  }, ms);
  oneShots.set(name, entry);
  return true;
}

export function releaseOneShot(name: OneShotName): void {
  const entry = oneShots.get(name);
  if (entry?.handle) clearTimeout(entry.handle);
  oneShots.delete(name);
}

/**
 * A closing instance stops the refresh and the pending re-requests that it started: they would
 * otherwise go on sending with the records of a user who has logged out. A held alert stays.
 */
export function stopTimersOf(owner: TimerOwner): void {
  if (refresh?.owner === owner) stopRefresh();
  for (const [name, entry] of [...oneShots]) {
    if (entry.owner === owner && entry.handle !== null) releaseOneShot(name);
  }
}

// Letters whose completion counted as done: never completed again, however often a refetch
// still brings them back.
const completedLetters = new Set<string>();

export const isLetterCompleted = (letterId: string): boolean => completedLetters.has(letterId);

export function markLetterCompleted(letterId: string): void {
  completingLetters.delete(letterId);
  completedLetters.add(letterId);
}

// Letters whose completion is on its way: every run at the final point sends its own GetBongkar,
// and two of them answering while the completion is out must not send it a second time.
const completingLetters = new Set<string>();

export const isLetterCompleting = (letterId: string): boolean => completingLetters.has(letterId);

/** True when this call may complete the letter: neither completed nor on its way. */
export function takeLetterCompletion(letterId: string): boolean {
  if (completedLetters.has(letterId) || completingLetters.has(letterId)) return false;
  completingLetters.add(letterId);
  return true;
}

/** The completion was refused or unanswered: a later run may send it again. */
export function releaseLetterCompletion(letterId: string): void {
  completingLetters.delete(letterId);
}

// The one-row letter's exit alert: shown at most once while it is open.
let exitAlertOpen = false;

/** True when the alert may show now (and counts as open from then on). */
export function takeExitAlert(): boolean {
  if (exitAlertOpen) return false;
  exitAlertOpen = true;
  return true;
}

export function closeExitAlert(): void {
  exitAlertOpen = false;
}

/** For tests: every handle empty, no letter completed, no alert open. */
export function resetTripTimers(): void {
  stopRefresh();
  for (const name of [...oneShots.keys()]) releaseOneShot(name);
  completedLetters.clear();
  completingLetters.clear();
  exitAlertOpen = false;
}
