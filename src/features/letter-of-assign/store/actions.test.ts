/*
 * Tests the request actions, the answer rules and the reducer as one piece: each thunk talks to a
 * fake HTTP server, and what it dispatches is folded through the real reducer. Tables of cases pin
 * the URL of each request and how an answer body maps to an outcome and a slice state. Separate
 * groups cover the backup route with its second round of lookups, the identity of emptied lists
 * and the development log. A case that sends something installs its own fake server first, and the
 * logger is a mock that the last group inspects.
 */
import { vrk } from '../../../core/config';
import { consoleLog } from '../../../core/logs';
import type { SliceAction } from '../../../core/store/slice';
import type { Dispatch } from '../../../core/store/thunk';
import { installFakeServer, type ServedRequest } from '../../../test-utils/fakeServer';
import type { FakeReply } from '../../../test-utils/fakeFetch';
import {
  GetDataAlternativeRute,
  GetDataLessItems,
  GetDataLetterOfAssign,
  GetDataLoad,
  GetDataLoadDetail,
  GetDataLock,
  GetDataLockUnload,
  GetDataNextpoint,
  GetDataUnload,
  GetDataUnloadDetail,
  GetDataUnlock,
  GetDataUpdateKM,
  PostDataDescription,
  type LetterThunk,
} from './actions';
import { sendCheckOut } from '../tripRequests';
import { letterOfAssignReducer } from './reducer';
import {
  CLEAR_DATA_LOADING,
  GET_DATA_UNLOAD_DETAIL_SUCCESS,
  UNREADABLE_ANSWER_ERROR,
  freshLetterOfAssignState,
  type LetterOfAssignState,
  type LetterOutcome,
} from './types';

// Jest hoists this call above the imports, so the action modules already receive the mocked
// `consoleLog` when they load. The other exports of the log module stay real.
jest.mock('../../../core/logs', () => ({
  ...jest.requireActual('../../../core/logs'),
  consoleLog: jest.fn(),
}));

/** Runs a request action against the real reducer; answers its actions, outcome and final slice. */
async function perform(thunk: LetterThunk, before: LetterOfAssignState = freshLetterOfAssignState()) {
  const actions: SliceAction[] = [];
  // The reducer answers new objects, so `before` stays as it was and a test can compare the final
  // slice with it.
  let state = before;
  // Handles plain action objects only, which is all that the request actions dispatch. A thunk
  // passed here would not be run but handed to the reducer as if it were an action.
  const dispatch = ((action: SliceAction) => {
    actions.push(action);
    state = letterOfAssignReducer(state, action);
    return action;
  }) as unknown as Dispatch;
  // The promise resolves after the last dispatch of the thunk, so the slice read below is the
  // final one.
  const outcome: LetterOutcome = await thunk(dispatch);
  return { actions, outcome, state, types: actions.map((a) => a.type) };
}

/**
 * Expected paths go through the same `vrk` as the requests, and taking the pathname drops the
 * host, so the comparison does not depend on the configured server.
 */
const pathOf = (p: string) => new URL(vrk(p)).pathname;

