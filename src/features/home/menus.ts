import { ArrayObjectDuplicate } from '../../core/helpers/AppHelpers';
import type { ImageName } from '../../ui/assets';

// The ways into the features from the home screen and the more menu, as data.

/** The name a feature is counted under in "@more_menu": its route's name, but "Goods" for `Loper`. */
export type StoredName =
  | 'Attendance'
  | 'ApprovalCIS'
  | 'SalarySlip'
  | 'DeductLeaveBalance'
  | 'FormAbsence'
  | 'FormCIS'
  | 'DeductLeaveBalanceList'
  | 'Goods'
  | 'LetterOfAssign'
  | 'Booking'
  | 'LessItems';

export type FeatureRoute = Exclude<StoredName, 'Goods'> | 'Loper';

/** One entry of a menu: its picture above its title; a tap opens the route with no parameters. */
export interface MenuEntry {
  title: string;
  route: FeatureRoute;
  picture: ImageName;
  /** Width and height of the picture, in points. */
  size: number;
}

export interface MenuTile extends MenuEntry {
  storedName: StoredName;
}

export type MenuGroup = 'kepegawaian' | 'operasional';

const tile = (
  title: string,
  picture: ImageName,
  size: number,
  storedName: StoredName,
  route: FeatureRoute = storedName as FeatureRoute,
): MenuTile => ({ title, picture, size, storedName, route });

/** The tiles of the more menu's two groups, in the order they stand, two to a row. */
export const MENU_TILES: Readonly<Record<MenuGroup, readonly MenuTile[]>> = {
  kepegawaian: [
    tile('Absen', 'LogoAbsent', 35, 'Attendance'),
    tile('Approval', 'LogoApproved', 35, 'ApprovalCIS'),
    tile('Slip Gaji', 'LogoSlipGaji', 35, 'SalarySlip'),
    tile('Saldo Cuti', 'LogoSaldoCuti', 35, 'DeductLeaveBalance'),
    tile('Form Ketidakhadiran', 'LogoFormAbsence', 35, 'FormAbsence'),
    tile('Form CIS', 'LogoFormCIS', 35, 'FormCIS'),
    tile('Riwayat CIS', 'LogoRiwayatCIS', 35, 'DeductLeaveBalanceList'),
  ],
  operasional: [
    tile('Loper Barang', 'LogoLoper', 40, 'Goods', 'Loper'),
    // The letter of assignment's tile shows the approval picture.
    tile('Surat Tugas', 'LogoApproved', 34, 'LetterOfAssign'),
    tile('Booking', 'LogoBooking', 40, 'Booking'),
    tile('Barang Kurang', 'LessItems', 34, 'LessItems'),
  ],
};

/** The more menu's route parameter: "kepegawaian" is the staff group, anything else operations. */
export function menuGroupOf(name: unknown): MenuGroup {
  return name === 'kepegawaian' ? 'kepegawaian' : 'operasional';
}

const entry = (title: string, route: FeatureRoute, picture: ImageName, size = 35): MenuEntry => ({
  title,
  route,
  picture,
  size,
});

/** How the home screen shows a counted feature among the most used. */
export const RECENT_ENTRIES: Readonly<Record<StoredName, MenuEntry>> = {
  Attendance: entry('Absen', 'Attendance', 'LogoAbsent'),
  ApprovalCIS: entry('Approval', 'ApprovalCIS', 'LogoApproved'),
  SalarySlip: entry('Slip Gaji', 'SalarySlip', 'LogoSlipGaji'),
  DeductLeaveBalance: entry('Saldo Cuti', 'DeductLeaveBalance', 'LogoSaldoCuti'),
  FormAbsence: entry('Form Ketidakhadiran', 'FormAbsence', 'LogoFormAbsence'),
  FormCIS: entry('Form CIS', 'FormCIS', 'LogoFormCIS'),
  Booking: entry('Booking', 'Booking', 'LogoBooking'),
  LetterOfAssign: entry('Surat Tugas', 'LetterOfAssign', 'LogoLetterOfAsign'),
  Goods: entry('Loper Barang', 'Loper', 'LogoLoper', 40),
  LessItems: entry('Barang Kurang', 'LessItems', 'LessItems'),
  DeductLeaveBalanceList: entry('Riwayat CIS', 'DeductLeaveBalanceList', 'LogoRiwayatCIS'),
};

/** An agent's home: three fixed entries in two rows, nothing counted. */
export const AGENT_ENTRIES: readonly (readonly MenuEntry[])[] = [
  [entry('Booking', 'Booking', 'LogoBooking', 40), entry('Loper Barang', 'Loper', 'LogoLoper', 42)],
  [entry('Barang Kurang', 'LessItems', 'LessItems')],
];

/** The two groups on a staff member's home; each opens the more menu. */
export const HOME_GROUPS: readonly { title: string; name: MenuGroup; picture: ImageName; size: number }[] = [
  { title: 'Kepegawaian', name: 'kepegawaian', picture: 'LogoKepegawaian', size: 35 },
  { title: 'Operasional', name: 'operasional', picture: 'LogoOperational', size: 35 },
];

/** How many of the most used entries the home screen shows. */
export const RECENT_SHOWN = 4;

/** Agents (an `isAgent` that is truthy) get the agent layout; everyone else, and an unset flag, the staff one. */
export function homeLayout(isAgent: unknown): 'agent' | 'staff' {
  return isAgent ? 'agent' : 'staff';
}

const isKnownName = (name: unknown): name is StoredName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(RECENT_ENTRIES, name);

/**
 * The usage list as the home screen shows it: most used first (equal counts keep their stored
 * order), each decorated by its table entry. A name the table does not know is left out; a value
 * that is not a list gives no entries.
 */
export function recentEntries(list: unknown): MenuEntry[] {
  if (!Array.isArray(list)) return [];
  const records = list.filter(
    (record): record is { name: StoredName; value: unknown } =>
      typeof record === 'object' && record !== null && isKnownName((record as { name?: unknown }).name),
  );
  return ArrayObjectDuplicate(records, 'value', 'number', 'desc').map(
    (record) => RECENT_ENTRIES[record.name],
  );
}

/** Splits entries into rows of `size`; the last row may hold fewer. */
export function rowsOf<T>(items: readonly T[], size = 2): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
