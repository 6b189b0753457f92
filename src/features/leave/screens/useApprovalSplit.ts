import { useRef, useState } from 'react';

import { reportBug } from '../../../core/logs';
import { Toast } from '../../../ui/kit';
import { TEXTS as DECISION, planSplit, runSplit, type SplitRun } from '../approvalDecision';
import type { ApprovalRow, ExtraChoice } from '../approvalRecords';
import { useMounted } from '../../../core/helpers/useMounted';

/**
 * The splits of the approval screen: the one started for each request while the screen lives,
 * so a second press after a failure sends only what is missing. `splitting` and the guard last
 * from "YA" to the split's outcome, whatever else the screen loads meanwhile.
 */
export function useApprovalSplit(onDone: () => void) {
  const [splitting, setSplitting] = useState(false);
  const running = useRef(false);
  const runs = useRef(new Map<string, SplitRun>());
  const mounted = useMounted();

  const split = async (row: ApprovalRow, nip: string, run: SplitRun) => {
    const id = String(row['ID CUTI'] ?? '');
    runs.current.set(id, run);
    running.current = true;
    setSplitting(true);
    const outcome = await runSplit(run, row, nip);
    running.current = false;
    // Logged even when the screen has closed meanwhile: it is the only trace of a request left
    // inactive, or of new requests left unapproved, on the server.
    if (!outcome.ok) void reportBug(outcome.title, outcome.message);
    if (!mounted.current) return;
    setSplitting(false);
    if (!outcome.ok) {
      Toast({ message: DECISION.failed });
      return;
    }
    runs.current.delete(id);
    Toast({ message: DECISION.approved });
    onDone();
  };

  return {
    splitting,
    /** Whether a split is on its way. */
    splitPending: () => running.current,
    /** The split remembered for a request. */
    remembered: (row: ApprovalRow) => runs.current.get(String(row['ID CUTI'] ?? '')),
    forget: (row: ApprovalRow) => runs.current.delete(String(row['ID CUTI'] ?? '')),
    /** Goes on with the remembered split, or starts one of the ranges now shown. */
    resume: (row: ApprovalRow, nip: string, extra: ExtraChoice) =>
      split(row, nip, runs.current.get(String(row['ID CUTI'] ?? '')) ?? planSplit(row, extra)),
    /** Splits a request already made inactive by an earlier try. */
    settle: (row: ApprovalRow, nip: string, extra: ExtraChoice) =>
      split(row, nip, { ...planSplit(row, extra), deactivated: true }),
  };
}
