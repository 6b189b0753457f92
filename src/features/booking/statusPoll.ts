// The booking list's status poll: every 30 s it asks for the courier's bookings, reloads the list
// and, for the ones under way, re-sends the courier's position through the accept request. One poll
// for the whole app; it runs on while the detail screen lies on top and while the app is in the
// background.
import { recordRows } from '../../core/helpers/records';
import { vrk } from '../../core/config';
import { http } from '../../core/http';
import { messageOf } from '../../core/errors';
import { reportBug } from '../../core/logs';
import { readCurrentPosition } from '../attendance/position';
import { isPickupUnderWay } from './status';
import { AcceptDataBooking, BOOKING_LIST_PATH, type BookingThunk } from './store/actions';
import type { BookingOutcome, BookingRecord } from './store/types';

export const POLL_INTERVAL_MS = 30000;
export const POLL_ERROR_TITLE = '[Error] - API Status Booking';
export const POLL_UNREADABLE = 'Jawaban status booking tidak terbaca';

/** A failed re-send is logged under the title of the list's own failures, and shown nowhere. */
export const RESEND_ERROR_TITLE = '[Error] - Api Post / Get Booking';

export interface PollOptions {
  nip: string;
  /** Dispatches a request action to the store and answers how it ended. */
  send: (thunk: BookingThunk) => Promise<BookingOutcome>;
  /** Reloads the list after every answer that could be read. */
  reload: () => void;
}

interface PollRun {
  active: boolean;
  /** A tick's request, position read or accepts are still open: the next tick does not start. */
  busy: boolean;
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
  const run = { active: true, busy: false } as PollRun;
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

/**
 * One position for all the bookings under way: one permission check and one read per tick, then
 * one accept request per booking, all of which the tick waits for, so that an accept that hangs
 * holds back the next tick rather than piling up. The read logs its own failures; a refused
 * permission sends nothing, and neither does a position that the device marks as mocked: the
 * courier's position is left out of that tick. A failed accept is logged, once, here.
 */
async function resendPosition(run: PollRun, options: PollOptions, bookings: readonly BookingRecord[]) {
  const read = await readCurrentPosition();
  if (!read.ok || read.mocked || !run.active) return;
  await Promise.all(
    bookings.map(async (booking) => {
      const outcome = await options.send(
        AcceptDataBooking({
          nip: options.nip,
          pickupId: String(booking.Pickup_ID ?? ''),
          latitude: read.position.latitude,
          longitude: read.position.longitude,
        }),
      );
      if (!outcome.ok && run.active) void reportBug(RESEND_ERROR_TITLE, outcome.error);
    }),
  );
}

async function tickOnce(run: PollRun, options: PollOptions): Promise<void> {
  const answer = await askStatus(options.nip);
  if (!run.active) return;
  if (!answer.ok) {
    void reportBug(POLL_ERROR_TITLE, answer.message);
    return;
  }
  const underWay = answer.bookings.filter(isPickupUnderWay);
  if (underWay.length === 0) {
    if (current === run) stopStatusPoll();
  }
  // Every readable answer reloads the list: the list on screen may hold another number of bookings.
  options.reload();
  if (underWay.length > 0) await resendPosition(run, options, underWay);
}

/** One tick of a poll; skipped while the previous tick is still open. Never rejects. */
export async function pollTick(run: PollRun, options: PollOptions): Promise<void> {
  if (run.busy) return;
  run.busy = true;
  try {
    await tickOnce(run, options);
  } catch (error) {
    void reportBug(POLL_ERROR_TITLE, messageOf(error));
  } finally {
    run.busy = false;
  }
}
