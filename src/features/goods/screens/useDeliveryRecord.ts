import { useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { hasSymbol, SYMBOL_ERROR } from '../../attendance/clockIn';
import { GetDataReason } from '../../master/store/actions';
import type { ReasonEntry } from '../../master/store/types';
import type { LoperRecord } from '../deliveryQueue';
import { fillFromItem, findReason, REASON_PLACEHOLDER, type DetailType, type StatusState } from '../detail';
import type { GoodsItem } from '../store/types';

/**
 * The outcome being recorded for one delivery: the status chosen, the receiver's name and the
 * reason of a failure, filled once from the item the screen opened with.
 */
export function useDeliveryRecord(item: GoodsItem | LoperRecord, type: DetailType) {
  const dispatch = useAppDispatch();
  const reasons = useAppSelector((state) => state.master.entitiesReason);

  // The fill from the item runs once: a later answer of the reason list only names the reason.
  const [fill] = useState(() => fillFromItem(item, type));
  const [status, setStatus] = useState<StatusState>(fill.status);
  const [namaPenerima, setNamaPenerima] = useState(fill.namaPenerima);
  const [nameError, setNameError] = useState('');
  const [reasonLabel, setReasonLabel] = useState<string>(REASON_PLACEHOLDER);
  const [reasonID, setReasonID] = useState<string | number>('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const reasonChosen = useRef(false);

  // A queued failed record names its reason once the reason list holds it.
  useEffect(() => {
    if (reasonChosen.current) return;
    const entry = findReason(reasons, fill.storedReasonID);
    if (!entry) return;
    setReasonLabel(entry.Alasan);
    setReasonID(entry.ReasonID);
  }, [reasons, fill]);

  // The reason list is asked for once the screen's opening has settled.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      void dispatch(GetDataReason());
    });
    return () => task.cancel();
  }, [dispatch]);

  const onChangeTextItem = (text: string) => {
    if (hasSymbol(text)) {
      setNameError(SYMBOL_ERROR);
      return;
    }
    setNameError('');
    setNamaPenerima(text);
  };

  const onPressSelectReason = (entry: ReasonEntry) => {
    reasonChosen.current = true;
    setReasonLabel(entry.Alasan);
    setReasonID(entry.ReasonID);
    setPickerOpen(false);
  };

  return {
    fill,
    reasons,
    status,
    namaPenerima,
    nameError,
    reasonLabel,
    reasonID,
    pickerOpen,
    onChangeTextItem,
    onPressSelectReason,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    onPressSuccess: () => setStatus({ chosen: true, received: true, failed: false }),
    onPressFailed: () => setStatus({ chosen: true, received: false, failed: true }),
    onPressBackToChoice: () => setStatus((now) => ({ ...now, chosen: false })),
    /** The record is in the queue: neither section stays open. */
    markSaved: () => setStatus({ chosen: true, received: false, failed: false }),
  };
}

export type DeliveryRecord = ReturnType<typeof useDeliveryRecord>;
