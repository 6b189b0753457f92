import { useCallback, useEffect, useRef, useState } from 'react';

import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import type { FrameNavigation } from '../../../ui/kit';
import { TEXTS as DECISION, oneApprover } from '../approvalDecision';
import { cisOutcome } from '../approvalOutcome';
import { awaitingUser, carryRanges, type ApprovalRow } from '../approvalRecords';
import { ClearDataCIS } from '../store/actions';
import { ApprovalDataCIS, ApprovalSameCIS, GetDataCIS } from '../store/cisActions';
import { useApprovalAccess } from './useApprovalAccess';

export const CIS_ERROR_TITLE = '[Error] - Api Post / Get Data CIS';

/**
 * What the approval screen sends through the `cis` slice, after the access check: the list of
 * requests awaiting the user, and an approval of a request unchanged. `busy` lasts from the
 * visit's start, a refresh or an approval to the slice's answer.
 */
export function useApprovalList(navigation: FrameNavigation) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => ({
    rows: state.cis.entitiesCIS,
    loading: state.cis.loading,
    message: state.cis.message,
    error: state.cis.error,
  }));
  const { rows, loading, message, error } = slice;

  const [nip, setNip] = useState('');
  const [shown, setShown] = useState<ApprovalRow[]>([]);
  const [listing, setListing] = useState(true);
  const [approving, setApproving] = useState(false);
  // A list load or an approval that this visit sent: only their errors are this visit's to report.
  const sentThisVisit = useRef(false);
  // An unchanged approval that this visit sent, held from "YA" until the slice answers it.
  const awaitingApproval = useRef(false);
  const latestNip = useRef(nip);
  latestNip.current = nip;

  const load = useCallback(
    (own: string) => {
      sentThisVisit.current = true;
      void dispatch(GetDataCIS(own));
    },
    [dispatch],
  );

  const granted = useCallback(
    (own: string) => {
      setNip(own);
      load(own);
    },
    [load],
  );
  const failed = useCallback(() => setListing(false), []);
  useApprovalAccess(navigation, { granted, failed });

  useEffect(() => {
    setShown((before) => carryRanges(before, awaitingUser(rows, nip)));
  }, [rows, nip]);

  useEffect(() => {
    const sent = { any: sentThisVisit.current, approval: awaitingApproval.current };
    const outcome = cisOutcome({ loading, message, error }, sent);
    if (outcome === 'listed') {
      setListing(false);
    } else if (outcome === 'approved') {
      awaitingApproval.current = false;
      setApproving(false);
      setListing(true);
      load(latestNip.current);
      navigation.goBack();
      showLongToast(DECISION.approved);
    } else if (outcome === 'failed' && error) {
      awaitingApproval.current = false;
      setApproving(false);
      setListing(false);
      void dispatch(ClearDataCIS());
      void reportBug(CIS_ERROR_TITLE, error);
      showLongToast(error);
    }
  }, [loading, message, error, dispatch, navigation, load]);

  const onRefresh = useCallback(() => {
    const own = latestNip.current;
    // Before access has passed there is nobody to ask for.
    if (own === '') {
      setListing(false);
      return;
    }
    setListing(true);
    load(own);
  }, [load]);

  const approveUnchanged = (row: ApprovalRow) => {
    const values = { nip: latestNip.current, id: String(row['ID CUTI'] ?? ''), value: 'Y' };
    awaitingApproval.current = true;
    sentThisVisit.current = true;
    setApproving(true);
    void dispatch(oneApprover(row) ? ApprovalSameCIS(values) : ApprovalDataCIS(values));
  };

  return {
    nip,
    shown,
    setShown,
    busy: listing || approving,
    /** Whether an unchanged approval awaits its answer. */
    approvalPending: () => awaitingApproval.current,
    onRefresh,
    approveUnchanged,
  };
}
