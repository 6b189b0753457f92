import { vrk } from '../../../core/config';
import { EMPTY_ANSWER_ERROR } from '../../../core/errors';
import type { SliceAction } from '../../../core/store/slice';
import type { Dispatch } from '../../../core/store/thunk';
import { installFakeFetch, runThunk, type FakeReply } from '../../../test-utils/fakeFetch';
import {
  ClearDataGoods,
  EndLoadingSendToServer,
  GetDataGoods,
  PostDataGoods,
  PostPaymentVerif,
  StartLoadingSendToServer,
  UpdateDataGoods,
  type GoodsThunk,
} from './actions';
import { loperReducer } from './reducer';
import { initialLoperState, UNREADABLE_GOODS_ERROR, type LoperState } from './types';

const NOT_FOUND_PAGE: FakeReply = { text: '<html><h1>[404] Mohon Maaf.</h1></html>' };

async function runGoods(thunk: GoodsThunk, before: LoperState = initialLoperState) {
  const actions: SliceAction[] = [];
  const dispatch = ((action: SliceAction) => {
    actions.push(action);
    return action;
  }) as unknown as Dispatch;
  const outcome = await thunk(dispatch);
  return { actions, outcome, state: actions.reduce(loperReducer, before), types: actions.map((a) => a.type) };
}

const held = { ...initialLoperState, entities: [{ NOBTT: 'kept' }] };

const RECORD = {
  NOLOPER: 'LP/01',
  NOBTT: 'B 1',
  flagTerima: 'Y',
  ReasonID: '',
  NIP: '0012345',
  latitude: '-6.17539',
  longitude: '106.82715',
  imageUrl: '',
  signatureUrl: '',
  namaPenerima: 'Budi & Ani',
};

describe('the request forms', () => {
  test.each<[string, GoodsThunk, string]>([
    ['list', GetDataGoods({ nip: '0012345' }), '/Cust-vizuvuzivova/loperbarang/getLoper/?nip=0012345'],
    [
      // the last three keys are always sent, empty
      'cash confirmation',
      PostPaymentVerif('0812 345', { bookingID: 'BK/1', bookingBayarYN: 'Y' }),
      '/CustomerApps/orderBooking/TTpaymentVerif/?p=0812%20345&bookID=BK%2F1&bookBayarYN=Y&bookPaymentID=&poinused=&poinearned=',
    ],
    [
      'delivery record',
      PostDataGoods(RECORD),
      '/Cust-vizuvuzivova/loperbarang/proses/?noloper=LP%2F01&noBTT=B%201&bTerimaYN=Y&reasonID=&nip=0012345' +
        '&lat=-6.17539&lon=106.82715&fotoURL=&ttd=&bPenerima=Budi%20%26%20Ani',
    ],
  ])('%s: one GET with the query keys in order', async (_name, thunk, path) => {
    const { requests } = installFakeFetch({ body: [{ UPDATE: 'SUCCESS' }] });
    await runGoods(thunk);
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', vrk(path)]]);
  });
});

