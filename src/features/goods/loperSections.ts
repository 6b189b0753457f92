// The delivery list's sections, apart from drawing: when a recorded delivery expires, which server
// items a queue record hides, which were already exported, and the texts a row shows.
import type { LoperRecord, PictureRef } from './deliveryQueue';
import type { GoodsItem } from './store/types';

export type { PictureRef } from './deliveryQueue';

/** A record of the delivery queue as the list, the send and the export read it. */
export type QueuedDelivery = LoperRecord;

export const DAYS_TO_SEND = 4;
const DAY_MS = 24 * 60 * 60 * 1000;
const SERVER_DATE = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})(?!\d)/;

/** The calendar day of a "M/D/YYYY" text (a time behind it ignored); null when it is no real date. */
function dayOf(text: unknown): Date | null {
  const match = typeof text === 'string' ? SERVER_DATE.exec(text) : null;
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** 00:00 local time, four calendar days after the delivery date; null for an unreadable date. */
export function loperDeadline(tanggalLoper: unknown): Date | null {
  const day = dayOf(tanggalLoper);
  if (!day) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + DAYS_TO_SEND);
}

/**
 * Expired once fewer than one whole day is left before the deadline (the whole days from now,
 * truncated toward zero, are 0 or less). An unreadable date never expires.
 */
export function isExpired(tanggalLoper: unknown, now: Date): boolean {
  const deadline = loperDeadline(tanggalLoper);
  if (!deadline) return false;
  return Math.trunc((deadline.getTime() - now.getTime()) / DAY_MS) <= 0;
}

/** The deadline as "M/D/YYYY", month first without leading zeros; "" for an unreadable date. */
export function deadlineText(tanggalLoper: unknown): string {
  const deadline = loperDeadline(tanggalLoper);
  if (!deadline) return '';
  return `${deadline.getMonth() + 1}/${deadline.getDate()}/${deadline.getFullYear()}`;
}

/** The queue split into the waiting and the expired records, each in stored order. */
export function splitByExpiry<T extends Pick<QueuedDelivery, 'TANGGALLOPER'>>(
  records: readonly T[],
  now: Date,
): { waiting: T[]; expired: T[] } {
  const waiting: T[] = [];
  const expired: T[] = [];
  for (const record of records) (isExpired(record.TANGGALLOPER, now) ? expired : waiting).push(record);
  return { waiting, expired };
}

export const photoUri = (record: Pick<QueuedDelivery, 'imageUrl'>): string =>
  typeof record.imageUrl === 'object' && record.imageUrl !== null ? String(record.imageUrl.uri ?? '') : '';

export const signatureUri = (record: Pick<QueuedDelivery, 'signatureUrl'>): string =>
  typeof record.signatureUrl === 'object' && record.signatureUrl !== null
    ? String(record.signatureUrl.uri ?? '')
    : '';

export const EMPTY_PICTURE: PictureRef = Object.freeze({ uri: '', base64: '' }) as PictureRef;

/**
 * The screen's copy of a record: for a received delivery, a picture whose file is gone (or that has
 * no address) becomes empty, the signature's stamped capture with it. The stored record is not
 * touched; other records are copied as they are.
 */
export async function withMissingPicturesBlanked<T extends QueuedDelivery>(
  record: T,
  fileExists: (uri: string) => Promise<boolean>,
): Promise<T> {
  if (record.flagTerima !== 'Y') return { ...record };
  const photo = photoUri(record);
  const signature = signatureUri(record);
  const photoThere = photo !== '' && (await fileExists(photo));
  const signatureThere = signature !== '' && (await fileExists(signature));
  return {
    ...record,
    ...(photoThere ? {} : { imageUrl: { ...EMPTY_PICTURE } }),
    ...(signatureThere ? {} : { signatureUrl: { ...EMPTY_PICTURE } }),
  };
}

/** A received delivery with neither picture cannot be sent or exported. */
export const lacksBothPictures = (record: QueuedDelivery) =>
  record.flagTerima === 'Y' && photoUri(record) === '' && signatureUri(record) === '';

const sameDelivery = (item: GoodsItem, record: Pick<QueuedDelivery, 'NOLOPER' | 'NOBTT'>) =>
  item.NOLOPER === record.NOLOPER && item.NOBTT === record.NOBTT;

/** One text per delivery: its run number and its receipt number. */
export const deliveryKey = (delivery: { [field: string]: unknown }) =>
  JSON.stringify([delivery.NOLOPER, delivery.NOBTT]);

/** True when a queue record holds this delivery: the same run number and the same receipt number. */
export const isQueued = (item: GoodsItem, records: readonly Pick<QueuedDelivery, 'NOLOPER' | 'NOBTT'>[]) =>
  records.some((record) => sameDelivery(item, record));

/**
 * The server items in server order, without those a waiting or an expired record holds, split
 * into the ones already exported (by receipt number) and the rest.
 */
export function serverOrderBase(
  items: readonly GoodsItem[],
  queued: readonly Pick<QueuedDelivery, 'NOLOPER' | 'NOBTT'>[],
  exported: readonly { NOBTT?: unknown }[],
): { exported: GoodsItem[]; rest: GoodsItem[] } {
  const exportedBtts = new Set(exported.map((record) => record.NOBTT));
  const queuedKeys = new Set(queued.map(deliveryKey));
  const base = items.filter((item) => !queuedKeys.has(deliveryKey(item)));
  return {
    exported: base.filter((item) => exportedBtts.has(item.NOBTT)),
    rest: base.filter((item) => !exportedBtts.has(item.NOBTT)),
  };
}

/** The red text of an expired row. */
export function expiredRowText(record: QueuedDelivery): string {
  if (record.flagTerima !== 'Y') return 'BTT SUDAH KADALUARSA';
  const photo = photoUri(record) !== '';
  const signature = signatureUri(record) !== '';
  if (photo && signature) return 'BTT SUDAH KADALUARSA';
  if (!photo && !signature) return 'HARAP SERTAKAN FOTO DAN TTD';
  return photo ? 'HARAP SERTAKAN TTD' : 'HARAP SERTAKAN FOTO';
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The first 50 characters of the address, then " ..." (also for a shorter one). */
export function renderAddress(row: GoodsItem | QueuedDelivery, isRecord: boolean): string {
  const address = isRecord
    ? text(row.ALAMAT)
    : `${text(row.ALAMAT)}, Kelurahan ${text((row as GoodsItem).Kelurahan)}, Kecamatan ${text(
        (row as GoodsItem).Kecamatan,
      )}, Kota ${text((row as GoodsItem).Kota)}, ${text((row as GoodsItem).Propinsi)}`;
  return `${address.slice(0, 50)} ...`;
}

const SERVICE_LABELS: Record<string, string> = { R: 'Reguler', K: 'Kurir', S: 'Sameday', I: 'Instant' };

/** The service badge's text; an unknown code gives an empty badge. */
export const renderLabel = (service: unknown): string =>
  typeof service === 'string' ? (SERVICE_LABELS[service] ?? '') : '';

export const MAX_HIT = 5;
