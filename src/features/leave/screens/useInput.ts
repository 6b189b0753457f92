import { useCallback, useState } from 'react';

import type { DateDialogEvent } from '../../../platform/dateDialog';
import { toMDY } from '../../../core/helpers/calendarDays';

export interface DateField {
  /** The day the picker opens on. */
  value: Date;
  /** "M/D/YYYY" once set, else "". */
  text: string;
  open: boolean;
  setOpen: (open: boolean) => void;
  setText: (text: string) => void;
  /** The picker closed: a day taken becomes the value; either way the text shows the value. */
  onEvent: (event: DateDialogEvent) => void;
}

/** One date field of the form and its picker. */
export function useInput(initial: Date): DateField {
  const [value, setValue] = useState(initial);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const onEvent = useCallback((event: DateDialogEvent) => {
    setOpen(false);
    // A dismissal reports the day the picker opened on, which is the value already held: the
    // field is filled with it all the same.
    setValue(event.date);
    setText(toMDY(event.date));
  }, []);
  return { value, text, open, setOpen, setText, onEvent };
}
