// How the booking list reads a booking: its status, its tab, its card texts, the search and the
// deep-link match. No React here.
import type { BookingRecord, BookingStatus } from './store/types';

/** A field as text: "" when absent or null. */
export function fieldText(record: BookingRecord, field: keyof BookingRecord & string): string {
  const value = record[field];
  return value === undefined || value === null ? '' : String(value);
}

const isEmpty = (record: BookingRecord, field: keyof BookingRecord & string) =>
  fieldText(record, field) === '';

/** The status of a booking, the first rule that holds. */
export function deriveStatus(record: BookingRecord): BookingStatus {
  if (isEmpty(record, 'Pickup_AcceptTime')) return 'W';
  if (
    isEmpty(record, 'Pickup_OTWTime') &&
    record.Booking_PaymentWaitingYN === 'N' &&
    record.Booking_PickupYN === 'N'
  ) {
    return 'D';
  }
  if (record.Booking_PickupYN === 'N') return 'V';
  if (record.Booking_PickupYN === 'Y') return 'H';
  return '';
}

/** Copies of the records, each with its status; the stored records stay as they are. */
export const withStatus = (records: readonly BookingRecord[]): BookingRecord[] =>
  records.map((record) => ({ ...record, status: deriveStatus(record) }));

export interface BookingTab {
  key: 'W' | 'D' | 'V' | 'H';
  title: string;
  holds: (record: BookingRecord) => boolean;
}

export const TABS: readonly BookingTab[] = [
  { key: 'W', title: 'Konfirmasi', holds: (r) => r.status === 'W' },
  { key: 'D', title: 'Penjemputan', holds: (r) => r.status === 'D' },
  { key: 'V', title: 'Verifikasi', holds: (r) => r.status === 'V' },
  // Only a regular booking is delivered from here once picked up.
  { key: 'H', title: 'Pengantaran', holds: (r) => r.status === 'H' && r.Booking_Service === 'R' },
];

const SERVICE_LABELS: Readonly<Record<string, string>> = {
  R: 'Reguler',
  K: 'Kurir',
  S: 'Sameday',
  I: 'Instant',
};

export const serviceLabel = (record: BookingRecord): string =>
  SERVICE_LABELS[fieldText(record, 'Booking_Service')] ?? '';

export const ADDRESS_CHARS = 50;

/** The card's address line: the first 50 characters, always followed by " ...". */
export const addressLine = (record: BookingRecord): string =>
  `Alamat - ${fieldText(record, 'Booking_AsalAlamat').trim().slice(0, ADDRESS_CHARS)} ...`;

/** Same-day bookings that already have a receipt number. */
export const sameDayWithReceipt = (records: readonly BookingRecord[]): number =>
  records.filter((r) => r.Booking_Service === 'S' && !isEmpty(r, 'Booking_BTTID')).length;

/** Exactly this many raise the reminder to deliver them. */
export const SAME_DAY_REMINDER_COUNT = 4;

/** The bookings whose number holds the text, in any letter case; the empty text keeps them all. */
export function searchBookings(records: readonly BookingRecord[], text: string): BookingRecord[] {
  if (text === '') return [...records];
  const wanted = text.toLowerCase();
  return records.filter((r) => fieldText(r, 'Pickup_BookingID').toLowerCase().includes(wanted));
}

/** The booking that a deep link names by its unique code; the code is kept in lower case. */
export function findLinkedBooking(records: readonly BookingRecord[], id: string): BookingRecord | undefined {
  const wanted = id.toLowerCase();
  return records.find((r) => fieldText(r, 'Booking_VerificationID') === wanted);
}

/** Accepted and not yet picked up: the courier is on the way, so the poll reports where. */
export const isPickupUnderWay = (record: BookingRecord): boolean =>
  record.Booking_PickupYN !== 'Y' && !isEmpty(record, 'Pickup_AcceptTime');

/** The list holds exactly as many same-day bookings with a receipt as raise the reminder. */
export const needsSameDayReminder = (records: readonly BookingRecord[]): boolean =>
  records.length > 0 && sameDayWithReceipt(records) === SAME_DAY_REMINDER_COUNT;

/** The booking a deep link opens, with its status, or undefined when the list does not hold it. */
export function linkedBooking(records: readonly BookingRecord[], id: string): BookingRecord | undefined {
  const found = findLinkedBooking(records, id);
  return found ? (withStatus([found])[0] ?? found) : undefined;
}

/** A request of the booking slice has ended well: the list's spinner stops. */
export const listSettled = (slice: { loading: boolean; message: string; error: string | null }): boolean =>
  !slice.loading && slice.message !== '' && !slice.error;