describe('the requests: exact path, query keys in order, every value encoded', () => {
  // Each row holds a name, a thunk, a path and the raw query text. The thunks are built with the
  // table, but nothing is sent until `perform` calls them. Both spellings, `Cust-viz` and
  // `Cust-Viz`, are compared as written.
  test.each<[string, LetterThunk, string, string]>([
    ['letter', GetDataLetterOfAssign('20&17'), '/Cust-vizUvuziVova/SuratTugas/GetTugas/', 'nip=20%2617'],
    ['next point', GetDataNextpoint('ST 1'), '/Cust-vizUvuziVova/SuratTugas/GetNextPoint/', 'sID=ST%201'],
    [
      'load',
      GetDataLoad({ letterId: 'ST1', agentId: 'A/1' }),
      '/Cust-VizUvuziVova/SuratTugas/GetMuat/',
      'sID=ST1&agenid=A%2F1',
    ],
    [
      'load detail',
      GetDataLoadDetail({ letterId: 'ST1', agentId: 'A1', destId: 'D1', loadHId: 'H1' }),
      '/Cust-VizUvuziVova/SuratTugas/GetMuatDetil/',
      'sID=ST1&agenid=A1&tujuanid=D1&loadHID=H1',
    ],
    [
      'unload',
      GetDataUnload({ letterId: 'ST1', agentId: 'A1' }),
      '/Cust-VizUvuziVova/SuratTugas/GetBongkar/',
      'sID=ST1&agenid=A1',
    ],
    [
      'unload detail',
      GetDataUnloadDetail({ letterId: 'ST1', agentId: 'A1', sourceId: 'S1' }),
      '/Cust-VizUvuziVova/SuratTugas/GetBongkarDetil/',
      'sID=ST1&agenid=A1&asalspid=S1',
    ],
    [
      'lock unload',
      GetDataLockUnload({ nip: '2017', unloadId: 'U1' }),
      '/Cust-VizUvuziVova/SuratTugas/GetBongkarLock/',
      'b=U1&nipck=2017',
    ],
    [
      'lock',
      GetDataLock({ letterId: 'ST1', agentId: 'A1', loadHId: 'H1' }),
      '/Cust-VizUvuziVova/SuratTugas/GetMuatLock/',
      'sID=ST1&agenid=A1&loadHID=H1',
    ],
    [
      'unlock',
      GetDataUnlock({ letterId: 'ST1', agentId: 'A1', loadHId: 'H1' }),
      '/Cust-VizUvuziVova/SuratTugas/GetMuatUnlock/',
      'sID=ST1&agenid=A1&loadHID=H1',
    ],
    [
      'description',
      PostDataDescription({ loadId: 'L1', bttId: 'B1', desc: 'rusak & basah' }),
      '/Cust-VizUvuziVova/SuratTugas/GetInsKet/',
      'lID=L1&BTTID=B1&ket=rusak%20%26%20basah',
    ],
    [
      'backup route',
      GetDataAlternativeRute('ST1'),
      '/Cust-VizUvuziVova/SuratTugas/GetRuteCadangan/',
      'sID=ST1',
    ],
    ['less items', GetDataLessItems('2017'), '/Cust-vizUvuziVova/SuratTugas/GetBarangKurang/', 'nip=2017'],
    [
      'update km',
      GetDataUpdateKM({ letterId: 'ST1', agenId: 'A1', urut: '2', status: 'B', km: '0120' }),
      '/Cust-vizUvuziVova/SuratTugas/GetUpdateKm/',
      'sID=ST1&agenID=A1&urut=2&status=B&km=0120',
    ],
  ])('%s', async (_name, thunk, path, search) => {
    // DONE also keeps the backup route to a single request: a list with records would set off
    // lookups and break the count below. The list requests end as failures on this body, which
    // does not matter here because only the request is checked.
    const server = installFakeServer(() => ({ body: { SUCCESS: 'DONE' } }));
    await perform(thunk);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request!.method).toBe('GET');
    expect(request!.path).toBe(pathOf(path));
    // Compares the raw text after the question mark, because a parsed query would hide the key
    // order and the encoding. For instance "rusak & basah" must leave as rusak%20%26%20basah; an
    // unencoded ampersand would cut the value short and start another key.
    expect(request!.url.split('?')[1]).toBe(search);
  });
});

/**
 * The three ways an answer can end, told apart below by which key is present.
 */
type Expectation = { stored: unknown[]; message: string } | { failed: string } | { unanswered: true };

const LETTER = [{ sID: 'ST1', TrUrut: '1' }];

