/*
 * Runs the CIS thunks against a fake fetch and folds the actions they dispatch through the
 * reducer, so that the request, the order of actions and the final state are checked together. The
 * fake has to be installed before the thunk runs. Folding starts from a state that already holds
 * data, which shows what an answer replaces and what it leaves alone. The merge of the two
 * superior lists is also tested directly, without a request.
 */
import { AppConfig } from '../../../core/config';
import type { SliceAction } from '../../../core/store/slice';
import type { AppThunk } from '../../../core/store/thunk';
import { installFakeFetch, runThunk, type FakeReply } from '../../../test-utils/fakeFetch';
import { installRouteFetch } from '../../../test-utils/routeFetch';
import { ClearDataCIS } from './actions';
import { cisReducer, initialCisState, type CisState } from './cis';
import {
  ApprovalDataCIS,
  ApprovalSameCIS,
  GetDataCIS,
  GetDataStatusCIS,
  mergeSuperiorLists,
} from './cisActions';
import { APPROVAL_FAILED, MESSAGE_GET_CIS, MESSAGE_UPDATE_CIS } from './cisTypes';

/**
 * The merge recognises a common row by 'ID CUTI'; `extra` adds fields that tell two copies with
 * the same id apart.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({ 'ID CUTI': id, ...extra });
const ids = (rows: { 'ID CUTI'?: string }[]) => rows.map((r) => r['ID CUTI']);
/**
 * The reply sets no status of its own, so the 'Not Found' expected from it has to come from the
 * page's text.
 */
const NOT_FOUND_PAGE: FakeReply = { text: '<h1>[404] Mohon Maaf.</h1>' };
const LIST1 = '/vrk/Cust-vizuvuzivova/saldocuti/aprrove/atasan1.asp';
const LIST2 = '/vrk/Cust-vizuvuzivova/saldocuti/aprrove/atasan2.asp';

/**
 * Both lists and the message are filled, because from an empty state a list that was cleared would
 * look the same as one left untouched.
 */
const HELD: CisState = {
  ...initialCisState,
  entitiesCIS: [row('HELD000001')],
  entitiesStatusCIS: [{ namaStatus: 'Cuti' }],
  message: 'earlier',
};

/**
 * Returns the state after the thunk's last action. Passing an earlier result as `from` continues
 * from it, as the test of repeated failures does.
 */
async function fold(thunk: AppThunk, from: CisState = HELD) {
  const actions = await runThunk(thunk);
  return actions.reduce<CisState>((s, a: SliceAction) => cisReducer(s, a), from);
}

describe('mergeSuperiorLists', () => {
  // With A, B in list 1 and B, C in list 2, the rows found in one list only come first (A, then C)
  // and the common B goes last. Input that is not an array counts as an empty list.
  test.each<[string, unknown, unknown, string[]]>([
    ['B in both: A, C, then B', [row('A'), row('B')], [row('B'), row('C')], ['A', 'C', 'B']],
    [
      'common rows go last, in list 1 order',
      [row('A'), row('B'), row('C')],
      [row('B'), row('D')],
      ['A', 'C', 'D', 'B'],
    ],
    ['no common row: list 1 then list 2', [row('A')], [row('B')], ['A', 'B']],
    ['the same single row once', [row('A')], [row('A')], ['A']],
    ['repeats within one list stay', [row('A'), row('A')], [], ['A', 'A']],
    ['list 2 empty', [row('A'), row('B')], [], ['A', 'B']],
    ['list 1 null', null, [row('B')], ['B']],
    ['an object counts as empty', { 'ID CUTI': 'X' }, [row('B')], ['B']],
    ['a bare text counts as empty', [row('A')], 'noData', ['A']],
    ['both empty', [], null, []],
  ])('%s', (_name, list1, list2, expected) => {
    expect(ids(mergeSuperiorLists(list1, list2))).toEqual(expected);
  });

  // The ids are equal, so only `from` shows which copy survived: 1 is the copy of list 1.
  test('keeps the list 1 copy of a common row', () => {
    const merged = mergeSuperiorLists([row('B', { from: 1 })], [row('B', { from: 2 })]);
    expect(merged).toEqual([row('B', { from: 1 })]);
  });
});

