// The courier's pickup bookings: the record, the action types and the `booking` slice.

/** The status the list derives from a booking; never sent by the server. */
export type BookingStatus = 'W' | 'D' | 'V' | 'H' | '';

/** Service codes: regular, courier, same-day, instant. */
export type ServiceCode = 'R' | 'K' | 'S' | 'I';

/** A field as the server sends it: texts, and sometimes numbers or null. */
export type BookingField = string | number | null | undefined;

/**
 * One pickup booking as the list request returns it. The server may send numbers as texts (or
 * texts as numbers) and more fields than these; readers convert what they compute with.
 */
export interface BookingRecord {
  Pickup_ID?: BookingField;
  Pickup_BookingID?: BookingField;
  Pickup_AcceptTime?: BookingField;
  Pickup_OTWTime?: BookingField;
  Booking_Service?: BookingField;
  Booking_PickupYN?: BookingField;
  Booking_PaymentWaitingYN?: BookingField;
  Booking_BTTID?: BookingField;
  Booking_VerificationID?: BookingField;
  Booking_URLPickup?: BookingField;
  Booking_NamaBarang?: BookingField;
  Booking_JmlUnit?: BookingField;
  Booking_Berat?: BookingField;
  Booking_Beratvol?: BookingField;
  Booking_Ukuran?: BookingField;
  Booking_DimensiBarang?: BookingField;
  Booking_Km?: BookingField;
  Booking_Harga?: BookingField;
  Booking_PackingYN?: BookingField;
  Booking_HargaPacking?: BookingField;
  Booking_AsuransiYN?: BookingField;
  Booking_NilaiBarang?: BookingField;
  Booking_Keterangan?: BookingField;
  Booking_AsalAlamat?: BookingField;
  Booking_AsalKota?: BookingField;
  Booking_AsalKodepos?: BookingField;
  Booking_AsalTelp?: BookingField;
  Booking_AsalTelp2?: BookingField;
  Booking_TujuanKelurahan?: BookingField;
  Booking_TujuanKecamatan?: BookingField;
  Booking_TujuanKota?: BookingField;
  Booking_TujuanPulau?: BookingField;
  Booking_TujuanKodepos?: BookingField;
  Cust_FirebaseTok?: BookingField;
  /** Written by the list into the copies it shows. */
  status?: BookingStatus | undefined;
  [field: string]: unknown;
}

export interface BookingState {
  loading: boolean;
  /** The last list, in the reverse of the server's order. */
  entities: BookingRecord[];
  error: string | null;
  message: string;
}

export const initialBookingState: BookingState = {
  loading: false,
  entities: [],
  error: null,
  message: '',
};

export const GET_DATA_BOOKING_STARTED = 'GET_DATA_BOOKING_STARTED';
export const GET_DATA_BOOKING_SUCCESS = 'GET_DATA_BOOKING_SUCCESS';
export const GET_DATA_BOOKING_FAILURE = 'GET_DATA_BOOKING_FAILURE';
export const ACCEPT_DATA_BOOKING_STARTED = 'ACCEPT_DATA_BOOKING_STARTED';
export const ACCEPT_DATA_BOOKING_SUCCESS = 'ACCEPT_DATA_BOOKING_SUCCESS';
export const ACCEPT_DATA_BOOKING_FAILURE = 'ACCEPT_DATA_BOOKING_FAILURE';
export const REJECT_DATA_BOOKING_STARTED = 'REJECT_DATA_BOOKING_STARTED';
export const REJECT_DATA_BOOKING_SUCCESS = 'REJECT_DATA_BOOKING_SUCCESS';
export const REJECT_DATA_BOOKING_FAILURE = 'REJECT_DATA_BOOKING_FAILURE';
export const HANDOVER_DATA_BOOKING_STARTED = 'HANDOVER_DATA_BOOKING_STARTED';
export const HANDOVER_DATA_BOOKING_SUCCESS = 'HANDOVER_DATA_BOOKING_SUCCESS';
export const HANDOVER_DATA_BOOKING_FAILURE = 'HANDOVER_DATA_BOOKING_FAILURE';
export const PICKUP_DATA_BOOKING_STARTED = 'PICKUP_DATA_BOOKING_STARTED';
export const PICKUP_DATA_BOOKING_SUCCESS = 'PICKUP_DATA_BOOKING_SUCCESS';
export const PICKUP_DATA_BOOKING_FAILURE = 'PICKUP_DATA_BOOKING_FAILURE';
export const CLEAR_DATA_BOOKING = 'CLEAR_DATA_BOOKING';

export const MESSAGE_GET_BOOKING = '[Success] - Get Data Booking';
export const MESSAGE_ACCEPT_BOOKING = '[Success] - Accept Data Booking';
export const MESSAGE_REJECT_BOOKING = '[Success] - Reject Data Booking';
export const MESSAGE_HANDOVER_BOOKING = '[Success] - Handover Data Booking';
export const MESSAGE_PICKUP_BOOKING = '[Success] - Pickup Data Booking';

/** An answer that none of the reply tests takes: the request still ends, as a failure. */
export { EMPTY_ANSWER_ERROR } from '../../../core/errors';
/** A list answer that is no list. */
export const UNREADABLE_LIST_ERROR = 'Data booking tidak terbaca';
/** A step's answer that is no JSON: a page or a broken text in place of the server's answer. */
export const UNREADABLE_ANSWER_ERROR = 'Jawaban server tidak terbaca';

/** How one booking request ended, for the screen that sent it. */
export type BookingOutcome = { ok: true; message: string } | { ok: false; error: string };