describe('the answer rules, over rule and body', () => {
  // The letter stands for the list rule, the lock for the done rule, the description for the text rule.
  const list = () => GetDataLetterOfAssign('2017');
  const done = () => GetDataLock({ letterId: 'ST1', agentId: 'A1', loadHId: 'H1' });
  const text = () => PostDataDescription({ loadId: 'L1', bttId: 'B1', desc: 'x' });

  // The second column is a factory and not a thunk, because the test body compares it with `list`
  // and `text` to know which rule is running.
  test.each<[string, () => LetterThunk, FakeReply, Expectation]>([
    [
      'list · a list',
      list,
      { body: LETTER },
      { stored: LETTER, message: '[Success] - Get Data Letter Of Assign' },
    ],
    [
      'list · NO DATA FOUND',
      list,
      { body: { ERROR: 'NO DATA FOUND' } },
      { stored: [], message: '[Success] - Get Data Letter Of Assign' },
    ],
    ['list · the 404 text', list, { text: '<p>[404] Mohon Maaf.</p>' }, { failed: 'Not Found' }],
    ['list · HTTP 500', list, { status: 500 }, { failed: 'Internal Server Error' }],
    ['list · another object', list, { body: { ERROR: 'SOMETHING' } }, { failed: UNREADABLE_ANSWER_ERROR }],
    ['list · a text', list, { body: 'noData' }, { failed: UNREADABLE_ANSWER_ERROR }],
    ['list · an empty body', list, { text: '' }, { unanswered: true }],
    ['list · null', list, { body: null }, { unanswered: true }],
    [
      'done · DONE',
      done,
      { body: { SUCCESS: 'DONE' } },
      { stored: [], message: '[Success] - Get Data Lock' },
    ],
    ['done · NO', done, { body: { SUCCESS: 'NO' } }, { unanswered: true }],
    ['done · a list', done, { body: LETTER }, { unanswered: true }],
    ['done · the 404 text', done, { text: '[404] Mohon Maaf.' }, { failed: 'Not Found' }],
    ['done · an empty body', done, { text: '' }, { unanswered: true }],
    ['text · a text', text, { body: 'OK' }, { stored: [], message: '[Success] - Post Data Description' }],
    [
      'text · an object',
      text,
      { body: { x: 1 } },
      { stored: [], message: '[Success] - Post Data Description' },
    ],
    ['text · an empty body', text, { text: '' }, { unanswered: true }],
    ['text · HTTP 400', text, { status: 400 }, { failed: 'Bad Request' }],
  ])('%s', async (_name, make, reply, expected) => {
    installFakeServer(() => reply);
    // Starts from filled lists and old texts, so that "emptied", "replaced" and "untouched" give
    // different results. With a fresh slice an untouched list and an emptied one would look the
    // same.
    const before: LetterOfAssignState = {
      ...freshLetterOfAssignState(),
      entities: [{ sID: 'OLD' }],
      entitiesLock: [{ old: true }],
      message: 'earlier',
      error: 'earlier error',
    };
    const { outcome, state } = await perform(make(), before);
    // Chosen by the identity of the factory, so the rows have to pass `list`, `done` or `text`
    // themselves; a wrapped copy of `list` would be checked against the wrong field.
    const field = make === list ? 'entities' : 'entitiesLock';
    if ('unanswered' in expected) {
      expect(outcome.status).toBe('unanswered');
      // Nothing after STARTED: still loading, lists, message and error untouched.
      expect(state).toEqual({ ...before, loading: true });
      // Leaves before the checks below, which expect loading to have ended.
      return;
    }
    if ('failed' in expected) {
      expect(outcome).toEqual({ status: 'failure', error: expected.failed });
      expect(state.error).toBe(expected.failed);
      expect(state.message).toBe('');
      // A failed list or lock request drops the old records. The description is left out because
      // its FAILURE type is bound to `writeFailed` and not to a handler that empties a list.
      if (make !== text) expect(state[field]).toEqual([]);
      expect(state.loading).toBe(false);
      return;
    }
    expect(outcome).toEqual({ status: 'success', data: expected.stored, message: expected.message });
    expect(state.loading).toBe(false);
    expect(state.error).toBeNull();
    expect(state.message).toBe(expected.message);
    // For the lock the expected value is an empty list, so this proves that the old entry in
    // `entitiesLock` was replaced.
    if (make !== text) expect(state[field]).toEqual(expected.stored);
    // The description stores no list.
    if (make === text) expect(state.entities).toEqual([{ sID: 'OLD' }]);
  });

  test('a failure without an answer keeps its own message', async () => {
    // Simulates a request that gets no HTTP response at all, so there is no status to turn into a
    // text such as "Bad Request"; the transport's own message must reach both the outcome and the
    // slice.
    installFakeServer(() => ({ networkError: 'Network request failed' }));
    const { outcome, state } = await perform(GetDataLessItems('2017'));
    expect(outcome).toEqual({ status: 'failure', error: 'Network request failed' });
    expect(state.entitiesLessItems).toEqual([]);
  });
});

