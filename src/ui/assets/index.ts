/*
 * Gathers the bundled pictures and the fixed choice lists into the single Assets object. The
 * pictures are the files drawn by draw-images.mjs, each imported as a numeric handle. The lists
 * come from literals, from MONTH_NAMES and from deployment.json, all of them bundled with the app,
 * so a change to them needs a new build.
 */
import type { ImageSourcePropType } from 'react-native';

import { MONTH_NAMES } from '../../core/helpers/months';
import deployment from './data/deployment.json';
import Android from './images/Android.png';
import Cardboard from './images/Cardboard.jpg';
import Contact from './images/Contact.png';
import LessItems from './images/Less-Items.png';
import LogoAbsent from './images/Logo-Absent.png';
import LogoApproved from './images/Logo-Approved.png';
import LogoBarcode from './images/Logo-Barcode.png';
import LogoBooking from './images/Logo-Booking.png';
import LogoFormAbsence from './images/Logo-Form-Absence.png';
import LogoFormCIS from './images/Logo-Form-CIS.png';
import LogoGoods from './images/Logo-Goods.png';
import LogoKepegawaian from './images/Logo-Kepegawaian.png';
import LogoKoraviLandscape from './images/Logo-Koravi-Landscape.png';
import LogoKoraviPotrait from './images/Logo-Koravi-Potrait.png';
import LogoLetterOfAsign from './images/Logo-Letter-Of-Asign.png';
import LogoLoper from './images/Logo-Loper.png';
import LogoSaldoCuti from './images/Logo-Saldo-Cuti.png';
import LogoSlipGaji from './images/Logo-Slip-Gaji.png';
import LogoRiwayatCIS from './images/LogoRiwayatCIS.png';
import MascotNotFound from './images/Mascot-Koravi_5.png';
import NoImage from './images/No-Image.png';
import NoPhoto from './images/No-Photo.png';
import LogoOperational from './images/Operational.png';
import UploadPhoto from './images/Upload-Photo.png';

export interface NamedEntry {
  name: string;
}

/**
 * The shape expected of the superior entries in deployment.json.
 */
export interface SuperiorEntry {
  name: string;
  nip: string;
}

/**
 * The field names are the keys used in deployment.json, so both must change together.
 */
export interface ServerEntry {
  Cons_name: string;
  Cons_Addr: string;
}

/**
 * satisfies checks that each value is an image source but keeps the exact keys, from which
 * ImageName is derived; a Record annotation would widen them to string.
 */
const images = {
  LogoKoraviLandscape,
  LogoKoraviPotrait,
  LogoAbsent,
  LogoLetterOfAsign,
  LogoBooking,
  LogoLoper,
  LogoFormAbsence,
  LogoRiwayatCIS,
  LessItems,
  LogoApproved,
  LogoFormCIS,
  LogoSaldoCuti,
  LogoSlipGaji,
  LogoKepegawaian,
  LogoOperational,
  NoImage,
  UploadPhoto,
  MascotNotFound,
  LogoGoods,
  NoPhoto,
  Cardboard,
  Android,
  Contact,
  LogoBarcode,
} satisfies Record<string, ImageSourcePropType>;

/**
 * Turns plain names into list entries: named('Cuti', 'Izin') gives [{ name: 'Cuti' }, { name:
 * 'Izin' }].
 */
const named = (...names: string[]): readonly NamedEntry[] => names.map((name) => ({ name }));

/**
 * The two casts on deployment data are compile-time only; nothing checks the JSON's entries at run
 * time.
 */
const dummy = {
  months: named(...MONTH_NAMES),
  statusCIS: named('Cuti', 'Izin', 'Sakit'),
  superior: deployment.superior as readonly SuperiorEntry[],
  connections: deployment.connections as readonly ServerEntry[],
  camera: named('Camera v1', 'Camera v2'),
  signature: named('Signature v1', 'Signature v2'),
};

/**
 * Follows the keys of images, so a picture added there becomes a valid name without an edit here.
 */
export type ImageName = keyof typeof images;

export const Assets = { images, dummy } as const;
