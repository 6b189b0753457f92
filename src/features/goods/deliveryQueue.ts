import { getObject, storeObject } from '../../core/storage';
import type { GoodsItem } from './store/types';

// The queue of recorded deliveries, "@loper-barang": one record per receipt number (NOBTT), waiting
// to be sent or exported. This module is its only writer. Every change is one read-modify-write of
// the stored list, and the changes run one after another, so that no writer undoes another's
// change; a change whose read failed writes nothing.

export const QUEUE_KEY = '@loper-barang';

export interface PictureRef {
  uri: string;
  base64: string;
  type?: string;
  name?: string;
  /** The stamped capture of a signature; absent when none was made. */
  viewShot?: string;
}

export interface LoperRecord {
  NOLOPER: string;
  NOBTT: string;
  flagTerima: string;
  ReasonID: string | number;
  NIPSUPIR: string;
  latitude?: string;
  longitude?: string;
  currentLatitude: number | string;
  currentLongitude: number | string;
  /** { uri, base64 } for a received delivery, "" for a failed one. */
  imageUrl: PictureRef | '';
  /** { uri, base64, viewShot? } for a received delivery, "" for a failed one. */
  signatureUrl: PictureRef | '';
  hit: number;
  namaPenerima: string;
  ALAMAT: string;
  TELPPENERIMA: unknown;
  TANGGALLOPER: unknown;
  JUMLAHKOLI: unknown;
  BERAT: unknown;
  BERATVOLUME: unknown;
  SERVICE: unknown;
  [field: string]: unknown;
}

/** The value copied from the item, or "" for a missing, empty, 0 or false one. */
const orEmpty = (value: unknown): unknown => (value ? value : '');
const text = (value: unknown): string => String(orEmpty(value));

/** The address line of a new record: "Alamat - A, Kelurahan K, Kecamatan C, Kota T, P". */
export function addressLine(item: GoodsItem): string {
  if (!item.ALAMAT) return '';
  return (
    `Alamat - ${text(item.ALAMAT)}, Kelurahan ${text(item.Kelurahan)}, Kecamatan ${text(item.Kecamatan)}` +
    `, Kota ${text(item.Kota)}, ${text(item.Propinsi)}`
  );
}

export interface RecordInput {
  /** The delivery the detail screen opened: a list item, or the stored record for an edit. */
  item: GoodsItem | LoperRecord;
  edit: boolean;
  flagTerima: 'Y' | 'N';
  /** The chosen reason of a failed delivery. */
  reasonID: string | number;
  /** The device position last read, cut to five decimals; null when none was read. */
  position: { latitude: string; longitude: string } | null;
  photoUri: string;
  signatureUri: string;
  /** The stamped signature's address; undefined when no stamp was made (always so after an edit). */
  stampedSignatureUri?: string | undefined;
  namaPenerima: string;
}

/** The queue record of a delivery's outcome, field by field. */
export function buildLoperRecord(input: RecordInput): LoperRecord {
  const { item, edit } = input;
  const received = input.flagTerima === 'Y';
  const position: Partial<Pick<LoperRecord, 'latitude' | 'longitude'>> = {};
  if (edit) {
    if ('latitude' in item && item.latitude !== undefined) position.latitude = item.latitude as string;
    if ('longitude' in item && item.longitude !== undefined) position.longitude = item.longitude as string;
  } else if (input.position) {
    position.latitude = input.position.latitude;
    position.longitude = input.position.longitude;
  }
  const signature: PictureRef = { uri: input.signatureUri, base64: '' };
  if (input.stampedSignatureUri !== undefined) signature.viewShot = input.stampedSignatureUri;
  return {
    NOLOPER: text(item.NOLOPER),
    NOBTT: text(item.NOBTT),
    flagTerima: input.flagTerima,
    ReasonID: received ? '' : input.reasonID,
    NIPSUPIR: text(item.NIPSUPIR),
    ...position,
    currentLatitude: orEmpty(item.latitude) as number | string,
    currentLongitude: orEmpty(item.longitude) as number | string,
    imageUrl: received ? { uri: input.photoUri, base64: '' } : '',
    signatureUrl: received ? signature : '',
    hit: edit ? Number(orEmpty(item.hit)) || 0 : 0,
    namaPenerima: received ? input.namaPenerima : '',
    ALAMAT: edit ? text(item.ALAMAT) : addressLine(item),
    TELPPENERIMA: orEmpty(item.TELPPENERIMA),
    TANGGALLOPER: orEmpty(item.TANGGALLOPER),
    JUMLAHKOLI: orEmpty(item.JUMLAHKOLI),
    BERAT: orEmpty(item.BERAT),
    BERATVOLUME: orEmpty(item.BERATVOLUME),
    SERVICE: orEmpty(item.SERVICE),
  };
}