describe('the backup route', () => {
  const RUTE = '/Cust-VizUvuziVova/SuratTugas/GetRuteCadangan/';
  const LOOKUP = '/Cust-vizUvuziVova/SuratTugas/GetCabangUtama/';

  // Answers the route request with `rute` and hands every other request to `lookup`, which may
  // return a promise to hold its reply back.
  function serve(rute: FakeReply, lookup: (r: ServedRequest) => FakeReply | Promise<FakeReply>) {
    return installFakeServer((r) => (r.path === pathOf(RUTE) ? rute : lookup(r)));
  }

  test('DONE means no backup route: an empty list, no lookup', async () => {
    const server = serve({ body: { SUCCESS: 'DONE' } }, () => ({ status: 500 }));
    const { outcome, state } = await perform(GetDataAlternativeRute('ST1'));
    expect(outcome).toEqual({
      status: 'success',
      data: [],
      message: '[Success] - Get Data Alternative Rute',
    });
    expect(state.entitiesAlternativeRute).toEqual([]);
    // The list of paths is the proof that no lookup left. The 500 prepared for lookups would not
    // show in the result, since a failed lookup is tolerated.
    expect(server.paths()).toEqual([pathOf(RUTE)]);
  });

  test('an empty list is taken at once', async () => {
    // An empty array takes the list branch and not the DONE branch: there are no records to map,
    // so it reaches the same result without a lookup.
    const server = serve({ body: [] }, () => ({ status: 500 }));
    const { state } = await perform(GetDataAlternativeRute('ST1'));
    expect(state.entitiesAlternativeRute).toEqual([]);
    expect(server.paths()).toEqual([pathOf(RUTE)]);
  });

  test('each record gets its main branch code; a failed lookup keeps the code as sent', async () => {
    // One record for each way a lookup can end: A1 finds M1, A2 meets an HTTP error, and A3 gets a
    // reply that cannot be parsed.
    const server = serve(
      {
        body: [
          { agenIDCad: 'A1', stt: 'B' },
          { agenIDCad: 'A2', stt: 'P' },
          { agenIDCad: 'A3', stt: 'B' },
        ],
      },
      (r) => {
        if (r.query.agenid === 'A1') return { body: [{ agenutama: 'M1' }] };
        if (r.query.agenid === 'A2') return { status: 500 };
        return { text: 'not json' };
      },
    );
    const { state, outcome } = await perform(GetDataAlternativeRute('ST1'));
    // Only A1 changes, to M1. A2 and A3 keep their codes, and `stt` survives in all three because
    // the record is copied with just one field replaced.
    expect(state.entitiesAlternativeRute).toEqual([
      { agenIDCad: 'M1', stt: 'B' },
      { agenIDCad: 'A2', stt: 'P' },
      { agenIDCad: 'A3', stt: 'B' },
    ]);
    // Failed lookups do not fail the request: two of the three went wrong and the outcome is still
    // a success.
    expect(outcome.status).toBe('success');
    // One lookup for each record, sent in record order. The filter leaves out the route request
    // itself.
    expect(server.requests.filter((r) => r.path === pathOf(LOOKUP)).map((r) => r.query.agenid)).toEqual([
      'A1',
      'A2',
      'A3',
    ]);
  });

  test('until every lookup has ended the previous list stays', async () => {
    // Will hold the resolver of the reply for A2. The empty function is only a starting value
    // until that lookup arrives at the server.
    let answerSlow: (reply: FakeReply) => void = () => undefined;
    serve({ body: [{ agenIDCad: 'A1' }, { agenIDCad: 'A2' }] }, (r) =>
      r.query.agenid === 'A1'
        ? { body: [{ agenutama: 'M1' }] }
        : new Promise<FakeReply>((resolve) => {
            answerSlow = resolve;
          }),
    );
    const before: LetterOfAssignState = {
      ...freshLetterOfAssignState(),
      entitiesAlternativeRute: [{ agenIDCad: 'OLD' }],
    };
    // Repeats the dispatch of `perform` by hand, because this test has to read the slice while the
    // thunk is still running.
    const actions: SliceAction[] = [];
    let state = before;
    const dispatch = ((action: SliceAction) => {
      actions.push(action);
      state = letterOfAssignReducer(state, action);
      return action;
    }) as unknown as Dispatch;
    // Deliberately not awaited: the thunk cannot finish before `answerSlow` is called further
    // down.
    const pending = GetDataAlternativeRute('ST1')(dispatch);
    // Gives the route reply and the first lookup time to settle, and the second lookup time to
    // reach the server and set `answerSlow`. Called too early, `answerSlow` would still be the
    // empty function and `pending` would never resolve.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The code for A1 is already known at this point, yet nothing partial is stored.
    expect(state.entitiesAlternativeRute).toEqual([{ agenIDCad: 'OLD' }]);
    expect(state.loading).toBe(true);
    answerSlow({ body: [{ agenutama: 'M2' }] });
    await pending;
    // Both codes appear together and in the order of the records, although they were answered at
    // different times.
    expect(state.entitiesAlternativeRute).toEqual([{ agenIDCad: 'M1' }, { agenIDCad: 'M2' }]);
  });

  test('any other answer is a failure; an empty one answers nothing', async () => {
    serve({ body: 'noData' }, () => ({ status: 500 }));
    expect((await perform(GetDataAlternativeRute('ST1'))).outcome).toEqual({
      status: 'failure',
      error: UNREADABLE_ANSWER_ERROR,
    });
    // Installs a second server for the second request, now with an empty body in place of the
    // text.
    serve({ text: '' }, () => ({ status: 500 }));
    expect((await perform(GetDataAlternativeRute('ST1'))).outcome.status).toBe('unanswered');
  });
});

