// The rules of the delivery detail's presses that need no screen: its texts, the contact a press
// opens, the pictures a save records and what the save's outcome tells.
import { callAddress, greetingAddress } from '../booking/contact';
import type { QueueOutcome, SaveResult } from './deliveryQueue';
import type { Picture } from './detail';

export const DETAIL_TEXTS = {
  title: 'Loper Barang Detail',
  location: 'Lokasi Pengantaran',
  info: 'Informasi Barang',
  contact: 'Kontak',
  phone: 'Telepon',
  whatsApp: 'WhatsApp',
  noPhone: 'Nomor Tidak di Ada',
  chooseStatus: 'Pilih Status',
  received: 'Berhasil',
  failed: 'Gagal',
  success: 'BERHASIL',
  fail: 'GAGAL',
  cash: 'Konfirmasi Pembayaran Tunai',
  waiting: 'Menunggu Pembayaran',
  cashTitle: 'Konfirmasi Tunai',
  cashMessage: 'Pastikan Nominal Sesuai dengan Jumlah yang Harus Dibayarkan',
  cancel: 'Batal',
  yes: 'Ya',
  cashConfirmed: 'Berhasil Konfirmasi Pembayaran',
  name: 'Nama Penerima',
  save: 'SIMPAN',
  edit: 'EDIT',
  saved: 'Berhasil Simpan',
  updated: 'Berhasil Update',
  saveFailed: 'Gagal Simpan, ulangi kembali',
  heldByOtherRun:
    'BTT ini masih tersimpan dari loper lain yang belum terkirim, kirim atau download loper tersebut terlebih dahulu',
} as const;

export type ContactKind = 'phone' | 'whatsApp';

/** The address a contact press opens: a call or a WhatsApp greeting; null without a number. */
export const contactAddress = (which: ContactKind, phone: string): string | null =>
  which === 'phone' ? callAddress(phone, '') : greetingAddress(phone, '');

export interface ProofPictures {
  photo: Picture | null;
  signature: Picture | null;
  stampedSignature: Picture | null;
}

/** The picture addresses a save records: a failed delivery records none. */
export function savedPictures(flag: 'Y' | 'N', proof: ProofPictures) {
  const received = flag === 'Y';
  return {
    photoUri: received ? (proof.photo?.uri ?? '') : '',
    signatureUri: received ? (proof.signature?.uri ?? '') : '',
    stampedSignatureUri: received ? proof.stampedSignature?.uri : undefined,
  };
}

/** What a save's outcome tells, and whether the record is in the queue (the screen goes back). */
export function saveNotice(
  outcome: QueueOutcome<SaveResult>,
  edit: boolean,
): { toast: string; saved: boolean } {
  if (!outcome.ok) return { toast: DETAIL_TEXTS.saveFailed, saved: false };
  if (outcome.result === 'heldByOtherRun') return { toast: DETAIL_TEXTS.heldByOtherRun, saved: false };
  return { toast: edit ? DETAIL_TEXTS.updated : DETAIL_TEXTS.saved, saved: true };
}
