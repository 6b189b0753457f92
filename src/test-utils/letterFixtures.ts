// A driver's letter of assignment as the server sends it, for the trip screen's tests.
import type { LetterOfAssignRecord } from '../features/letter-of-assign/store/types';

/**
 * The NIP and name equal the first driver's in `LETTER_FIELDS`, so this user is Supir1 of the
 * letter. Change them together.
 */
export const DRIVER_AUTH = {
  deviceID: 'dev-driver',
  serialNumber: 'SN-driver',
  isAgent: false,
  NIP: '2017020908',
  Nama: 'Agus Purnomo',
  TaskCode: '1',
};

/**
 * TaskID is the `sID` of the letter rows, which ties this login to the letter; NIP, Nama and
 * TaskCode repeat `DRIVER_AUTH`.
 */
export const DRIVER_LOGIN = {
  NIP: '2017020908',
  Nama: 'Agus Purnomo',
  TaskCode: '1',
  TaskID: 'ST1',
  SttReady: 'Y',
};

/**
 * The part that is the same in each row of one letter; `letterRow` adds the fields of a single
 * point.
 */
const LETTER_FIELDS = {
  sID: 'ST1',
  Keterangan: 'Jakarta - Bandung',
  Supir1Nama: 'Agus Purnomo',
  Supir2Nama: 'Rudi Hartono',
  Supir1NIP: '2017020908',
  Supir2NIP: '2018061102',
  NoKendaraan: 'B 9042 KRZ',
  TglBerangkat: '1/4/2027 06:00:00',
  TglKembali: '1/5/2027 18:00:00',
  lastcekin: '0',
  arah: 'B',
};

/**
 * The agent code should be a KodeAgen of `LETTER_AGENTS` if a test looks the point up there; A1 to
 * A4 have rows below, A5 has none.
 */
export function letterRow(
  status: string,
  urut: string,
  name: string,
  agent: string,
  extra: Partial<LetterOfAssignRecord> = {},
): LetterOfAssignRecord {
  // Spread order decides: `extra` comes last and can replace any field, shared ones included. For
  // example, { TrKm: '12' } replaces the empty TrKm, and { sID: 'ST2' } moves the row to another
  // letter.
  return {
    ...LETTER_FIELDS,
    TrStatus: status,
    TrUrut: urut,
    TrCabang: name,
    TrKdCabang: agent,
    StartAgen: 'A1',
    TrKm: '',
    TrAbsenIn: '',
    TrAbsenOut: '',
    ...extra,
  };
}

/** Two outbound points, a backup of the second and a return point. */
export const LETTER_ROWS: LetterOfAssignRecord[] = [
  letterRow('B', '1', 'Kantor Pusat', 'A1'),
  letterRow('B', '2', 'Kelapa Gading', 'A2'),
  letterRow('C', '2', 'Cengkareng', 'A3'),
  letterRow('P', '3', 'Tebet', 'A4'),
];

/** The agent points of the letter, each its own main branch. */
export const LETTER_AGENTS = [
  {
    KodeAgen: 'A1',
    NamaAgen: 'Kantor Pusat',
    AgenLat: '-6.17539',
    AgenLon: '106.82715',
    AgenMD5: 'm1',
    AgenRange: '150',
  },
  {
    KodeAgen: 'A2',
    NamaAgen: 'Kelapa Gading',
    AgenLat: '-6.15866',
    AgenLon: '106.90847',
    AgenMD5: 'm2',
    AgenRange: '200',
  },
  {
    KodeAgen: 'A3',
    NamaAgen: 'Cengkareng',
    AgenLat: '-6.14879',
    AgenLon: '106.73547',
    AgenMD5: 'm3',
    AgenRange: '100',
  },
  {
    KodeAgen: 'A4',
    NamaAgen: 'Tebet',
    AgenLat: '-6.22629',
    AgenLon: '106.85351',
    AgenMD5: 'm4',
    AgenRange: '120',
  },
  {
    KodeAgen: 'A5',
    NamaAgen: 'Bekasi',
    AgenLat: '-6.23827',
    AgenLon: '106.97556',
    AgenMD5: 'm5',
    AgenRange: '150',
  },
];
