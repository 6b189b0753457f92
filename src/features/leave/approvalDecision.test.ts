import { installFakeServer, type ServedRequest } from '../../test-utils/fakeServer';
import type { FakeReply } from '../../test-utils/fakeFetch';
import { TEXTS, approvalCheck, planSplit, runSplit } from './approvalDecision';
import {
  awaitingUser,
  withRangeField,
  withoutExtraRange,
  type ApprovalRow,
  type RangeField,
} from './approvalRecords';

const ME = '2012050307';
const SECOND = '2008110201';
const BASE: ApprovalRow = {
  'ID CUTI': 'CT00000001',
  'NIP PENGAJU': '2019030112',
  'NAMA PENGAJU': 'Dewi Lestari',
  STATUS: 'C',
  'TGL MULAI': '9/30/2024',
  'TGL AKHIR': '10/2/2024',
  KETERANGAN: 'acara keluarga',
  SALDOCUTI: '1',
  SURAT: '',
  'ATASAN1 NIP': ME,
  'ATASAN2 NIP': SECOND,
  ATASAN1: 'N',
  ATASAN2: 'N',
  totalDays: 3,
};

const withRanges = (row: ApprovalRow, fields: Partial<Record<RangeField, string>>) =>
  Object.entries(fields).reduce((r, [field, value]) => withRangeField(r, field as RangeField, value!), row);

// The Part's example: one day of leave deduction, two of salary deduction.
const SPLIT = withRanges(BASE, {
  cutLeaveStart: '9/30/2024',
  cutLeaveEnd: '9/30/2024',
  salaryDeductionStart: '10/1/2024',
  salaryDeductionEnd: '10/2/2024',
});

describe('awaitingUser', () => {
  const rows = [
    { ...BASE, 'ID CUTI': 'A' },
    { ...BASE, 'ID CUTI': 'B', ATASAN1: 'Y' },
    { ...BASE, 'ID CUTI': 'C', 'ATASAN1 NIP': SECOND, 'ATASAN2 NIP': ME, ATASAN1: 'N' },
    { ...BASE, 'ID CUTI': 'D', 'ATASAN1 NIP': SECOND, 'ATASAN2 NIP': ME, ATASAN1: 'Y' },
    { ...BASE, 'ID CUTI': 'E', 'ATASAN1 NIP': SECOND, 'ATASAN2 NIP': ME, ATASAN1: 'Y', ATASAN2: 'Y' },
    { ...BASE, 'ID CUTI': 'F', 'ATASAN2 NIP': ME },
  ];
  test('the first superior before approving, the second once the first has', () => {
    expect(awaitingUser(rows, ME).map((r) => r['ID CUTI'])).toEqual(['A', 'D', 'F']);
    expect(awaitingUser(rows, ME)[0]?.totalDays).toBe(3);
  });
  test.each([
    ['', rows],
    [ME, null],
    [ME, { rows }],
  ])('nip %j over %j: nothing', (nip, list) => {
    expect(awaitingUser(list, nip)).toEqual([]);
  });
});

describe('approvalCheck', () => {
  test.each<[string, ApprovalRow, string, object]>([
    [
      'all days as leave deduction beyond the balance',
      withRanges(BASE, { cutLeaveStart: '9/30/2024', cutLeaveEnd: '10/2/2024' }),
      ME,
      { toast: TEXTS.noBalance },
    ],
    [
      'a SALDOCUTI that is no number counts 0',
      withRanges({ ...BASE, SALDOCUTI: 'abc' }, { cutLeaveStart: '9/30/2024', cutLeaveEnd: '9/30/2024' }),
      ME,
      { toast: TEXTS.noBalance },
    ],
    ['the excess as salary deduction passes', SPLIT, ME, { dialog: 'confirm' }],
    [
      'an extra "Potong Cuti" range is not held against the balance',
      withRanges(SPLIT, { addSubmissionStart: '10/2/2024', addSubmissionEnd: '10/2/2024' }),
      ME,
      { dialog: 'mismatch' },
    ],
    ['no range filled by the first superior', BASE, ME, { toast: TEXTS.noDates }],
    ['the second superior before the first', BASE, SECOND, { toast: TEXTS.firstNotYet }],
    ['the second superior after the first', { ...BASE, ATASAN1: 'Y' }, SECOND, { dialog: 'mismatch' }],
    [
      'fewer days than the request',
      withRanges(BASE, { salaryDeductionStart: '10/1/2024', salaryDeductionEnd: '10/2/2024' }),
      ME,
      { dialog: 'mismatch' },
    ],
  ])('%s', (_name, row, nip, expected) => {
    expect(approvalCheck(row, nip)).toEqual(expected);
  });
});

