export const BOOKING_ERROR_TITLE = '[Error] - Api Post / Get Booking';

export const TEXTS = {
  title: 'Booking',
  notFound: 'Booking Tidak diTemukan!',
  reminderTitle: 'PERHATIAN',
  reminder: 'Anda Mempunyai Tanggungan 4 Booking Sameday, Silahkan Lakukan Proses Loper',
  reminderButton: 'MENGERTI',
} as const;

export interface BookingParams {
  /** True after a finished step of the detail screen: reload the list. */
  detail?: boolean;
  /** A booking's unique code from a deep link. */
  id?: string;
}