describe('GetDataGoods', () => {
  test('stores the items as sent, each address trimmed where it is a text', async () => {
    const answer = [
      { NOBTT: 'A', ALAMAT: '  Jl. Melati 3 \n', BERAT: 2 },
      { NOBTT: 'B' },
      { NOBTT: 'C', ALAMAT: null },
    ];
    installFakeFetch({ body: answer });
    const { state, outcome, types } = await runGoods(GetDataGoods({ nip: '1' }));
    expect(types).toEqual(['GET_LOPER_STARTED', 'GET_LOPER_SUCCESS']);
    expect(outcome).toEqual({ ok: true, message: '[Success] - Get Data Goods' });
    expect(state).toEqual({
      ...initialLoperState,
      entities: [
        { NOBTT: 'A', ALAMAT: 'Jl. Melati 3', BERAT: 2 },
        { NOBTT: 'B' },
        { NOBTT: 'C', ALAMAT: null },
      ],
      message: '[Success] - Get Data Goods',
    });
  });

  test('"NO DATA FOUND" is the empty list', async () => {
    installFakeFetch({ body: { ERROR: 'NO DATA FOUND' } });
    const { state } = await runGoods(GetDataGoods({ nip: '1' }), held);
    expect(state).toEqual({ ...initialLoperState, message: '[Success] - Get Data Goods' });
  });

  test.each<[string, FakeReply, string]>([
    ['the 404 page', NOT_FOUND_PAGE, 'Not Found'],
    ['another object', { body: { ERROR: 'X' } }, UNREADABLE_GOODS_ERROR],
    ['a text', { body: 'SUCCESS' }, UNREADABLE_GOODS_ERROR],
    ['the empty answer', { text: '' }, EMPTY_ANSWER_ERROR],
    ['JSON null', { body: null }, EMPTY_ANSWER_ERROR],
    ['HTTP 401', { status: 401 }, 'Unauthorized'],
    ['no answer', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s ends the request as a failure and empties the list', async (_name, reply, error) => {
    installFakeFetch(reply);
    const { state, outcome } = await runGoods(GetDataGoods({ nip: '1' }), {
      ...held,
      loading: true,
      message: 'x',
    });
    expect(outcome).toEqual({ ok: false, error });
    expect(state).toEqual({ ...initialLoperState, error });
  });
});

describe('PostPaymentVerif and PostDataGoods keep the list', () => {
  test.each<[string, GoodsThunk, FakeReply, string]>([
    [
      'payment, an empty object',
      PostPaymentVerif('1', { bookingID: 'B', bookingBayarYN: 'Y' }),
      { body: {} },
      'Berhasil Konfirmasi Booking',
    ],
    [
      'payment, a list',
      PostPaymentVerif('1', { bookingID: 'B', bookingBayarYN: 'Y' }),
      { body: [{ a: 1 }] },
      'Berhasil Konfirmasi Booking',
    ],
    [
      'payment, an empty error',
      PostPaymentVerif('1', { bookingID: 'B', bookingBayarYN: 'Y' }),
      { body: { error: '' } },
      'Berhasil Konfirmasi Booking',
    ],
    ['record', PostDataGoods(RECORD), { body: [{ UPDATE: 'SUCCESS' }] }, '[Success] - Post Data Goods'],
  ])('%s succeeds', async (_name, thunk, reply, message) => {
    installFakeFetch(reply);
    const { state, outcome } = await runGoods(thunk, held);
    expect(outcome).toEqual({ ok: true, message });
    expect(state).toEqual({ ...held, message });
  });

  test.each<[string, GoodsThunk, FakeReply, string]>([
    [
      'payment refused',
      PostPaymentVerif('1', { bookingID: 'B', bookingBayarYN: 'Y' }),
      { body: { error: 'x' } },
      'Gagal Konfirmasi Booking',
    ],
    [
      'payment, the 404 page',
      PostPaymentVerif('1', { bookingID: 'B', bookingBayarYN: 'Y' }),
      NOT_FOUND_PAGE,
      'Not Found',
    ],
    [
      'payment, empty',
      PostPaymentVerif('1', { bookingID: 'B', bookingBayarYN: 'Y' }),
      { text: '' },
      EMPTY_ANSWER_ERROR,
    ],
    ['record, another UPDATE', PostDataGoods(RECORD), { body: [{ UPDATE: 'FAILED' }] }, 'Gagal Kirim Data'],
    ['record, no first element', PostDataGoods(RECORD), { body: [] }, UNREADABLE_GOODS_ERROR],
    ['record, null', PostDataGoods(RECORD), { body: null }, EMPTY_ANSWER_ERROR],
    ['record, HTTP 500', PostDataGoods(RECORD), { status: 500 }, 'Internal Server Error'],
  ])('%s fails', async (_name, thunk, reply, error) => {
    installFakeFetch(reply);
    const { state, outcome } = await runGoods(thunk, { ...held, message: 'old' });
    expect(outcome).toEqual({ ok: false, error });
    expect(state).toEqual({ ...held, error });
  });
});

describe('the plain actions', () => {
  test('update, the send flag and clear', async () => {
    const actions = [
      ...(await runThunk(StartLoadingSendToServer())),
      ...(await runThunk(UpdateDataGoods([{ NOBTT: 'U' }]))),
      ...(await runThunk(ClearDataGoods())),
    ];
    const afterClear = actions.reduce(loperReducer, { ...held, loading: true, error: 'e', message: 'm' });
    // The clear keeps a running send's flag.
    expect(afterClear).toEqual({ ...initialLoperState, loadingSendToServer: true });
    const updated = actions
      .slice(0, 2)
      .reduce(loperReducer, { ...held, loading: true, error: 'e', message: 'm' });
    expect(updated).toEqual({ ...initialLoperState, loadingSendToServer: true, entities: [{ NOBTT: 'U' }] });
    const ended = (await runThunk(EndLoadingSendToServer())).reduce(loperReducer, afterClear);
    expect(ended.loadingSendToServer).toBe(false);
  });
});
