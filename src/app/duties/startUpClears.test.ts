/*
 * Replays the start-up clears against the real root reducer and compares the outcome with a fresh
 * state. The store they start from is dirtied on purpose, since a clear that did nothing would
 * pass unnoticed on an initial state. Two further tests pin what a clear does beyond its own slice
 * or its initial shape.
 */
import { rootReducer, type RootState } from '../rootReducer';
import { runThunk } from '../../test-utils/fakeFetch';
import { START_UP_CLEARS } from './useMountDuties';

// A store as a previous run may leave it: every cleared slice busy, failed and full.
function leftOver(): RootState {
  // With an undefined state and an action type no reducer knows, each slice falls back to its
  // initial value.
  const fresh = rootReducer(undefined, { type: '@@init' });
  const dirty = (slice: object) =>
    Object.fromEntries(
      Object.entries(slice).map(([key, value]) => [
        key,
        key.startsWith('entities') ? [{ left: 'over' }] : key === 'loading' ? true : value,
      ]),
    );
  // The helper fills the lists and raises "loading"; errors, messages and other flags differ by
  // slice and are set by hand.
  return {
    ...fresh,
    attendance: {
      ...(dirty(fresh.attendance) as RootState['attendance']),
      error: 'Not Found',
      isAttendance: true,
    },
    attendancenew: { ...(dirty(fresh.attendancenew) as RootState['attendancenew']), message: 'ok' },
    letterOfAssign: { ...(dirty(fresh.letterOfAssign) as RootState['letterOfAssign']), message: 'ok' },
    salarySlip: { ...(dirty(fresh.salarySlip) as RootState['salarySlip']), error: 'Forbidden' },
    loper: { ...(dirty(fresh.loper) as RootState['loper']), loadingSendToServer: true, message: 'ok' },
    deductLeaveBalance: {
      ...(dirty(fresh.deductLeaveBalance) as RootState['deductLeaveBalance']),
      error: 'x',
    },
    booking: { ...(dirty(fresh.booking) as RootState['booking']), message: '[Success] - Get Data Booking' },
    master: { ...(dirty(fresh.master) as RootState['master']), error: 'Bad Request' },
  };
}

test('the seven start-up clears return their slices to the start, a running queue send excepted', async () => {
  // Promise.all keeps the order of the list, whichever thunk finishes first, so the action types
  // below can be compared in order.
  const actions = (await Promise.all(START_UP_CLEARS.map((clear) => runThunk(clear())))).flat();
  const after = actions.reduce(rootReducer, leftOver());
  const fresh = rootReducer(undefined, { type: '@@init' });

  expect(actions.map((a) => a.type)).toEqual([
    'CLEAR_DATA_ATTENDANCE',
    'CLEAR_DATA_LETTER_OF_ASSIGN',
    'CLEAR_DATA_SALARY_SLIP',
    'CLEAR_LOPER',
    'CLEAR_DATA_DEDUCT_LEAVE_BALANCE',
    'CLEAR_DATA_BOOKING',
    'CLEAR_DATA_MASTER',
  ]);
  for (const name of [
    'attendance',
    'letterOfAssign',
    'salarySlip',
    'deductLeaveBalance',
    'booking',
    'master',
  ] as const) {
    // The name travels with the slice so that a failure says which one differs.
    expect([name, after[name]]).toEqual([name, fresh[name]]);
  }
  // Only the sending flag outlives the clear: its message, lists and "loading" return to the
  // start.
  expect(after.loper).toEqual({ ...fresh.loper, loadingSendToServer: true });
});

test('the twin attendance slices share their reducer', () => {
  // No start-up clear is named for the second slice; it relies on this shared action.
  const state = rootReducer(leftOver(), { type: 'CLEAR_DATA_ATTENDANCE' });
  expect(state.attendancenew).toEqual(rootReducer(undefined, { type: '@@init' }).attendancenew);
});

test('the absence form slice gains two empty lists when cleared', () => {
  const state = rootReducer(undefined, { type: 'CLEAR_DATA_FORM_ABSENCE' });
  expect(state.formAbsence).toEqual({
    loading: false,
    error: null,
    message: '',
    entitiesPosition: [],
    entitiesDivision: [],
  });
});
