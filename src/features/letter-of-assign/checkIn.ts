// The rules of the trip screen's check-in, check-out and kilometer correction: what a press
// refuses, and what it sends.
import type { NearPoint, PositionText } from '../attendance/nearestPoint';
import { isKilometer, kilometerNumber } from './kilometer';
import type { PointState } from './pointState';
import type { LetterOfAssignRecord } from './store/types';
import { textOf, type TrayekPoint } from './summary';
import type { CheckInFields, CheckOutFields } from './tripRequests';

export const CHECK_IN_TEXTS = {
  noSelfie: 'Masukkan Foto Selfie',
  noKm: 'Masukkan Kilometer',
  outOfRange: 'Anda Berada di Luar Jangkauan Checkpoint',
  checkedIn: 'Berhasil Check In',
  checkInFailed: 'Gagal Check In',
  finishWork: 'Silahkan Lakukan Porses SP Naik / SP Turun',
  checkedOut: 'Berhasil Check Out',
  checkOutFailed: 'Gagal Check Out',
  noKilometer: 'Kilometer Kosong',
  kmEdited: 'Berhasil Edit Kilometer',
  kmEditFailed: 'Gagal Edit Kilometer',
  mocked:
    'Sistem Mendeteksi Bahwa Anda Sedang Mengaktifkan Fake GPS / Mock Location. Harap Matikan Untuk Melanjutkan',
  deleteTitle: 'Hapus Foto',
  deleteMessage: 'Apakah anda yakin ingin menghapus foto ini ?',
} as const;

/**
 * The point still waits for its check-out: none yet, and a check-in before it. The trip's first
 * point is left at the trip's start without a check-in there, so it needs none.
 */
export function awaitsCheckOut(point: LetterOfAssignRecord): boolean {
  if (textOf(point.TrAbsenOut) !== '') return false;
  return textOf(point.TrAbsenIn) !== '' || textOf(point.TrUrut) === '1';
}

/** The odometer text as check-in and the correction take it: digits only, or the point's value is spoilt. */
export const kmRefusal = (km: string): string | null =>
  km === '' || !isKilometer(km) ? CHECK_IN_TEXTS.noKm : null;

/** Why SUBMIT sends nothing, in the order the form is checked: the photo, the km, the range. */
export function checkInRefusal(hasStamp: boolean, km: string, near: NearPoint | undefined): string | null {
  if (!hasStamp) return CHECK_IN_TEXTS.noSelfie;
  const refused = kmRefusal(km);
  if (refused !== null) return refused;
  return near ? null : CHECK_IN_TEXTS.outOfRange;
}

export interface CheckInSetting {
  letterId: string;
  near: NearPoint;
  km: string;
  position: PositionText | null;
  nip: string;
  point: Pick<PointState, 'checkInOrder'>;
  now: string;
}

export const checkInFields = ({
  letterId,
  near,
  km,
  position,
  nip,
  point,
  now,
}: CheckInSetting): CheckInFields => ({
  sID: letterId,
  agenID: near.KodeAgen,
  tglUpdate: now,
  km: kilometerNumber(km),
  lat: position?.latitude ?? '',
  lon: position?.longitude ?? '',
  urlpic: '',
  nip,
  urut: point.checkInOrder,
});

/** A failed check-in's log: the fields by number, the stamped photo in place of the empty urlpic. */
export const checkInBugAttributes = (fields: CheckInFields, stampUri: string) => ({
  1: fields.sID,
  2: fields.agenID,
  3: fields.tglUpdate,
  4: fields.km,
  5: fields.lat,
  6: fields.lon,
  7: stampUri,
  8: fields.urut,
  9: fields.nip,
});

export const checkOutFields = (
  letterId: string,
  point: LetterOfAssignRecord,
  now: string,
): CheckOutFields => ({
  sID: letterId,
  agenID: textOf(point.TrKdCabang),
  urut: textOf(point.TrUrut),
  tglUpdate: now,
});

/** A correction opens only for a point with a kilometer to correct. */
export const kmEditRefusal = (point: TrayekPoint): string | null =>
  point.kilometer === '' ? CHECK_IN_TEXTS.noKilometer : null;

/** The last segment of a file address. */
export const fileNameOf = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

/** The odometer photo's gallery name: the camera's own, or the file's. */
export const galleryNameOf = (name: string, uri: string): string => (name !== '' ? name : fileNameOf(uri));

export interface CheckOutOfferState {
  noLoadUnloadRows: boolean;
  isAgentOnLetter: boolean;
  pointAwaitsCheckOut: boolean;
  isCheckOutBusy: boolean;
}

/**
 * The summary's check-out button: offered (drawn in the primary colour) once the point's work is
 * done at a point of the letter that waits for its check-out; pressable while none is out.
 */
export function checkOutOffer({
  noLoadUnloadRows,
  isAgentOnLetter,
  pointAwaitsCheckOut,
  isCheckOutBusy,
}: CheckOutOfferState): { offered: boolean; enabled: boolean } {
  const offered = noLoadUnloadRows && isAgentOnLetter && pointAwaitsCheckOut;
  return { offered, enabled: offered && !isCheckOutBusy };
}
