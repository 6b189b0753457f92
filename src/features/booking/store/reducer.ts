/*
 * Folds the booking actions into one state by giving each action type a shared handler from the
 * slice helpers. All five requests write the same loading, message and error, so the action that
 * arrives last decides them, whichever request it belongs to. A failed list request replaces the
 * entities with an empty list, while a failed step keeps them.
 */
import { fetched, fetchFailed, slice, started, writeFailed, written } from '../../../core/store/slice';
import {
  ACCEPT_DATA_BOOKING_FAILURE,
  ACCEPT_DATA_BOOKING_STARTED,
  ACCEPT_DATA_BOOKING_SUCCESS,
  CLEAR_DATA_BOOKING,
  GET_DATA_BOOKING_FAILURE,
  GET_DATA_BOOKING_STARTED,
  GET_DATA_BOOKING_SUCCESS,
  HANDOVER_DATA_BOOKING_FAILURE,
  HANDOVER_DATA_BOOKING_STARTED,
  HANDOVER_DATA_BOOKING_SUCCESS,
  initialBookingState,
  PICKUP_DATA_BOOKING_FAILURE,
  PICKUP_DATA_BOOKING_STARTED,
  PICKUP_DATA_BOOKING_SUCCESS,
  REJECT_DATA_BOOKING_FAILURE,
  REJECT_DATA_BOOKING_STARTED,
  REJECT_DATA_BOOKING_SUCCESS,
  type BookingState,
} from './types';

export type { BookingState } from './types';
export { initialBookingState } from './types';

// Only the list request stores data; the four steps change loading, message and error.
export const bookingReducer = slice<BookingState>(initialBookingState, {
  [GET_DATA_BOOKING_STARTED]: started,
  [GET_DATA_BOOKING_SUCCESS]: fetched('entities'),
  [GET_DATA_BOOKING_FAILURE]: fetchFailed('entities', []),
  [ACCEPT_DATA_BOOKING_STARTED]: started,
  [ACCEPT_DATA_BOOKING_SUCCESS]: written,
  [ACCEPT_DATA_BOOKING_FAILURE]: writeFailed,
  [REJECT_DATA_BOOKING_STARTED]: started,
  [REJECT_DATA_BOOKING_SUCCESS]: written,
  [REJECT_DATA_BOOKING_FAILURE]: writeFailed,
  [HANDOVER_DATA_BOOKING_STARTED]: started,
  [HANDOVER_DATA_BOOKING_SUCCESS]: written,
  [HANDOVER_DATA_BOOKING_FAILURE]: writeFailed,
  [PICKUP_DATA_BOOKING_STARTED]: started,
  [PICKUP_DATA_BOOKING_SUCCESS]: written,
  [PICKUP_DATA_BOOKING_FAILURE]: writeFailed,
  // Answers the shared constant itself, so a handler must never change a state in place. An open
  // list request still fills the cleared state when its answer comes.
  [CLEAR_DATA_BOOKING]: () => initialBookingState,
});
