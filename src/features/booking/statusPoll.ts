// The booking list's status poll: every 30 s it asks for the courier's bookings and, for each one
// under way, re-sends the courier's position through the accept request. One poll for the whole
// app; it runs on while the detail screen lies on top and while the app is in the background.
import { recordRows } from '../../core/helpers/records';
import { vrk } from '../../core/config';
import { http } from '../../core/http';
import { reportBug } from '../../core/logs';
import { readCurrentPosition } from '../attendance/position';
import { isPickupUnderWay } from './status';
import { AcceptDataBooking, BOOKING_LIST_PATH, type BookingThunk } from './store/actions';
import type { BookingRecord } from './store/types';

export const POLL_INTERVAL_MS = 30000;
export const POLL_ERROR_TITLE = '[Error] - API Status Booking';
export const POLL_UNREADABLE = 'Jawaban status booking tidak terbaca';

export interface PollOptions {
  nip: string;
  /** The number of bookings in the list when the poll starts. */
  startCount: number;
  /** Dispatches a request action to the store. */
  send: (thunk: BookingThunk) => unknown;
  /** Reloads the list, for the reload test. */
  reload: () => void;
}

interface PollRun {
  active: boolean;
  timer: ReturnType<typeof setInterval>;
}

let current: PollRun | null = null;

export const isStatusPollRunning = (): boolean => current !== null;

/** Stops the poll; a tick already under way then ends without effect. */
export function stopStatusPoll(): void {
  if (!current) return;
  clearInterval(current.timer);
  current.active = false;
  current = null;
}

/** Starts the poll unless one runs; the first tick comes one interval later. */
export function startStatusPoll(options: PollOptions): boolean {
  if (current) return false;
  const run = { active: true } as PollRun;
  run.timer = setInterval(() => {
    void pollTick(run, options);
  }, POLL_INTERVAL_MS);
  current = run;
  return true;
}

type PollAnswer = { ok: true; bookings: BookingRecord[] } | { ok: false; message: string };

async function askStatus(nip: string): Promise<PollAnswer> {
  const res = await http.get(vrk(BOOKING_LIST_PATH), { b: nip });
  if (!res.ok) {
    const message =
      res.status === null
        ? res.message
        : `HTTP error ${res.status} ${res.error === res.message ? '' : res.error}`;
    return { ok: false, message: message.trim() };
  }
  if (res.body === 'noData') return { ok: true, bookings: [] };
  if (Array.isArray(res.body)) return { ok: true, bookings: recordRows<BookingRecord>(res.body) };
  return { ok: false, message: POLL_UNREADABLE };
}

async function resendPosition(run: PollRun, options: PollOptions, booking: BookingRecord) {
  // The position read logs its own failures; a refused permission sends nothing.
  const read = await readCurrentPosition();
  if (!read.ok || !run.active) return;
  options.send(
    AcceptDataBooking({
      nip: options.nip,
      pickupId: String(booking.Pickup_ID ?? ''),
      latitude: read.position.latitude,
      longitude: read.position.longitude,
    }),
  );
}

/** One tick of a poll. */
export async function pollTick(run: PollRun, options: PollOptions): Promise<void> {
  const answer = await askStatus(options.nip);
  if (!run.active) return;
  if (!answer.ok) {
    void reportBug(POLL_ERROR_TITLE, answer.message);
    return;
  }
  const underWay = answer.bookings.filter(isPickupUnderWay);
  if (underWay.length === 0) {
    if (current === run) stopStatusPoll();
  } else {
    for (const booking of underWay) void resendPosition(run, options, booking);
  }
  if (answer.bookings.length === options.startCount) options.reload();
}
