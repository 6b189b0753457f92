// The leave request form's rules for its choices, apart from the screen: what a date button says
// instead of opening, which dates a new type keeps, the superiors the biodata fixes, a superior
// chosen twice, the proof upload, and the form's copy of the user's requests.
import { recordRows } from '../../core/helpers/records';
import type { EmployeeBio } from '../account/store/user';
import { TEXTS, outsideBounds, type Person } from './formRules';
import type { LeaveRequestRecord } from './store/types';

export type DatePicker = 'start' | 'end';
export type SuperiorSlot = 'Superior1' | 'Superior2';

/** The long toast a date button shows instead of opening its picker, or null to open it. */
export function datePickerRefusal(picker: DatePicker, typeCode: string, startText: string): string | null {
  if (typeCode === '') return TEXTS.chooseStatus;
  if (picker === 'end' && startText === '') return TEXTS.startEmpty;
  return null;
}

/**
 * The date texts that stay when a type is chosen: those it offers. A start it does not offer is
 * entered again, and so is the end with it, since an end kept without its start could lie before
 * the start entered next.
 */
export function datesForType(
  typeName: string,
  startText: string,
  endText: string,
  now: Date,
): { startText: string; endText: string } {
  const startDropped = outsideBounds('start', typeName, startText, '', now);
  const endDropped = startDropped || outsideBounds('end', typeName, endText, startText, now);
  return { startText: startDropped ? '' : startText, endText: endDropped ? '' : endText };
}

export interface BioSuperior {
  /** The person the biodata names, or null when it names none (the form keeps its own). */
  person: Person | null;
  choosable: boolean;
}

/**
 * The two superiors of a biodata record: one it names is fixed, one it does not name is chosen
 * from the built-in list. Null without a record: nothing changes.
 */
export function superiorsOfBio(record: EmployeeBio | null | undefined): [BioSuperior, BioSuperior] | null {
  if (!record) return null;
  const named = (nip: string | undefined, name: unknown): BioSuperior =>
    nip ? { person: { name: String(name ?? ''), nip }, choosable: false } : { person: null, choosable: true };
  return [named(record.ATASAN1, record.ATASAN1Nama), named(record.ATASAN2, record.ATASAN2Nama)];
}

/** A superior row opens its chooser while it has no name, or when the biodata left it to choose. */
export const superiorPressable = (superior: Person, choosable: boolean): boolean =>
  superior.name === '' || choosable;

/** The long toast that refuses a person already chosen as the other superior, or null. */
export function sameSuperiorRefusal(slot: SuperiorSlot, name: string, other: Person): string | null {
  if (name !== other.name) return null;
  return slot === 'Superior1' ? TEXTS.sameSuperior1 : TEXTS.sameSuperior2;
}

const UPLOAD_TYPES: readonly string[] = ['Sakit', 'Izin'];

/** Whether a successful request of the type offers the proof upload. */
export const offersUpload = (typeName: string): boolean => UPLOAD_TYPES.includes(typeName);

/**
 * The form's copy of the user's requests once the store's list has changed. The empty list that
 * a failed load leaves is no answer: the last copy stays, so the overlap check still sees those
 * days. Rows that are no records are left out.
 */
export function requestsCopy(
  previous: LeaveRequestRecord[],
  stored: unknown,
  loadError: string | null,
): LeaveRequestRecord[] {
  const rows = recordRows<LeaveRequestRecord>(stored);
  return loadError && rows.length === 0 ? previous : rows;
}
