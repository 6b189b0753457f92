// The rules of the delivery detail screen that need no screen: what the item fills in, which first
// button the status choice offers, which save is refused, and the map page.
import type { ReasonEntry } from '../master/store/types';
import { addressLine, type LoperRecord, type PictureRef } from './deliveryQueue';
import type { GoodsItem } from './store/types';

export const REASON_PLACEHOLDER = 'Pilih Alasan';

export type DetailType = 'notSent' | 'failSent';

/** A picture on the screen. `stored` marks the picture an edited record came with. */
export interface Picture extends PictureRef {
  stored?: boolean;
}

export interface PaymentFlags {
  confirmation: boolean;
  cash: boolean;
  paid: boolean;
}

export interface DeliveryFields {
  NOLOPER: string;
  NOBTT: string;
  NIPSUPIR: string;
  TANGGALLOPER: string;
  TELPPENERIMA: string;
  SERVICE: string;
  BERAT: string;
  BERATVOLUME: string;
  JUMLAHKOLI: string;
  ALAMAT: string;
  BookingID: string;
}

export interface StatusState {
  chosen: boolean;
  received: boolean;
  failed: boolean;
}

export interface DetailFill {
  fields: DeliveryFields;
  hit: number;
  edit: boolean;
  /** The map's position: the geocoded address (new) or the recorded device position (edit). */
  currentLatitude: unknown;
  currentLongitude: unknown;
  flags: PaymentFlags;
  photo: Picture | null;
  signature: Picture | null;
  status: StatusState;
  namaPenerima: string;
  /** The reason an edited failed record holds, to look up in the reason list. */
  storedReasonID: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A stored picture field as the screen holds it; "" or anything without a field is none. */
function storedPicture(value: unknown): Picture | null {
  if (typeof value !== 'object' || value === null || Object.keys(value).length === 0) return null;
  const ref = value as Partial<PictureRef>;
  const picture: Picture = { uri: text(ref.uri), base64: text(ref.base64), stored: true };
  if (ref.viewShot !== undefined) picture.viewShot = text(ref.viewShot);
  return picture;
}

export function paymentFlags(item: GoodsItem | LoperRecord): PaymentFlags {
  const noBooking = text(item.BookingID) === '';
  return {
    confirmation: item.TTKonfirmasi === 'Y' || noBooking,
    cash: item.TTTunai === 'Y' || noBooking,
    paid: item.BAYARYN === 'Y',
  };
}

/** What the screen shows and edits for the item it opened with. */
export function fillFromItem(item: GoodsItem | LoperRecord, type: DetailType): DetailFill {
  const edit = type === 'failSent';
  const received = edit && item.flagTerima === 'Y';
  const failed = edit && item.flagTerima === 'N';
  return {
    fields: {
      NOLOPER: text(item.NOLOPER),
      NOBTT: text(item.NOBTT),
      NIPSUPIR: text(item.NIPSUPIR),
      TANGGALLOPER: text(item.TANGGALLOPER),
      TELPPENERIMA: text(item.TELPPENERIMA),
      SERVICE: text(item.SERVICE),
      BERAT: text(item.BERAT),
      BERATVOLUME: text(item.BERATVOLUME),
      JUMLAHKOLI: text(item.JUMLAHKOLI),
      ALAMAT: edit ? text(item.ALAMAT) : addressLine(item),
      BookingID: text(item.BookingID),
    },
    hit: Number(item.hit) || 0,
    edit,
    currentLatitude: item.latitude,
    currentLongitude: item.longitude,
    flags: paymentFlags(item),
    photo: storedPicture(item.imageUrl),
    signature: storedPicture(item.signatureUrl),
    status: { chosen: received || failed, received, failed },
    namaPenerima: received ? text(item.namaPenerima) : '',
    storedReasonID: failed ? item.ReasonID : undefined,
  };
}

/** The reason entry with that id; the same digits as a number or a text are the same id. */
export function findReason(reasons: readonly ReasonEntry[], reasonID: unknown): ReasonEntry | null {
  if (reasonID === undefined || reasonID === null || reasonID === '') return null;
  return reasons.find((entry) => String(entry.ReasonID) === String(reasonID)) ?? null;
}

export type FirstButton = 'received' | 'cash' | 'waiting';

/** The first button of the status choice, by the first rule that holds. */
export function firstButton(bookingID: string, flags: PaymentFlags): FirstButton {
  if (bookingID === '' || flags.paid) return 'received';
  if (flags.confirmation && flags.cash) return 'cash';
  return 'waiting';
}

export type SectionState = 'choice' | 'received' | 'failed' | 'saved';

export function sectionState({ chosen, received, failed }: StatusState): SectionState {
  if (!chosen) return 'choice';
  if (received) return 'received';
  if (failed) return 'failed';
  return 'saved';
}

/**
 * Whether a picture counts for the save: one taken on this screen only with a file, the picture an
 * edited record came with as long as it is kept (its file may have gone meanwhile).
 */
export function hasPicture(picture: Picture | null): boolean {
  if (!picture) return false;
  return picture.stored === true || picture.uri !== '';
}

export const SAVE_TEXTS = {
  noName: 'Masukkan Nama Penerima',
  noPhoto: 'Masukkan Foto Barang',
  noSignature: 'Masukkan Tanda Tangan',
  noReason: 'Masukkan Alasan',
} as const;

export interface SaveInput {
  namaPenerima: string;
  photo: Picture | null;
  signature: Picture | null;
  reasonLabel: string;
}

/** The toast that refuses the save, or null when it may go on. */
export function saveRefusal(flag: 'Y' | 'N', input: SaveInput): string | null {
  if (flag === 'N') return input.reasonLabel === REASON_PLACEHOLDER ? SAVE_TEXTS.noReason : null;
  if (input.namaPenerima === '') return SAVE_TEXTS.noName;
  if (!hasPicture(input.photo)) return SAVE_TEXTS.noPhoto;
  if (!hasPicture(input.signature)) return SAVE_TEXTS.noSignature;
  return null;
}

/** A coordinate for the map: a finite number as its digits, anything else as nothing. */
function coordinate(value: unknown): string {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? String(number) : '';
}

/** The map service's page for the position, every query value encoded. */
export function mapAddress(serviceUrl: string, latitude: unknown, longitude: unknown): string {
  const query = new URLSearchParams({
    q: `${coordinate(latitude)},${coordinate(longitude)}`,
    hl: 'id',
    z: '16',
    output: 'embed',
  });
  return `${serviceUrl.replace(/\/+$/, '')}/maps?${query.toString()}`;
}

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The inline page: one borderless frame that fills it, nothing else. */
export function mapPage(address: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden}iframe{border:0;width:100%;height:100%}</style>' +
    `</head><body><iframe src="${escapeAttribute(address)}" frameborder="0"></iframe></body></html>`
  );
}

/** The origin of the map service; "" for an address that is no web address. */
export function originOf(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

/** The web view's check: only the map service's own pages load. */
export function mapNavigationAllowed(serviceUrl: string, url: string): boolean {
  const origin = originOf(serviceUrl);
  return origin !== '' && originOf(url) === origin;
}