// ---- the stored list ------------------------------------------------------------------------

export type QueueChange<T> = (records: LoperRecord[]) => { records?: LoperRecord[]; result: T };
export type QueueOutcome<T> = { ok: true; result: T } | { ok: false };

let tail: Promise<unknown> = Promise.resolve();

/** The stored list; undefined when it could not be read (the storage wrapper logged why). */
async function readStored(): Promise<LoperRecord[] | undefined> {
  const value = await getObject<unknown>(QUEUE_KEY);
  if (value === null) return [];
  // A value that is not a list is unreadable too: writing over it would lose what it held.
  return Array.isArray(value) ? (value as LoperRecord[]) : undefined;
}

/**
 * Runs one change of the queue after every change queued before it: reads the stored list, hands
 * it to `change`, and writes the list that `change` gives back (none: nothing is written). A
 * failed read refuses the change without calling it; a failed write answers as a refusal too, so
 * that nobody is told of a change the queue does not hold.
 */
export function changeQueue<T>(change: QueueChange<T>): Promise<QueueOutcome<T>> {
  const run = tail.then(async (): Promise<QueueOutcome<T>> => {
    const records = await readStored();
    if (records === undefined) return { ok: false };
    const { records: next, result } = change(records);
    if (next && !(await storeObject(QUEUE_KEY, next))) return { ok: false };
    return { ok: true, result };
  });
  tail = run.catch(() => undefined);
  return run;
}

/** The stored records, after every change queued before this read; undefined after a failed read. */
export async function readQueue(): Promise<LoperRecord[] | undefined> {
  const outcome = await changeQueue((records) => ({ result: records }));
  return outcome.ok ? outcome.result : undefined;
}

// An edit keeps what the queue knows better than the screen that opened the record: the failed
// sending attempts may have risen meanwhile, and status, position and address never change. The
// map position of an edited record is its own position.
const KEPT_ON_EDIT = ['hit', 'latitude', 'longitude', 'ALAMAT'] as const;

/**
 * "heldByOtherRun": the queue holds this NOBTT for another delivery run, an outcome not yet sent
 * nor exported; it is never written over, and nothing is saved.
 */
export type SaveResult = 'appended' | 'replaced' | 'heldByOtherRun';

/**
 * Saves a record: the first stored record with its NOBTT is replaced in place (the stored record
 * with every field of the new one written over it), otherwise the record is appended. The queue
 * never holds two records with one NOBTT, and a record of another run is never replaced.
 */
export function saveRecord(
  record: LoperRecord,
  { edit }: { edit: boolean },
): Promise<QueueOutcome<SaveResult>> {
  return changeQueue<SaveResult>((records) => {
    const index = records.findIndex((stored) => stored.NOBTT === record.NOBTT);
    const stored = index >= 0 ? records[index] : undefined;
    if (!stored) return { records: [...records, record], result: 'appended' };
    if (stored.NOLOPER !== record.NOLOPER) return { result: 'heldByOtherRun' };
    const merged: LoperRecord = { ...stored, ...record };
    if (edit) {
      for (const field of KEPT_ON_EDIT) {
        if (field in stored) (merged as Record<string, unknown>)[field] = stored[field];
        else delete merged[field];
      }
      merged.currentLatitude = orEmpty(merged.latitude) as number | string;
      merged.currentLongitude = orEmpty(merged.longitude) as number | string;
    } else {
      merged.hit = Number(stored.hit) || 0;
    }
    const next = [...records];
    next[index] = merged;
    return { records: next, result: 'replaced' };
  });
}
