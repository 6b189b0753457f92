// The list screen's changes of the stored queue. Each works on the list as stored at the moment it
// runs, by receipt number, so it neither brings back a record that another writer took out nor
// undoes a record that the courier saved in the meantime. Each also carries the failure counts that
// so far only the screen held.
import { MAX_HIT, type PictureRef, type QueuedDelivery } from './loperSections';

/** The screen's failure count of each receipt number it shows. */
export type ScreenHits = ReadonlyMap<string, number>;

export const hitsOf = (records: readonly Pick<QueuedDelivery, 'NOBTT' | 'hit'>[]): Map<string, number> =>
  new Map(records.map((record) => [record.NOBTT, record.hit]));

const storedHit = (record: { hit?: unknown }) =>
  typeof record.hit === 'number' && Number.isFinite(record.hit) ? record.hit : 0;

/** Every stored record's count raised to the screen's where that is higher, never beyond 5. */
export function withScreenHits<T extends QueuedDelivery>(stored: readonly T[], hits: ScreenHits): T[] {
  return stored.map((record) => {
    const screen = hits.get(record.NOBTT);
    if (screen === undefined || screen <= storedHit(record)) return record;
    return { ...record, hit: Math.min(MAX_HIT, screen) };
  });
}

/** A sent record leaves the queue. */
export function removeSent<T extends QueuedDelivery>(
  stored: readonly T[],
  nobtt: string,
  hits: ScreenHits,
): T[] {
  return withScreenHits(
    stored.filter((record) => record.NOBTT !== nobtt),
    hits,
  );
}

/** The exported records leave the queue; every other record stays as stored. */
export function removeExported<T extends QueuedDelivery>(
  stored: readonly T[],
  exported: ReadonlySet<string>,
  hits: ScreenHits,
): T[] {
  return withScreenHits(
    stored.filter((record) => !exported.has(record.NOBTT)),
    hits,
  );
}

const samePicture = (a: unknown, b: unknown) => JSON.stringify(a ?? '') === JSON.stringify(b ?? '');

/**
 * A counted failure of `failed` (the screen's copy, its count already raised), sent from `origin`
 * (the record as stored when the screen loaded it). The stored record takes the new count and the
 * pictures as the send wrote them: the photo and signature addresses with an empty Base64, and the
 * signature's stamped capture, or its own address when it has none. When the courier saved new
 * pictures in the meantime, those stay and only the count rises. A record no longer stored stays
 * out.
 */
export function countFailure<T extends QueuedDelivery>(
  stored: readonly T[],
  failed: QueuedDelivery,
  origin: QueuedDelivery | undefined,
  hits: ScreenHits,
): T[] {
  const index = stored.findIndex((record) => record.NOBTT === failed.NOBTT);
  const next = withScreenHits(stored, hits);
  if (index < 0) return next;
  const held = next[index] as T;
  const hit = Math.min(MAX_HIT, Math.max(storedHit(held), failed.hit));
  const untouched =
    origin !== undefined &&
    samePicture(held.imageUrl, origin.imageUrl) &&
    samePicture(held.signatureUrl, origin.signatureUrl);
  next[index] = untouched ? { ...held, hit, ...sentPictures(failed) } : { ...held, hit };
  return next;
}

/** The picture fields as a counted failure stores them. */
export function sentPictures(record: QueuedDelivery): { imageUrl: PictureRef; signatureUrl: PictureRef } {
  const photo = typeof record.imageUrl === 'object' ? record.imageUrl : null;
  const signature = typeof record.signatureUrl === 'object' ? record.signatureUrl : null;
  const signatureUriText = signature?.uri ?? '';
  return {
    imageUrl: { uri: photo?.uri ?? '', base64: '' },
    signatureUrl: {
      uri: signatureUriText,
      base64: '',
      viewShot: signature?.viewShot ? signature.viewShot : signatureUriText,
    },
  };
}
