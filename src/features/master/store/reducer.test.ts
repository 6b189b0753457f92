/*
 * Folds hand-written actions through the master reducer and compares the resulting states, so a
 * change in how the requests share loading, error and message shows up here. Only the clear and
 * reset case runs the real action creators, then feeds what they dispatched to the same fold.
 */
import { runThunk } from '../../../test-utils/fakeFetch';
import { ClearDataMaster, ResetNotificationMaster } from './actions';
import { masterReducer } from './reducer';
import { initialMasterState, type MasterState } from './types';

const reduce = (state: MasterState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((s, a) => masterReducer(s, a as never), state);

/**
 * Each data field and the message differ from the initial state, so a field that a clear forgets
 * shows up in the comparison. Cases that need a pending request or an error add them by spreading.
 */
const LOADED: MasterState = {
  loading: false,
  entitiesAgentKoravi: [
    { KodeAgen: 'A', NamaAgen: 'A', AgenLat: 0, AgenLon: 0, AgenMD5: 'm', AgenRange: '100' },
  ],
  entitiesService: [{ ok: 1 }],
  entitiesReason: [{ ReasonID: 1, Alasan: 'x' }],
  entitiesServer: [{ Cons_name: 'S', Cons_Addr: 'http://s' }],
  entitiesDimensions: [{ sameDay: [], instant: [], default: [] }],
  entitiesSuperior: 'Superior',
  entitiesPhotoProfile: 'http://p/1.jpg?random=a',
  message: '[Success] - Post Notification',
  error: null,
};

describe('master reducer: one status for every request', () => {
  test('STARTED keeps the earlier data, error and message', () => {
    const from = { ...LOADED, error: 'Not Found' };
    expect(reduce(from, { type: 'GET_DATA_SUPERIOR_STARTED' })).toEqual({ ...from, loading: true });
  });

  test('after a push outcome, a fetch success keeps the message and clears an older error', () => {
    const state = reduce(
      { ...LOADED, error: 'Forbidden' },
      { type: 'GET_DATA_AGENT_KORAVI_STARTED' },
      { type: 'GET_DATA_AGENT_KORAVI_SUCCESS', payload: { data: [] } },
    );
    expect(state).toMatchObject({
      message: '[Success] - Post Notification',
      error: null,
      entitiesAgentKoravi: [],
    });
  });

  // Loading is one boolean, not a counter: the reason failure sets it to false although the server
  // request has not answered.
  test('the first request that ends clears loading, even while another runs', () => {
    const state = reduce(
      initialMasterState,
      { type: 'GET_DATA_SERVER_STARTED' },
      { type: 'GET_DATA_REASON_STARTED' },
      { type: 'GET_DATA_REASON_FAILURE', payload: { error: 'Not Found' } },
    );
    expect(state).toMatchObject({ loading: false, error: 'Not Found' });
  });

  // The reducer does not tie an answer to its request, so nothing tells it that a clear came in
  // between.
  test('a late answer after the clear still fills its field', () => {
    const state = reduce(
      LOADED,
      { type: 'CLEAR_DATA_MASTER' },
      { type: 'GET_DATA_SERVER_SUCCESS', payload: { data: LOADED.entitiesServer } },
    );
    expect(state).toEqual({ ...initialMasterState, entitiesServer: LOADED.entitiesServer });
  });

  test('ClearDataMaster brings every field back; the reset only the outcome', async () => {
    const [clear] = await runThunk(ClearDataMaster());
    const [reset] = await runThunk(ResetNotificationMaster());
    expect(clear).toEqual({ type: 'CLEAR_DATA_MASTER' });
    expect(reset).toEqual({ type: 'RESET_NOTIFICATION', payload: null });
    expect(reduce({ ...LOADED, loading: true, error: 'x' }, clear!)).toEqual(initialMasterState);
    // The expected loading false and error null come from LOADED itself; the fetched data must
    // survive the reset.
    expect(reduce({ ...LOADED, loading: true, error: 'x' }, reset!)).toEqual({ ...LOADED, message: '' });
  });

  test('other actions return the same state', () => {
    // toBe checks identity: an unhandled type must not produce a copy, or subscribers would see a
    // change.
    expect(masterReducer(LOADED, { type: 'POST_DATA_USER_SUCCESS' })).toBe(LOADED);
  });
});
