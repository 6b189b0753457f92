/*
 * Checks how a leave submission is put together, sent and judged. The value helpers are compared
 * as plain objects, submissionQuery by the order of its keys, and sendSubmission through a fake
 * fetch whose recorded requests show method, URL and body. FORM and APPROVER are complete inputs
 * shared by the tests; a case that needs another value spreads them into a new object, so the
 * shared ones stay as they are. A sending test installs its fake before it calls sendSubmission,
 * so that the reply is in place when the request goes out.
 */
import { AppConfig } from '../../core/config';
import { installFakeFetch, type FakeReply } from '../../test-utils/fakeFetch';
import {
  approverValues,
  deductionsByEntitlement,
  dispensationOfHours,
  NO_REQUEST_ID,
  sendSubmission,
  submissionQuery,
  type SubmissionValues,
} from './submission';

/**
 * An entitlement of 12 is above 0, so the spread gives pgaji "N" and pcuti "Y"; the URL expected
 * further down depends on these two.
 */
const FORM: SubmissionValues = {
  tgla: '9/30/2024',
  tgle: '10/1/2024',
  Status: 'C',
  ...deductionsByEntitlement(12),
  keterangan: 'acara keluarga',
  nip: '2019030112',
  atasan1: '2012050307',
  atasan2: '2008110201',
  form: 'N',
};
/**
 * The order of the spreads matters: approverValues comes after FORM and replaces Status "C" with
 * "G" and pcuti "Y" with "N". The form value "Y" is what lets surat into the query; with "N"
 * submissionQuery would leave it out.
 */
const APPROVER: SubmissionValues = {
  ...FORM,
  ...approverValues('dispensation', 'acara keluarga'),
  form: 'Y',
  surat: 'CT2400001',
};

describe('the value table', () => {
  test.each<[string, object, object]>([
    ['form, entitlement above 0', deductionsByEntitlement(1), { pgaji: 'N', pcuti: 'Y' }],
    ['form, no entitlement', deductionsByEntitlement(0), { pgaji: 'Y', pcuti: 'N' }],
    [
      'form, hours within the threshold',
      dispensationOfHours('macet'),
      { pgaji: 'N', pcuti: 'N', keterangan: 'cg-macet' },
    ],
    [
      'approver, leave deduction',
      approverValues('cutLeave', 'd'),
      { Status: 'C', pgaji: 'N', pcuti: 'Y', keterangan: 'd' },
    ],
    [
      'approver, salary deduction',
      approverValues('salaryDeduction', 'd'),
      { Status: 'I', pgaji: 'Y', pcuti: 'N', keterangan: 'd' },
    ],
    [
      'approver, dispensation',
      approverValues('dispensation', 'd'),
      { Status: 'G', pgaji: 'N', pcuti: 'N', pDispen: 'Y', keterangan: 'd' },
    ],
    [
      'extra Potong Cuti',
      approverValues({ extra: 'Potong Cuti' }, 'd'),
      { Status: 'C', pgaji: 'N', pcuti: 'Y', keterangan: 'd' },
    ],
    [
      'extra Potong Gaji',
      approverValues({ extra: 'Potong Gaji' }, 'd'),
      { Status: 'I', pgaji: 'Y', pcuti: 'N', keterangan: 'd' },
    ],
    [
      'extra Dispensasi',
      approverValues({ extra: 'Dispensasi' }, 'd'),
      { Status: 'G', pgaji: 'N', pcuti: 'N', keterangan: 'cg' },
    ],
  ])('%s', (_name, values, expected) => {
    // An unexpected pDispen "Y" would fail here, which keeps the approver's own dispensation apart
    // from the extra "Dispensasi". That extra also drops the description: "d" goes in and "cg"
    // comes out.
    expect(values).toEqual(expected);
  });
});

describe('submissionQuery', () => {
  test('the form: fixed order, no pDispen, no surat', () => {
    // The keys are compared as a list because toEqual on two objects ignores their order.
    expect(Object.keys(submissionQuery(FORM))).toEqual([
      'tgla',
      'tgle',
      'Status',
      'pgaji',
      'pcuti',
      'keterangan',
      'nip',
      'atasan1',
      'atasan2',
      'form',
    ]);
  });

  test('an approver: pDispen after pcuti, surat last', () => {
    // APPROVER itself holds pDispen after form, since the spread of FORM sets the earlier keys
    // first. The order expected here therefore comes from submissionQuery's assignments, not from
    // the input.
    expect(Object.keys(submissionQuery(APPROVER))).toEqual([
      'tgla',
      'tgle',
      'Status',
      'pgaji',
      'pcuti',
      'pDispen',
      'keterangan',
      'nip',
      'atasan1',
      'atasan2',
      'form',
      'surat',
    ]);
    // An approver's query keeps the surat key even without a value: undefined becomes an empty
    // text.
    expect(submissionQuery({ ...APPROVER, surat: undefined as unknown as string }).surat).toBe('');
  });
});

describe('sendSubmission', () => {
  test('the form sends a GET with every value encoded', async () => {
    const { requests } = installFakeFetch({ body: ['CT24000123'] });
    // The "&" would end the value and begin another parameter if it went out unencoded, and the
    // space must arrive as %20.
    const result = await sendSubmission({ ...FORM, keterangan: 'a&b c' }, 'GET');
    expect(result).toEqual({ ok: true, id: 'CT24000123' });
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.body).toBeUndefined();
    expect(requests[0]?.url).toBe(
      `${AppConfig.BASE_URL_VRK}/Cust-vizuvuzivova/saldocuti/pengajuanCuti/?tgla=9%2F30%2F2024&tgle=10%2F1%2F2024` +
        '&Status=C&pgaji=N&pcuti=Y&keterangan=a%26b%20c&nip=2019030112&atasan1=2012050307&atasan2=2008110201&form=N',
    );
  });

  test('an approver sends a POST without a body', async () => {
    const { requests } = installFakeFetch({ body: ['CT24000124'] });
    await sendSubmission(APPROVER, 'POST');
    expect(requests[0]?.method).toBe('POST');
    expect(requests[0]?.body).toBeUndefined();
    expect(requests[0]?.url).toContain('&pDispen=Y&keterangan=');
    // The end anchor proves that nothing follows surat in the URL.
    expect(requests[0]?.url).toMatch(/&form=Y&surat=CT2400001$/);
  });

  test.each<[string, FakeReply, object]>([
    ['9 characters', { body: ['CT2400012'] }, { reason: 'answer', message: NO_REQUEST_ID }],
    ['11 characters', { body: ['CT240001234'] }, { reason: 'answer' }],
    ['an object', { body: { ID: 'CT24000123' } }, { reason: 'answer' }],
    ['an empty list', { body: [] }, { reason: 'answer' }],
    ['a number', { body: [1234567890] }, { reason: 'answer' }],
    [
      'HTTP 502',
      { status: 502, statusText: 'Bad Gateway' },
      { reason: 'http', message: 'HTTP error 502Bad Gateway' },
    ],
    [
      'HTTP 500',
      { status: 500, statusText: 'Internal Server Error' },
      { reason: 'http', message: 'HTTP error 500Internal Server Error' },
    ],
    [
      'no answer',
      { networkError: 'Network request failed' },
      { reason: 'network', message: 'Network request failed' },
    ],
  ])('%s is a failure', async (_name, reply, expected) => {
    installFakeFetch(reply);
    // Only the listed fields are compared, so rows without a message check the reason alone. The
    // number row has ten digits and still fails, because an ID must be a text.
    expect(await sendSubmission(FORM, 'GET')).toMatchObject({ ok: false, ...expected });
  });
});
