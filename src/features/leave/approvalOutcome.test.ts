import { TEXTS, planSplit, type SplitRun } from './approvalDecision';
import { approvalPlan, cisOutcome, type CisOutcome } from './approvalOutcome';
import { withRangeField, type ApprovalRow } from './approvalRecords';
import { MESSAGE_GET_CIS, MESSAGE_UPDATE_CIS } from './store/cisTypes';

describe('what the slice says to the approval screen', () => {
  const nothing = { any: false, approval: false };
  const listing = { any: true, approval: false };
  const approving = { any: true, approval: true };
  test.each<
    [string, { loading: boolean; message: string; error: string | null }, typeof nothing, CisOutcome]
  >([
    ['still loading', { loading: true, message: MESSAGE_GET_CIS, error: null }, listing, null],
    ['the list arrived', { loading: false, message: MESSAGE_GET_CIS, error: null }, listing, 'listed'],
    [
      'the approval went through',
      { loading: false, message: MESSAGE_UPDATE_CIS, error: null },
      approving,
      'approved',
    ],
    [
      'an approval left from before',
      { loading: false, message: MESSAGE_UPDATE_CIS, error: null },
      listing,
      null,
    ],
    ['what this visit sent failed', { loading: false, message: '', error: 'Not Found' }, listing, 'failed'],
    ['an error left from before', { loading: false, message: '', error: 'Not Found' }, nothing, null],
    [
      'a message beside an error',
      { loading: false, message: MESSAGE_GET_CIS, error: 'Not Found' },
      listing,
      null,
    ],
  ])('%s', (_label, answer, sent, outcome) => {
    expect(cisOutcome(answer, sent)).toBe(outcome);
  });
});

describe('what "Menyetujui" leads to', () => {
  const ME = '2012050307';
  const SECOND = '2008110201';
  const BASE: ApprovalRow = {
    'ID CUTI': 'CT00000001',
    STATUS: 'C',
    'TGL MULAI': '9/30/2024',
    'TGL AKHIR': '10/2/2024',
    SALDOCUTI: '5',
    'ATASAN1 NIP': ME,
    'ATASAN2 NIP': SECOND,
    ATASAN1: 'N',
    ATASAN2: 'N',
    totalDays: 3,
  };
  // Three days of leave deduction: the sum matches the request.
  const PICKED = withRangeField(
    withRangeField(BASE, 'cutLeaveStart', '9/30/2024'),
    'cutLeaveEnd',
    '10/2/2024',
  );
  const run = (fields: Partial<SplitRun> = {}): SplitRun => ({ ...planSplit(PICKED, ''), ...fields });

  test.each<[string, ApprovalRow, string, SplitRun | undefined, ReturnType<typeof approvalPlan>]>([
    [
      'the first superior with matching ranges splits',
      PICKED,
      ME,
      undefined,
      { ask: TEXTS.confirm, then: 'split' },
    ],
    ['no ranges at all is refused', BASE, ME, undefined, { toast: TEXTS.noDates }],
    [
      'ranges that miss days ask first',
      withRangeField(PICKED, 'cutLeaveEnd', '10/1/2024'),
      ME,
      undefined,
      {
        ask: TEXTS.mismatch,
        then: 'unchanged',
      },
    ],
    [
      'the second superior, who picks no ranges, is asked about the days',
      { ...BASE, ATASAN1: 'Y' },
      SECOND,
      undefined,
      {
        ask: TEXTS.mismatch,
        then: 'unchanged',
      },
    ],
    [
      'the second superior before the first is refused',
      BASE,
      SECOND,
      undefined,
      { toast: TEXTS.firstNotYet },
    ],
    // Once a new request exists the split goes on with its own ranges, whatever is shown now.
    [
      'a split with a new request goes on',
      BASE,
      ME,
      run({ deactivated: true, newIds: ['CT00000100'] }),
      {
        ask: TEXTS.confirm,
        then: 'resume',
      },
    ],
    [
      'an inactive request is split, never approved unchanged',
      withRangeField(PICKED, 'cutLeaveEnd', '10/1/2024'),
      ME,
      run({ deactivated: true }),
      {
        ask: TEXTS.confirm,
        then: 'settle',
      },
    ],
    ['an inactive request is still checked', BASE, ME, run({ deactivated: true }), { toast: TEXTS.noDates }],
    [
      'a split that failed before anything changed starts anew',
      PICKED,
      ME,
      run(),
      { ask: TEXTS.confirm, then: 'split' },
    ],
  ])('%s', (_label, row, nip, remembered, plan) => {
    expect(approvalPlan(row, nip, remembered)).toEqual(plan);
  });
});
