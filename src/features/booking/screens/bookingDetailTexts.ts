import { CODE_TEXTS } from './useCodeCheck';
import { VERIFICATION_ERROR_TITLES, VERIFICATION_TEXTS } from './useVerification';

export const TEXTS = {
  title: 'Booking Detail',
  attention: 'PERHATIAN',
  understood: 'MENGERTI',
  noPosition:
    'Sistem Tidak Mendapatkan Lokasi Anda Terkini, Harap Matikan Lalu Aktifkan Kembali Fitur Lokasi',
  heavy: 'Barang Memiliki Berat 200 KG / Lebih!',
  mocked:
    'Sistem Mendeteksi Bahwa Anda Sedang Mengaktifkan Fake GPS / Mock Location. Harap Matikan Untuk Melanjutkan',
  accepted: 'Berhasil Terima Booking',
  rejected: 'Berhasil Tolak Booking',
  handedOver: 'Berhasil Terima Barang',
  tripStarted: 'Berhasil Memulai Penjemputan',
  failed: 'Telah Terjadi Error',
  noPhone: 'Nomor Tidak di Temukan',
  codeOk: CODE_TEXTS.verified,
  codeWrong: CODE_TEXTS.wrong,
  noDeclaredValue: VERIFICATION_TEXTS.noDeclaredValue,
  noSizes: VERIFICATION_TEXTS.noSizes,
  confirm: VERIFICATION_TEXTS.confirm,
  verified: VERIFICATION_TEXTS.verified,
  verifyFailed: VERIFICATION_TEXTS.failed,
  bttDone: 'Berhasil Proses BTT',
  bttUnpaid: 'Booking Belum Terbayar',
  bttFailed: 'Gagal Proses BTT',
} as const;

export const ERROR_TITLES = {
  booking: '[Error] - Api Post / Get Booking',
  ...VERIFICATION_ERROR_TITLES,
  btt: '[Error] - API Proses BTT',
  pushTemplate: '[Error] - API Push Template',
} as const;

export const RETURN_DELAY_MS = 500;
export const HEAVY_WARNING_DELAY_MS = 3000;
export const TRIP_RESET_DELAY_MS = 3000;
