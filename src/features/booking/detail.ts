// The booking detail's values as the record gives them, and the one next step they allow.
import { fieldText } from './status';
import type { PriceListQuery } from '../master/store/types';
import type { BookingRecord } from './store/types';

/** The values of the detail screen that come from the booking record. */
export interface DetailValues {
  /**
   * Texts keep the record's wording, with "" for a field it lacks unless a fallback is noted here.
   */
  pickupId: string;
  bookingNumber: string;
  bttNumber: string;
  goods: string;
  weight: string;
  volumeWeight: string;
  size: string;
  parcels: string;
  remarks: string;
  /**
   * Both phones stay as the record writes them, blanks and signs included; they are reduced to
   * digits only when an address is built.
   */
  phone1: string;
  phone2: string;
  pickedUp: boolean;
  /**
   * Empty for a declared "0" too, so zero and absent cannot be told apart here.
   */
  declaredValue: string;
  insurance: boolean;
  /**
   * "0" when the record has no price; the packing price follows the same rule.
   */
  price: string;
  packingPrice: string;
  packing: boolean;
  /**
   * Empty means the trip has not started; `nextStep` tests only that and never reads the time
   * itself. `acceptTime` works the same way.
   */
  tripStartTime: string;
  acceptTime: string;
  uniqueCode: string;
  /**
   * "-" when the record has no link.
   */
  trackingLink: string;
  pickupAddress: string;
  deliveryAddress: string;
  sizeClassId: string;
  service: string;
  distance: string;
  pushToken: string;
  paymentWaiting: boolean;
}

/**
 * Replaces only the empty text: a "0" from the record is kept as it is.
 */
const orDefault = (text: string, fallback: string) => (text === '' ? fallback : text);

/**
 * Fills a fixed template, so an absent part leaves its label and comma standing: with only the
 * city Bogor the text is "Kelurahan , Kecamatan , Kota Bogor, , ".
 */
export function deliveryAddress(record: BookingRecord): string {
  const f = (field: keyof BookingRecord & string) => fieldText(record, field);
  return (
    `Kelurahan ${f('Booking_TujuanKelurahan')}, Kecamatan ${f('Booking_TujuanKecamatan')}, ` +
    `Kota ${f('Booking_TujuanKota')}, ${f('Booking_TujuanPulau')}, ${f('Booking_TujuanKodepos')}`
  );
}

/**
 * Texts go through `fieldText`, while the four flags compare the raw field with exactly "Y": "y",
 * "N" and an absent field all give false.
 */
export function detailFromRecord(record: BookingRecord): DetailValues {
  const f = (field: keyof BookingRecord & string) => fieldText(record, field);
  const declared = f('Booking_NilaiBarang');
  return {
    pickupId: f('Pickup_ID'),
    bookingNumber: f('Pickup_BookingID'),
    bttNumber: f('Booking_BTTID'),
    goods: f('Booking_NamaBarang'),
    weight: f('Booking_Berat'),
    volumeWeight: f('Booking_Beratvol'),
    size: f('Booking_Ukuran'),
    parcels: f('Booking_JmlUnit'),
    remarks: f('Booking_Keterangan'),
    phone1: f('Booking_AsalTelp'),
    phone2: f('Booking_AsalTelp2'),
    pickedUp: record.Booking_PickupYN === 'Y',
    declaredValue: declared === '0' ? '' : declared,
    insurance: record.Booking_AsuransiYN === 'Y',
    price: orDefault(f('Booking_Harga'), '0'),
    packingPrice: orDefault(f('Booking_HargaPacking'), '0'),
    packing: record.Booking_PackingYN === 'Y',
    tripStartTime: f('Pickup_OTWTime'),
    acceptTime: f('Pickup_AcceptTime'),
    uniqueCode: f('Booking_VerificationID'),
    trackingLink: orDefault(f('Booking_URLPickup'), '-'),
    pickupAddress: f('Booking_AsalAlamat'),
    deliveryAddress: deliveryAddress(record),
    sizeClassId: f('Booking_DimensiBarang'),
    service: f('Booking_Service'),
    distance: f('Booking_Km'),
    pushToken: f('Cust_FirebaseTok'),
    paymentWaiting: record.Booking_PaymentWaitingYN === 'Y',
  };
}

/** What stands under the cards. */
export type Step =
  | 'acceptOrReject'
  | 'enterCode'
  | 'startPickup'
  | 'verify'
  | 'handover'
  | 'receipt'
  | 'receiptAndDelivery'
  | null;

/**
 * Six of these fields match `DetailValues` in name and type; `codeVerified` is not among the
 * record's values and must come from the caller.
 */
export interface StepState {
  acceptTime: string;
  tripStartTime: string;
  pickedUp: boolean;
  codeVerified: boolean;
  paymentWaiting: boolean;
  service: string;
  bttNumber: string;
}

/** The first rule that holds decides the one next step. */
export function nextStep(s: StepState): Step {
  // Has to stand first: the rules below do not look at acceptance again.
  if (s.acceptTime === '') return 'acceptOrReject';
  // Does not ask about payment, so the code can be entered while payment is still waiting.
  if (!s.pickedUp && !s.codeVerified && s.tripStartTime !== '') return 'enterCode';
  // With payment waiting and no code checked, no later rule holds either, and the result is null.
  if (!s.pickedUp && s.tripStartTime === '' && !s.paymentWaiting) return 'startPickup';
  // "S" and "I" wait for the payment here; "R" does not, and has its own rule below.
  if (!s.pickedUp && s.codeVerified && (s.service === 'S' || s.service === 'I') && !s.paymentWaiting) {
    return 'verify';
  }
  if (!s.pickedUp && s.codeVerified && s.service === 'R') return 'handover';
  // Once a receipt number exists, this rule and the next both fail, and a picked-up booking has no
  // step left.
  if (s.pickedUp && s.bttNumber === '' && s.service === 'S') return 'receipt';
  if (s.pickedUp && s.bttNumber === '' && s.service === 'I') return 'receiptAndDelivery';
  // Also the end for service "K" after its code is checked, since no rule from "verify" on names
  // it.
  return null;
}

/** Goods this heavy or heavier raise a warning. */
export const HEAVY_GOODS_KG = 200;

/**
 * `Number` reads texts as well: "250.5" is heavy, "" counts as 0, and text that is no number gives
 * NaN, for which the comparison is false.
 */
export const isHeavy = (weight: unknown): boolean => Number(weight) >= HEAVY_GOODS_KG;

/** The price list of the booking's route: from its origin to its destination. */
export const serviceQueryOf = (record: BookingRecord): PriceListQuery => ({
  postalCode: fieldText(record, 'Booking_AsalKodepos'),
  currentCity: fieldText(record, 'Booking_AsalKota'),
  province: fieldText(record, 'Booking_TujuanPulau'),
  city: fieldText(record, 'Booking_TujuanKota'),
  subLocality: fieldText(record, 'Booking_TujuanKecamatan'),
});

/** A position "Terima" can send: both coordinates read. */
export const hasPosition = (position: { latitude: string; longitude: string }): boolean =>
  position.latitude !== '' && position.longitude !== '';
