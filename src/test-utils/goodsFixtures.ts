import type { QueuedDelivery } from '../features/goods/loperSections';

/** A received delivery as the queue stores it; pass the fields that differ. */
export const queued = (fields: Partial<QueuedDelivery> = {}): QueuedDelivery => ({
  NOLOPER: 'LPR/2412/0001',
  NOBTT: 'BTT0001',
  flagTerima: 'Y',
  ReasonID: '',
  NIPSUPIR: '2021070415',
  latitude: '-6.2',
  longitude: '106.81666',
  currentLatitude: -6.20012,
  currentLongitude: 106.8163,
  imageUrl: { uri: 'file:///docs/photo.jpg', base64: '' },
  signatureUrl: { uri: 'file:///docs/sign.png', base64: '', viewShot: 'file:///docs/shot.png' },
  hit: 0,
  namaPenerima: 'Rina',
  ALAMAT: 'Alamat - Jl. Kenanga 4, Kelurahan Menteng, Kecamatan Menteng, Kota Jakarta Pusat, DKI',
  TELPPENERIMA: '081234567890',
  TANGGALLOPER: '12/1/2026',
  JUMLAHKOLI: 1,
  BERAT: 2,
  BERATVOLUME: 1.5,
  SERVICE: 'R',
  ...fields,
});

/** A failed delivery as the queue stores it. */
export const queuedFailed = (fields: Partial<QueuedDelivery> = {}): QueuedDelivery =>
  queued({ flagTerima: 'N', ReasonID: 'R02', imageUrl: '', signatureUrl: '', namaPenerima: '', ...fields });