test('emptying the extra kind empties its range and flag', () => {
  const extra = withRanges(BASE, { addSubmissionStart: '9/30/2024', addSubmissionEnd: '9/30/2024' });
  expect(extra.isAddSubmission).toBe(true);
  expect(withoutExtraRange(extra)).toMatchObject({
    addSubmissionStart: '',
    addSubmissionEnd: '',
    isAddSubmission: false,
  });
});

describe('planSplit', () => {
  test('one submission per filled range in the fixed order, as the approver sends it', () => {
    const row = withRanges(
      { ...BASE, totalDays: 5, 'TGL AKHIR': '10/4/2024', SURAT: 'SD1' },
      {
        dispensationStart: '10/3/2024',
        dispensationEnd: '10/3/2024',
        cutLeaveStart: '9/30/2024',
        cutLeaveEnd: '9/30/2024',
        addSubmissionStart: '10/4/2024',
        addSubmissionEnd: '10/4/2024',
        salaryDeductionStart: '10/1/2024',
        salaryDeductionEnd: '10/2/2024',
      },
    );
    const { submissions } = planSplit(row, 'Dispensasi');
    expect(
      submissions.map((s) => [s.tgla, s.tgle, s.Status, s.pgaji, s.pcuti, s.pDispen, s.keterangan]),
    ).toEqual([
      ['9/30/2024', '9/30/2024', 'C', 'N', 'Y', undefined, 'acara keluarga'],
      ['10/1/2024', '10/2/2024', 'I', 'Y', 'N', undefined, 'acara keluarga'],
      ['10/3/2024', '10/3/2024', 'G', 'N', 'N', 'Y', 'acara keluarga'],
      ['10/4/2024', '10/4/2024', 'G', 'N', 'N', undefined, 'cg'],
    ]);
    expect(submissions[0]).toMatchObject({
      nip: '2019030112',
      atasan1: ME,
      atasan2: SECOND,
      form: 'Y',
      surat: 'SD1',
    });
  });
});

