// What the balance and history screens make of the slice's two lists.
import type { LeaveBalanceRecord, LeaveRequestRecord } from './store/types';

export interface BalanceBoxes {
  granted: number;
  used: number;
  left: number;
}

const NO_BALANCE: BalanceBoxes = { granted: 0, used: 0, left: 0 };

const dayCount = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

/** The three boxes from the balance answer's first record; zeros when it grants nothing ("0"). */
export function balanceBoxes(entities: readonly LeaveBalanceRecord[]): BalanceBoxes {
  const first = entities[0];
  if (!first || first.JUMLAHCUTI === '0') return NO_BALANCE;
  return {
    granted: dayCount(first.JUMLAHCUTI),
    used: dayCount(first.CUTITERPAKAI),
    left: dayCount(first.SALDOCUTI),
  };
}

export interface RequestTabs {
  /** Live requests still awaiting a superior. */
  waiting: LeaveRequestRecord[];
  /** Live requests approved by both. */
  done: LeaveRequestRecord[];
}

/** The live requests split by approval, each in the order of the answer; others are in neither. */
export function splitRequests(requests: readonly LeaveRequestRecord[]): RequestTabs {
  const live = requests.filter((r) => r.AKTIF === 'Y');
  return {
    waiting: live.filter((r) => r.ATASAN1 === 'N' || r.ATASAN2 === 'N'),
    done: live.filter((r) => r.ATASAN1 === 'Y' && r.ATASAN2 === 'Y'),
  };
}

/** Each tab shows this many cards at most. */
export const CARDS_PER_TAB = 3;

/** The history's cards: every live request, in the order of the answer. */
export const liveRequests = (requests: readonly LeaveRequestRecord[]): LeaveRequestRecord[] =>
  requests.filter((r) => r.AKTIF === 'Y');

/** A description holding "cg" or "CG" marks a request that costs neither leave nor salary. */
export const isDispensation = (description: string | undefined): boolean =>
  typeof description === 'string' && (description.includes('cg') || description.includes('CG'));

/** The request types that take a doctor's note. */
export const takesNote = (status: string | undefined): boolean => status === 'Sakit' || status === 'Izin';

/** What a card or the detail opens with: the request and the year it was listed under. */
export type LeaveRequestForm = LeaveRequestRecord & { year: number };
