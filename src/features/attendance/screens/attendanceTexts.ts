// The clock-in screen's own texts, shared by the screen and its hooks.

export const TEXTS = {
  title: 'Absen',
  searching: 'Mencari Lokasi...',
  outOfRange: 'Anda Berada di Luar Jangkauan Koravi Group',
  noClockIn: 'Anda Belum Melakukan Absen',
  chooseArea: 'Pilih Area Kerja',
  success: 'Absen Berhasil',
  refreshed: 'Lokasi di Refresh',
  copied: 'Koordinat disalin',
  copyFailed: 'Koordinat gagal disalin',
  noPosition: 'Lokasi belum tersedia',
  positionFailed:
    'Sistem Tidak Mendapatkan Lokasi Anda Terkini, Harap Matikan Lalu Aktifkan Kembali Fitur Lokasi',
  missingTitle: 'PERHATIAN',
  missingMessage: 'Harap Aktifkan Fitur Lokasi Anda dan Masuk Kembali Untuk Melakukan Absen.',
  missingButton: 'MENGERTI',
} as const;

/**
 * Title under which useAttendanceOutcome reports a failed request. The history fetch and the
 * clock-in share it, because both leave their error in the same slice; the user is shown the error
 * text without this title.
 */
export const ERROR_LOG_TITLE = '[Error] - API Post / Get Attedance';
