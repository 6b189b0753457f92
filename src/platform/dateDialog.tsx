import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

/** What the date dialog reports when it closes: the day taken, or a dismissal with the day it opened on. */
export interface DateDialogEvent {
  type: 'set' | 'dismissed';
  date: Date;
}

export interface DateDialogProps {
  /** The dialog shows while this is true; the owner sets it false when the event arrives. */
  open: boolean;
  /** The day the dialog opens on. */
  value: Date;
  minimumDate?: Date | undefined;
  maximumDate?: Date | undefined;
  onEvent: (event: DateDialogEvent) => void;
  testID?: string;
}

/**
 * The system's date dialog in date mode. Android draws it itself, so this renders nothing: each
 * opening presents the dialog once and reports one event.
 */
export function DateDialog({ open, value, minimumDate, maximumDate, onEvent }: DateDialogProps) {
  const latest = useRef({ value, minimumDate, maximumDate, onEvent });
  useEffect(() => {
    latest.current = { value, minimumDate, maximumDate, onEvent };
  });

  useEffect(() => {
    if (!open) return;
    const current = latest.current;
    const opened = current.value;
    DateTimePickerAndroid.open({
      mode: 'date',
      display: 'default',
      value: opened,
      ...(current.minimumDate && { minimumDate: current.minimumDate }),
      ...(current.maximumDate && { maximumDate: current.maximumDate }),
      onValueChange: (_event, date) => latest.current.onEvent({ type: 'set', date }),
      onDismiss: () => latest.current.onEvent({ type: 'dismissed', date: opened }),
      onError: () => latest.current.onEvent({ type: 'dismissed', date: opened }),
    });
  }, [open]);

  return null;
}
