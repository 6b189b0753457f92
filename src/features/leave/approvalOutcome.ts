// What the approval screen makes of the `cis` slice once a request of its own has settled, and
// what a press of "Menyetujui" leads to.
import { TEXTS, approvalCheck, approvesAlone, type SplitRun } from './approvalDecision';
import type { ApprovalRow } from './approvalRecords';
import { MESSAGE_GET_CIS, MESSAGE_UPDATE_CIS } from './store/cisTypes';

export interface CisAnswer {
  loading: boolean;
  message: string;
  error: string | null;
}

/** What this visit has sent through the slice. */
export interface CisSent {
  /** A list load or an approval: only their errors are this visit's to report. */
  any: boolean;
  /** An unchanged approval, until the slice answers it. */
  approval: boolean;
}

export type CisOutcome = 'listed' | 'approved' | 'failed' | null;

/**
 * The slice's state read as an outcome: the list arrived, the approval went through, or what
 * this visit sent failed. An approval or an error left by an earlier visit, or by the form, is
 * nothing of this visit's.
 */
export function cisOutcome({ loading, message, error }: CisAnswer, sent: CisSent): CisOutcome {
  if (loading) return null;
  if (message === MESSAGE_GET_CIS && !error) return 'listed';
  if (message === MESSAGE_UPDATE_CIS && !error) return sent.approval ? 'approved' : null;
  if (!message && error) return sent.any ? 'failed' : null;
  return null;
}

/**
 * After a confirmation: approve the request unchanged, split it anew, go on with the split
 * remembered for it, or split a request already made inactive.
 */
export type ApprovalStep = 'unchanged' | 'split' | 'resume' | 'settle';

export type ApprovalPlan = { toast: string } | { ask: string; then: ApprovalStep };

/**
 * What a press of "Menyetujui" leads to, given the split this screen remembers for the request.
 * A split that failed half-way goes on with its own ranges once a new request exists: they cannot
 * change without doubling days. Before that, the ranges now shown are checked and sent; a request
 * already inactive can only be settled by a split.
 */
export function approvalPlan(row: ApprovalRow, nip: string, remembered: SplitRun | undefined): ApprovalPlan {
  if (remembered?.newIds.some((newId) => newId !== null)) return { ask: TEXTS.confirm, then: 'resume' };
  const check = approvalCheck(row, nip);
  if ('toast' in check) return check;
  if (remembered?.deactivated) return { ask: TEXTS.confirm, then: 'settle' };
  if (check.dialog === 'mismatch') return { ask: TEXTS.mismatch, then: 'unchanged' };
  return { ask: TEXTS.confirm, then: approvesAlone(row, nip) ? 'unchanged' : 'split' };
}
