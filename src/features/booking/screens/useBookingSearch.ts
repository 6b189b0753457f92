import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { hasSymbol, SYMBOL_ERROR } from '../../attendance/clockIn';
import { searchBookings, withStatus } from '../status';
import type { BookingRecord } from '../store/types';

/** The search window of the booking list: its text, its error, and the rows it leaves shown. */
export function useBookingSearch(
  entities: readonly BookingRecord[],
  setShown: Dispatch<SetStateAction<BookingRecord[]>>,
) {
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [open, setOpen] = useState(false);

  // A list that comes while the window is open (the poll's reload, say) keeps the narrowing that
  // the window's text says; it runs after the list has set its own rows.
  useEffect(() => {
    if (open && text !== '') setShown(withStatus(searchBookings(entities, text)));
  }, [open, text, entities, setShown]);

  const onChangeSearch = (typed: string) => {
    if (hasSymbol(typed)) {
      setError(SYMBOL_ERROR);
      return;
    }
    setText(typed);
    setShown(withStatus(searchBookings(entities, typed)));
    setError('');
  };

  return {
    text,
    error,
    open,
    onChangeSearch,
    toggleSearch: () => setOpen((shown) => !shown),
    closeSearch: () => setOpen(false),
  };
}
