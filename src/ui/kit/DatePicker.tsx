/*
 * Lets the user choose one day and holds it as "M/D/YYYY" text, with "" for no day. A press opens
 * the dialog, onEvent checks the answer against the rules for the type and item, and the accepted
 * text or "" goes into state. An effect on that state tells the caller, so picking, refusal and
 * clearing share one way out. The caller hears the value but has no prop to set it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { toMDY } from '../../core/helpers/calendarDays';
import { DateDialog, type DateDialogEvent } from '../../platform/dateDialog';
import { showLongToast } from '../../platform/dialogs';
import { colors, metrics } from '../theme';
import { Button } from './Button';
import {
  TEXTS,
  isEndType,
  periodOf,
  refusalOf,
  type AllocationItem,
  type DatePickerType,
} from './datePickerRules';
import { Icon } from './Icon';
import { Toast } from './Toast';

export type { AllocationItem, DatePickerType } from './datePickerRules';

export interface DatePickerProps {
  title?: string;
  type?: DatePickerType;
  item?: AllocationItem;
  /** Called with "" when first shown, then with each new value ("M/D/YYYY" or ""). */
  onGetValue?: (value: string) => void;
  /** For an end type: the start of its own range. */
  startValue?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EMPTY_ITEM: AllocationItem = {};
const ignore = () => undefined;

/** One end of an allocation range of a leave request, within the request's own days. */
export function DatePicker({
  title = '',
  type,
  item = EMPTY_ITEM,
  onGetValue = ignore,
  startValue = '',
  style,
  testID,
}: DatePickerProps) {
  const [value, setValue] = useState('');
  const [open, setOpen] = useState(false);
  // The day the dialog is given, kept apart from the value: it follows the last day set, even a
  // refused one, and clearing the value leaves it alone.
  const [current, setCurrent] = useState(() => new Date());
  // Holding the callback in a ref lets the reporting effect depend on the value alone; otherwise a
  // caller passing a new inline function on each render would be told the same value again. This
  // effect stands first because effects run in order, so the report uses the callback of the same
  // render.
  const report = useRef(onGetValue);
  useEffect(() => {
    report.current = onGetValue;
  });

  useEffect(() => {
    report.current(value);
  }, [value]);

  const onPress = () => {
    if (isEndType(type) && startValue === '') {
      showLongToast(TEXTS.startFirst);
      return;
    }
    setOpen(true);
  };

  // A dismissed dialog changes nothing: Android reports a day then, which may lie outside the period.
  const onEvent = (event: DateDialogEvent) => {
    setOpen(false);
    if (event.type !== 'set') return;
    setCurrent(event.date);
    // A refused day also drops the day accepted before it: 9/29 followed by a refused 10/1 leaves
    // "". If the value was already empty, the state doesn't change and only the toast shows.
    const refusal = refusalOf(type, item, event.date);
    if (refusal) {
      setValue('');
      if (refusal.long) showLongToast(refusal.message);
      else Toast({ message: refusal.message });
      return;
    }
    setValue(toMDY(event.date));
  };

  // Both layouts below include this element. Switching between them mounts it anew, which loses
  // nothing held here, as open and current live in the picker.
  const dialog = <DateDialog open={open} value={current} {...periodOf(item)} onEvent={onEvent} />;

  if (value === '') {
    return (
      <>
        <Button
          title={title}
          height={50}
          autoFit
          onPress={onPress}
          style={style}
          {...(testID && { testID })}
        />
        {dialog}
      </>
    );
  }
  return (
    <View style={[styles.row, style]}>
      <Button title={value} height={50} autoFit transparent onPress={onPress} {...(testID && { testID })} />
      <Pressable
        role="button"
        aria-label="Hapus tanggal"
        onPress={() => setValue('')}
        style={styles.clear}
        {...(testID && { testID: `${testID}-clear` })}
      >
        <Icon type="ionicon" name="close-circle" size={22} color={colors.secondaryColor} />
      </Pressable>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: metrics.borderRadius,
  },
  clear: { paddingHorizontal: metrics.smallSize },
});
