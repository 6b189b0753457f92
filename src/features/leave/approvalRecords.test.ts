import { carryRanges, rowKeys, withRangeField, type ApprovalRow } from './approvalRecords';

const row = (id: string, extra: Partial<ApprovalRow> = {}): ApprovalRow => ({
  'ID CUTI': id,
  'TGL MULAI': '9/30/2024',
  'TGL AKHIR': '10/2/2024',
  totalDays: 3,
  ...extra,
});

test('rows the server repeats get keys of their own', () => {
  expect(rowKeys([row('A'), row('B'), row('A')])).toEqual(['A#0', 'B#0', 'A#1']);
});

describe('a reloaded list keeps the ranges picked on the rows it still holds', () => {
  const picked = withRangeField(
    withRangeField(row('A'), 'cutLeaveStart', '9/30/2024'),
    'cutLeaveEnd',
    '10/1/2024',
  );

  test.each<[string, ApprovalRow[], ApprovalRow[], (string | undefined)[]]>([
    ['same rows', [picked, row('B')], [row('A'), row('B')], ['10/1/2024', undefined]],
    ['a row gone, the others moved up', [row('B'), picked], [row('A')], ['10/1/2024']],
    ['a row no longer awaiting the user', [picked], [row('B')], [undefined]],
    // Only the first copy of a repeated request had its range picked.
    ['repeated rows stay apart', [picked, row('A')], [row('A'), row('A')], ['10/1/2024', undefined]],
  ])('%s', (_name, before, next, ends) => {
    const carried = carryRanges(before, next);
    expect(carried.map((r) => r.cutLeaveEnd)).toEqual(ends);
    expect(carried.map((r) => r['ID CUTI'])).toEqual(next.map((r) => r['ID CUTI']));
  });

  test('the fresh row wins for everything but the ranges', () => {
    const [carried] = carryRanges([{ ...picked, SALDOCUTI: '1' }], [row('A', { SALDOCUTI: '4' })]);
    expect(carried).toMatchObject({ SALDOCUTI: '4', isCutLeave: true, cutLeaveStart: '9/30/2024' });
  });
});
