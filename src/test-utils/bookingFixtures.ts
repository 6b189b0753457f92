import type { DimensionRow } from '../features/master/store/types';

// Two parcel size classes as the size request sends them; the second one with its numbers as
// texts, as the server may send them.
export const SIZE_ROWS: DimensionRow[] = [
  {
    id: 'B01',
    nama: 'Kecil',
    P: 20,
    L: 20,
    T: 10,
    MaxKg: 5,
    SameDay_MinKm: 5,
    SameDay_MaxKm: 40,
    SameDay_Tarif: 2500,
    Instant_MinKm: 3,
    Instant_MaxKm: 25,
    Instant_Tarif: 4000,
  },
  {
    id: 'B02',
    nama: 'Sedang',
    P: '40',
    L: '30',
    T: '20',
    MaxKg: '10',
    SameDay_MinKm: '5',
    SameDay_MaxKm: '40',
    SameDay_Tarif: '3500',
    Instant_MinKm: '3',
    Instant_MaxKm: '25',
    Instant_Tarif: '5500',
  },
];
