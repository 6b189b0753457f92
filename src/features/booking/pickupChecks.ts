// The checks of a pickup that decide from a text alone: the customer's unique code, the receipt
// number (BTT) answer and the push template.

export const CODE_MAX_LENGTH = 8;

/**
 * A typed code matches the booking's unique code in any letter case. An empty code on either
 * side never matches: the check proves the customer is there.
 */
export const typedCodeMatches = (uniqueCode: string, typed: string): boolean =>
  uniqueCode !== '' && typed !== '' && typed.toLowerCase() === uniqueCode.toLowerCase();

/** A scanned code must be the unique code exactly. */
export const scannedCodeMatches = (uniqueCode: string, scanned: string): boolean =>
  uniqueCode !== '' && scanned !== '' && scanned === uniqueCode;

export const BTT_LENGTH = 16;

/** The server's status answers; none of them is a receipt number, whatever its length. */
export const BTT_STATUS_TEXTS: readonly string[] = [
  'DataExists',
  'Sudah Terproses BTT',
  'Booking Belum Terbayar',
  'Gagal Proses BTT',
  'noData',
  'SUCCESS',
  'UpdateSuccess',
];

export type BttAnswer =
  { kind: 'issued'; btt: string } | { kind: 'alreadyIssued' } | { kind: 'unpaid' } | { kind: 'refused' };

/** What a receipt-number answer means. */
export function readBttAnswer(body: unknown): BttAnswer {
  if (typeof body !== 'string') return { kind: 'refused' };
  if (body === 'DataExists' || body === 'Sudah Terproses BTT') return { kind: 'alreadyIssued' };
  if (body === 'Booking Belum Terbayar') return { kind: 'unpaid' };
  if (body.length === BTT_LENGTH && !BTT_STATUS_TEXTS.includes(body)) return { kind: 'issued', btt: body };
  return { kind: 'refused' };
}

export const PUSH_TEMPLATE_SCREEN = 'Booking-Mitra';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The notification of the first "Booking-Mitra" entry of a template list, or null. */
export function pushNotificationOf(templates: unknown): Record<string, unknown> | null {
  if (!Array.isArray(templates)) return null;
  const entry: unknown = templates.find(
    (t: unknown) => isPlainObject(t) && t.screen === PUSH_TEMPLATE_SCREEN,
  );
  return isPlainObject(entry) && isPlainObject(entry.notification) ? entry.notification : null;
}

/** The push message of a trip start, fields in this order. */
export const pushMessage = (
  uniqueCode: string,
  notification: Record<string, unknown>,
  pushToken: string,
) => ({
  data: { id: uniqueCode },
  notification,
  to: pushToken,
});

export type BttToast = 'bttDone' | 'bttUnpaid' | 'bttFailed';

/**
 * What the detail screen does with a receipt-number answer: its toast, and where a new number
 * leads (an instant booking on to the delivery list, any other back to the booking list).
 */
export function bttOutcome(
  read: BttAnswer,
  service: string,
): { toast: BttToast; next: 'delivery' | 'list' | 'stay' } {
  if (read.kind === 'issued') return { toast: 'bttDone', next: service === 'I' ? 'delivery' : 'list' };
  if (read.kind === 'alreadyIssued') return { toast: 'bttDone', next: 'stay' };
  if (read.kind === 'unpaid') return { toast: 'bttUnpaid', next: 'stay' };
  return { toast: 'bttFailed', next: 'stay' };
}
