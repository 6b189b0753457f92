import { useEffect, useState } from 'react';

import { showLongToast } from '../../../platform/dialogs';
import { datePickerRefusal, datesForType, type DatePicker } from '../formChoices';
import { clampToBounds, dateBounds, endBeforeStart } from '../formRules';
import { typeCodeOf } from '../store/cisTypes';
import { useInput } from './useInput';

/**
 * The request type of the leave request form and its two date fields: the pickers, their bounds
 * by the type, and the dates a new type or a later start no longer allows.
 */
export function useTypeAndDates() {
  const [typeName, setTypeName] = useState('');
  const [typeCode, setTypeCode] = useState('');
  const [openedAt] = useState(() => new Date());
  const start = useInput(openedAt);
  const end = useInput(openedAt);

  // An end before the start is cleared as soon as either changes.
  const { text: startText } = start;
  const { text: endText, setText: setEndText } = end;
  useEffect(() => {
    if (endBeforeStart(startText, endText)) setEndText('');
  }, [startText, endText, setEndText]);

  const field = (picker: DatePicker) => (picker === 'start' ? start : end);

  const openPicker = (picker: DatePicker) => {
    const refusal = datePickerRefusal(picker, typeCode, start.text);
    if (refusal !== null) showLongToast(refusal);
    else field(picker).setOpen(true);
  };

  /** A name outside the code table chooses nothing. */
  const chooseType = (name: string) => {
    const code = typeCodeOf(name);
    if (code === null) return;
    setTypeName(name);
    setTypeCode(code);
    // The dates stay, unless the new type does not offer them: those are entered again.
    const kept = datesForType(name, start.text, end.text, new Date());
    start.setText(kept.startText);
    end.setText(kept.endText);
  };

  const clear = () => {
    setTypeName('');
    setTypeCode('');
    start.setText('');
    end.setText('');
  };

  const boundsOf = (picker: DatePicker) => dateBounds(picker, typeName, start.value, new Date());

  return {
    typeName,
    typeCode,
    start,
    end,
    openPicker,
    chooseType,
    clear,
    minimumDate: (picker: DatePicker) => boundsOf(picker).minimumDate,
    maximumDate: (picker: DatePicker) => boundsOf(picker).maximumDate,
    // A picker opens on its field's day moved inside its bounds, so a dismissal, which fills the
    // field with that day, never fills a day the type does not offer.
    openingDate: (picker: DatePicker) => clampToBounds(field(picker).value, boundsOf(picker)),
  };
}
