// Addresses that reach the sender: the dialler and WhatsApp. Phone texts come from the server, so
// only digits and a leading "+" go into an address, and message texts travel percent-encoded.
import { InternationalPhoneNumber } from '../../core/helpers/AppHelpers';

export const GREETING = 'Halo Bapak/Ibu, Kami Dari Koravi Cargo.';

/** Digits, and a "+" only where it leads. */
export function dialable(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  return digits !== '' && trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** The first phone that holds a number, or "". */
export const firstPhone = (phone1: string, phone2: string): string =>
  dialable(phone1) !== '' ? phone1 : dialable(phone2) !== '' ? phone2 : '';

/** "tel:" and the first phone, or null when neither holds a number. */
export function callAddress(phone1: string, phone2: string): string | null {
  const phone = firstPhone(phone1, phone2);
  return phone === '' ? null : `tel:${dialable(phone)}`;
}

export const whatsappAddress = (text: string, phone: string): string =>
  `whatsapp://send?text=${encodeURIComponent(text)}&phone=${InternationalPhoneNumber(dialable(phone))}`;

/** The greeting to the first phone, or null when neither holds a number. */
export function greetingAddress(phone1: string, phone2: string): string | null {
  const phone = firstPhone(phone1, phone2);
  return phone === '' ? null : whatsappAddress(GREETING, phone);
}

/** The message of the trip start: the booking number, where to follow the courier, the link. */
export function tripStartMessage(bookingNumber: string, trackingLink: string): string {
  return (
    `Booking Nomor: *${bookingNumber}* \n\n` +
    'Kami Sedang Menuju Lokasi Anda, Silahkan Cek *Aplikasi Koravi Customer* Untuk Mengetahui Titik Kami, ' +
    `Dengan Cara Klik Link di Bawah Ini \n\n${trackingLink === '' ? '-' : trackingLink}`
  );
}

/** The trip start's message goes to the first phone, else the second, even when both are empty. */
export const tripStartAddress = (
  bookingNumber: string,
  trackingLink: string,
  phone1: string,
  phone2: string,
): string => whatsappAddress(tripStartMessage(bookingNumber, trackingLink), phone1 !== '' ? phone1 : phone2);
