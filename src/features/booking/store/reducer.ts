import { slice } from '../../../core/store/slice';

// Filled in with its requests by its feature.
export interface BookingState {
  loading: boolean;
  error: string | null;
  message: string;
}

export const initialBookingState: BookingState = { loading: false, error: null, message: '' };

export const bookingReducer = slice<BookingState>(initialBookingState, {});