describe('the reducer', () => {
  // Each filled list has a different value, so a handler that touches the wrong list shows up in
  // the comparison.
  const full: LetterOfAssignState = {
    ...freshLetterOfAssignState(),
    entitiesLoad: [{ a: 1 }],
    entitiesLoadDetail: [{ a: 2 }],
    entitiesUnload: [{ a: 3 }],
    entitiesUnloadDetail: [{ a: 4 }],
    entities: [{ a: 5 }],
    error: 'x',
    message: 'y',
    loading: true,
  };

  test('the loading clear empties the loading lists only', () => {
    const next = letterOfAssignReducer(full, { type: CLEAR_DATA_LOADING });
    // The unloading lists and `entities` must come through unchanged, while error, message and
    // loading are reset along with the loading lists.
    expect(next).toEqual({
      ...full,
      entitiesLoad: [],
      entitiesLoadDetail: [],
      error: null,
      message: '',
      loading: false,
    });
  });

  test('the unloading detail types carry their leading blank', () => {
    const data = [{ BTTID: 'B1' }];
    // Handlers are found by the exact type string, so the blank is part of the key.
    const withBlank = letterOfAssignReducer(full, {
      type: GET_DATA_UNLOAD_DETAIL_SUCCESS,
      payload: { data },
    });
    expect(withBlank.entitiesUnloadDetail).toEqual(data);
    const without = letterOfAssignReducer(full, {
      type: 'GET_DATA_UNLOAD_DETAIL_SUCCESS',
      payload: { data },
    });
    // `toBe` and not `toEqual`: a type without a handler must answer the very same state object,
    // so that nothing watching the slice reacts.
    expect(without).toBe(full);
  });

  test('every clear and every empty answer stores a new list', () => {
    const first = letterOfAssignReducer(full, { type: 'CLEAR_DATA_LETTER_OF_ASSIGN' });
    // Clears a slice that is already clear: the content is equal, but the arrays must be new ones.
    const second = letterOfAssignReducer(first, { type: 'CLEAR_DATA_LETTER_OF_ASSIGN' });
    expect(second).toEqual(freshLetterOfAssignState());
    expect(second.entities).not.toBe(first.entities);
    // A failure on an already empty list has to replace the array too, which the identity check
    // below confirms.
    const failedOnce = letterOfAssignReducer(second, {
      type: 'GET_DATA_LETTER_OF_ASSIGN_FAILURE',
      payload: { error: 'e' },
    });
    expect(failedOnce.entities).not.toBe(second.entities);
  });
});

describe('the development log', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    ['a request action', () => perform(GetDataLetterOfAssign('2017')), 'RESPONSE GET DATA LETTER OF ASSIGN'],
    [
      'the backup route',
      () => perform(GetDataAlternativeRute('ST1')),
      'RESPONSE GET DATA ALTERNATIVE RUTE | GET RUTE CADANGAN',
    ],
    [
      'a step of the trip',
      () => sendCheckOut({ sID: 'ST1', agenID: 'A1', urut: '1', tglUpdate: 'x' }),
      'RESPONSE CHECK OUT LETTER OF ASSIGN',
    ],
  ])('%s writes a failed answer too', async (_name, send, title) => {
    // The mock collects calls across the whole run and earlier tests log as well, so its record is
    // emptied before the request under test.
    jest.mocked(consoleLog).mockClear();
    installFakeServer(() => ({ status: 502, text: '<h1>Bad Gateway</h1>' }));
    await send();
    // The page sent with the 502 is logged in preference to the error text, because the body is
    // used whenever there is one.
    expect(consoleLog).toHaveBeenCalledWith(title, '<h1>Bad Gateway</h1>', true);
  });
});