describe('GetDataCIS', () => {
  // The blank in the NIP must arrive as %20 in both addresses, and the second argument must appear
  // in neither.
  test('asks both lists at once with the NIP encoded, and stores the merge', async () => {
    const server = installRouteFetch({
      [`GET ${LIST1}`]: () => ({ body: [row('A'), row('B')] }),
      [`GET ${LIST2}`]: () => ({ body: [row('B'), row('C')] }),
    });
    const state = await fold(GetDataCIS('2012 05', 'ignored'));
    expect(server.requests.map((r) => r.url)).toEqual([
      `${AppConfig.BASE_URL_VRK}/Cust-vizuvuzivova/saldocuti/aprrove/atasan1.asp?nip=2012%2005`,
      `${AppConfig.BASE_URL_VRK}/Cust-vizuvuzivova/saldocuti/aprrove/atasan2.asp?nip=2012%2005`,
    ]);
    expect(state).toMatchObject({ loading: false, error: null, message: MESSAGE_GET_CIS });
    expect(ids(state.entitiesCIS as { 'ID CUTI'?: string }[])).toEqual(['A', 'C', 'B']);
    // Compared by identity: a screen that waits for a list to change would take even an equal copy
    // for a new answer.
    expect(state.entitiesStatusCIS).toBe(HELD.entitiesStatusCIS);
  });

  // When both lists fail, the error of list 1 is the one kept: its 404 page wins over the 500 of
  // list 2, and its 500 over the 401. A good list 1 doesn't rescue a failed list 2; its rows are
  // not stored.
  test.each<[string, FakeReply, FakeReply, string]>([
    ['the 404 page in list 2', { body: [row('A')] }, NOT_FOUND_PAGE, 'Not Found'],
    ['the 404 page in list 1', NOT_FOUND_PAGE, { status: 500 }, 'Not Found'],
    ['list 1 fails first', { status: 500 }, { status: 401 }, 'Internal Server Error'],
    ['no answer', { body: [] }, { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s: one failure, the list emptied', async (_name, reply1, reply2, error) => {
    installRouteFetch({ [`GET ${LIST1}`]: () => reply1, [`GET ${LIST2}`]: () => reply2 });
    const actions = await runThunk(GetDataCIS('1'));
    // Exactly one failure action is expected even when both requests fail, so a screen gets one
    // error to show.
    expect(actions.map((a) => a.type)).toEqual(['GET_DATA_CIS_STARTED', 'GET_DATA_CIS_FAILURE']);
    const state = actions.reduce(cisReducer, HELD);
    expect(state).toMatchObject({ loading: false, error, message: '', entitiesCIS: [] });
  });
});

// Both approvals keep the same contract and differ only in the page asked and the prefix of their
// action types, so one set of tests runs for each.
describe.each([
  ['ApprovalDataCIS', ApprovalDataCIS, 'update.asp', 'APPROVAL_DATA_CIS'],
  ['ApprovalSameCIS', ApprovalSameCIS, 'upatasansama.asp', 'APPROVAL_SAME_CIS'],
] as const)('%s', (_name, action, page, prefix) => {
  test('sends nip, id and value as a GET and keeps the lists on success', async () => {
    const { requests } = installFakeFetch({ body: { STATUS: 'BERHASIL' } });
    // The "&" in the id has to become %26; left bare, it would end the id at "CT24" and start
    // another parameter.
    const state = await fold(action({ nip: '2012050307', id: 'CT24&00001', value: 'Y' }));
    expect(requests[0]).toMatchObject({
      method: 'GET',
      url: `${AppConfig.BASE_URL_VRK}/Cust-vizuvuzivova/saldocuti/aprrove/${page}?nip=2012050307&id=CT24%2600001&value=Y`,
    });
    expect(state).toEqual({ ...HELD, message: MESSAGE_UPDATE_CIS });
  });

  // An answer that arrives is not yet an approval: another STATUS, an empty body or null ends as
  // APPROVAL_FAILED, while a transport error keeps its own text.
  test.each<[string, FakeReply, string]>([
    ['another STATUS', { body: { STATUS: 'GAGAL' } }, APPROVAL_FAILED],
    ['an empty body', { text: '' }, APPROVAL_FAILED],
    ['null', { body: null }, APPROVAL_FAILED],
    ['the 404 page', NOT_FOUND_PAGE, 'Not Found'],
    ['HTTP 403', { status: 403 }, 'Forbidden'],
  ])('%s ends as the failure, lists kept', async (_n, reply, error) => {
    installFakeFetch(reply);
    const actions = await runThunk(action({ nip: '1', id: '2', value: 'Y' }));
    expect(actions.map((a) => a.type)).toEqual([`${prefix}_STARTED`, `${prefix}_FAILURE`]);
    const state = actions.reduce(cisReducer, HELD);
    expect(state).toEqual({ ...HELD, error, message: '' });
  });
});

describe('GetDataStatusCIS', () => {
  // An answer without a usable list is still a success here: the error is null and the types are
  // empty. The earlier message is blanked as well, since the reducer stores none for this list.
  test.each<[string, FakeReply, unknown[]]>([
    [
      'a list is stored whole',
      { body: [{ namaStatus: 'Cuti' }, { namaStatus: 'Lain' }] },
      [{ namaStatus: 'Cuti' }, { namaStatus: 'Lain' }],
    ],
    ['an empty list', { body: [] }, []],
    ['an empty text ends with no type', { text: '' }, []],
    ['null ends with no type', { body: null }, []],
    ['an object offers no type', { body: { namaStatus: 'Cuti' } }, []],
  ])('%s', async (_n, reply, expected) => {
    installFakeFetch(reply);
    const state = await fold(GetDataStatusCIS());
    expect(state).toMatchObject({ loading: false, error: null, message: '', entitiesStatusCIS: expected });
    expect(state.entitiesCIS).toBe(HELD.entitiesCIS);
  });

  test('a failure empties only the type list', async () => {
    installFakeFetch({ status: 500 });
    const state = await fold(GetDataStatusCIS());
    expect(state).toEqual({ ...HELD, entitiesStatusCIS: [], error: 'Internal Server Error', message: '' });
  });
});

describe('cis reducer', () => {
  // Only `loading` changes at the start, so an old error stays in the state until the answer
  // comes; a reader has to look at `loading` as well.
  test('a started request keeps message and error', () => {
    const failed = { ...HELD, error: 'x' };
    expect(cisReducer(failed, { type: 'GET_DATA_CIS_STARTED' })).toEqual({ ...failed, loading: true });
  });

  test('two failures and a clear in a row each store a new list', async () => {
    installFakeFetch({ status: 500 });
    const once = await fold(GetDataStatusCIS());
    const twice = await fold(GetDataStatusCIS(), once);
    // Two empty lists are equal in content, so only identity shows that the second failure stored
    // a new one, which is what a waiting screen reacts to.
    expect(twice.entitiesStatusCIS).not.toBe(once.entitiesStatusCIS);
    const [clear] = await runThunk(ClearDataCIS());
    const cleared = cisReducer(twice, clear!);
    // Clearing an already cleared state must also give new lists; handing back `initialCisState`
    // itself would repeat the same arrays.
    const clearedAgain = cisReducer(cleared, clear!);
    expect(cleared).toEqual(initialCisState);
    expect(clearedAgain.entitiesCIS).not.toBe(cleared.entitiesCIS);
  });
});