describe('runSplit', () => {
  const paths = {
    deactivate: '/vrk/Cust-vizuvuzivova/saldocuti/aprrove/aktifyn.asp',
    submit: '/vrk/Cust-vizuvuzivova/saldocuti/pengajuanCuti/',
    update: '/vrk/Cust-vizuvuzivova/saldocuti/aprrove/update.asp',
    same: '/vrk/Cust-vizuvuzivova/saldocuti/aprrove/upatasansama.asp',
  };
  let ids = 0;
  function serve(faults: Partial<Record<keyof typeof paths, FakeReply[]>> = {}) {
    ids = 0;
    const queue = { ...faults };
    return installFakeServer((request: ServedRequest) => {
      const stage = (Object.keys(paths) as (keyof typeof paths)[]).find((k) => paths[k] === request.path);
      const fault = stage ? queue[stage]?.shift() : undefined;
      if (fault) return fault;
      if (stage === 'submit') return { body: [`CT24N0000${(ids += 1)}`] };
      return { body: { STATUS: 'BERHASIL' } };
    });
  }
  const sent = (server: ReturnType<typeof serve>) =>
    server.requests.map(
      (r) => `${r.method} ${r.path.split('/').pop() || 'pengajuanCuti'} ${r.query.Status ?? r.query.id}`,
    );

  test('the three-day example: deactivation, two submissions, two approvals through update.asp', async () => {
    const server = serve();
    const outcome = await runSplit(planSplit(SPLIT, ''), SPLIT, ME);
    expect(outcome).toEqual({ ok: true });
    expect(sent(server)).toEqual([
      'GET aktifyn.asp CT00000001',
      'POST pengajuanCuti C',
      'POST pengajuanCuti I',
      'POST update.asp CT24N00001',
      'POST update.asp CT24N00002',
    ]);
    expect(server.requests[0]?.query).toEqual({ nip: ME, id: 'CT00000001', value: 'N' });
    expect(server.requests[3]?.query).toEqual({ nip: ME, id: 'CT24N00001', value: 'Y' });
    expect(server.requests.every((r) => r.body === undefined)).toBe(true);
  });

  test('one person in both places approves through upatasansama.asp', async () => {
    const row = { ...SPLIT, 'ATASAN2 NIP': ME };
    const server = serve();
    await runSplit(planSplit(row, ''), row, ME);
    expect(sent(server).slice(3)).toEqual([
      'POST upatasansama.asp CT24N00001',
      'POST upatasansama.asp CT24N00002',
    ]);
  });

  test.each<[string, Partial<Record<'deactivate' | 'submit' | 'update', FakeReply[]>>, object, string[]]>([
    [
      'a deactivation refused',
      { deactivate: [{ body: { STATUS: 'GAGAL' } }] },
      { title: '[Error] - Api Post / Get Data CIS', message: 'Pengajuan tidak dinonaktifkan' },
      [
        'GET aktifyn.asp CT00000001',
        'POST pengajuanCuti C',
        'POST pengajuanCuti I',
        'POST update.asp CT24N00001',
        'POST update.asp CT24N00002',
      ],
    ],
    [
      'a deactivation without an answer',
      { deactivate: [{ networkError: 'Network request failed' }] },
      { title: '[Error] - Api Post / Get Data CIS', message: 'Network request failed' },
      [
        'GET aktifyn.asp CT00000001',
        'POST pengajuanCuti C',
        'POST pengajuanCuti I',
        'POST update.asp CT24N00001',
        'POST update.asp CT24N00002',
      ],
    ],
    [
      'the second submission fails',
      { submit: [{ body: ['CT24A00001'] }, { status: 502, statusText: 'Bad Gateway' }] },
      { title: '[Error] - API Post Data CIS', message: 'HTTP error 502Bad Gateway' },
      ['POST pengajuanCuti I', 'POST update.asp CT24A00001', 'POST update.asp CT24N00001'],
    ],
    [
      'a submission answered without a 10-character ID',
      { submit: [{ body: [''] }] },
      { title: '[Error] - API Post Data CIS', message: 'Jawaban tanpa ID pengajuan' },
      ['POST pengajuanCuti C', 'POST update.asp CT24N00002', 'POST update.asp CT24N00001'],
    ],
    [
      // The page comes with a success status: logged as what it means, not as "HTTP error 404".
      'a submission answered by the "[404] Mohon Maaf." page',
      { submit: [{ text: '<html><body>[404] Mohon Maaf.</body></html>' }] },
      { title: '[Error] - API Post Data CIS', message: 'Not Found' },
      ['POST pengajuanCuti C', 'POST update.asp CT24N00002', 'POST update.asp CT24N00001'],
    ],
    [
      'an approval with an empty answer',
      { update: [{ text: '' }] },
      { title: '[Error] - API Post Data CIS', message: 'Pengajuan baru tidak disetujui' },
      ['POST update.asp CT24N00001'],
    ],
  ])(
    '%s fails the split; the second press sends only what is missing',
    async (_name, faults, failure, resumed) => {
      const server = serve(faults);
      const run = planSplit(SPLIT, '');
      expect(await runSplit(run, SPLIT, ME)).toEqual({ ok: false, ...failure });
      const before = server.requests.length;
      expect(await runSplit(run, SPLIT, ME)).toEqual({ ok: true });
      // IDs are counted by the fake as it hands them out, so a resubmission would show a third.
      expect(sent(server).slice(before)).toEqual(resumed);
      expect(server.requests.filter((r) => r.path === paths.deactivate)).toHaveLength(
        'deactivate' in faults ? 2 : 1,
      );
    },
  );
});
