/*
 * Checks the pure decisions behind a login: which slice status counts as success, failure or
 * neither, which NIP marks an agent, and how the identity and the login record merge into one auth
 * record. Plain values go in and results are compared, so nothing is rendered or mocked.
 */
import { isAgentNip, loggedInRecord, loginOutcome } from './loginOutcome';

describe('login outcome', () => {
  // The third row carries an error and still gives 'none', because loading is tested before the
  // error.
  test.each([
    [{ loading: false, message: 'Berhasil Login', error: null }, 'success'],
    [{ loading: true, message: 'Berhasil Login', error: null }, 'none'],
    [{ loading: true, message: '', error: 'Gagal Login' }, 'none'],
    [{ loading: false, message: '[Success] - Get Data Bio Karyawan', error: null }, 'none'],
    [{ loading: false, message: '', error: 'Gagal Login' }, 'failure'],
    [{ loading: false, message: '', error: 'Network request failed' }, 'failure'],
    [{ loading: false, message: '', error: null }, 'none'],
  ] as const)('%j → %s', (status, outcome) => {
    expect(loginOutcome(status)).toBe(outcome);
  });
});

describe('the logged-in record', () => {
  test.each([
    ['A2021070415', true],
    ['ag-0042', true],
    ['2021070415', false],
    [undefined, false],
  ])('NIP %s gives isAgent %s', (nip, agent) => {
    expect(isAgentNip(nip)).toBe(agent);
  });

  test('holds the identity, isAgent and every login field, the login fields winning', () => {
    // serialNumber stands in both inputs on purpose: the login record is spread last, so
    // 'FROM-LOGIN' must replace 'S'.
    const login = { NIP: '2021070415', Nama: 'Budi', TaskCode: '0', serialNumber: 'FROM-LOGIN' };
    expect(loggedInRecord({ deviceID: 'D', serialNumber: 'S' }, login)).toEqual({
      deviceID: 'D',
      serialNumber: 'FROM-LOGIN',
      isAgent: false,
      NIP: '2021070415',
      Nama: 'Budi',
      TaskCode: '0',
    });
  });
});
