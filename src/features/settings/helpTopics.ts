// The help centre's questions and answers, in the order they stand.

export interface HelpTopic {
  title: string;
  answer: string;
}

export const HELP_TOPICS: readonly HelpTopic[] = [
  {
    title: 'Tombol Absen Berwarna Putih',
    answer:
      'Ada dua kemungkinan penyebab. Pertama, posisi anda berada di luar jangkauan titik lokasi perusahaan: aplikasi memeriksa posisi anda, tombol absen berwarna biru bila anda berada di dekat titik lokasi dan berwarna putih bila tidak. Kedua, koordinat area kerja anda pada data pusat belum sesuai; kirimkan lokasi area kerja anda kepada tim perusahaan agar koordinatnya diperbaiki.',
  },
  {
    title: 'Mengapa Ada 2 Tombol Absen Pada Menu Absen ?',
    answer:
      'Ada dua cara melakukan absen. Absen di kantor (WFO) aktif ketika anda berada di dalam jangkauan titik lokasi perusahaan dan dipakai untuk kehadiran sehari-hari. Absen di luar kantor (WFH) dipakai ketika anda sedang bertugas di tempat lain atau dijadwalkan bekerja dari rumah.',
  },
  {
    title: 'Aplikasi Tiba-Tiba Tertutup',
    answer:
      'Penyebabnya bisa bermacam-macam, misalnya versi Android yang sudah lama, atau data cache maupun data tersimpan aplikasi yang rusak.',
  },
  {
    title: 'Loading Lambat Pada Menu Booking / Loper',
    answer:
      'Hal ini biasanya terjadi karena banyaknya barang yang diterima dan koneksi internet yang kurang baik.',
  },
  {
    title: 'Apakah Saya Bisa Melakukan Login di 2 Device ?',
    answer: 'Tidak bisa. Satu kode registrasi hanya berlaku untuk satu device.',
  },
  {
    title: 'Apa Itu Sync Loper ?',
    answer:
      'Sync Loper adalah fitur yang dapat dinyalakan dan dimatikan. Bila menyala, data loper yang gagal terkirim ke server akan dikirim ulang setiap 60 detik sampai berhasil. Bila mati, data loper tetap tersimpan di handphone dan dikirim melalui tombol kirim ke server pada menu loper.',
  },
  {
    title: 'Apa Itu Server ?',
    answer:
      'Fitur server digunakan untuk mengganti server atau jaringan yang dipakai aplikasi, sebagai jalan keluar bila terjadi gangguan ketika menggunakan aplikasi.',
  },
];

/** A topic's state: never tapped (absent), open, or closed after it was open. */
export type TopicState = boolean | undefined;

/**
 * A tap on a topic: a topic never tapped or closed opens, an open one closes. `fadeAgain` is set
 * when a topic that had been opened and closed before opens again: every shown answer fades in anew.
 */
export function tapTopic(state: TopicState): { next: boolean; fadeAgain: boolean } {
  if (state === true) return { next: false, fadeAgain: false };
  return { next: true, fadeAgain: state === false };
}
