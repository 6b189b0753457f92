import { useCallback, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import {
  approvalPhotoAddress,
  rowKeys,
  withRangeField,
  withoutExtraRange,
  type ApprovalRow,
  type ExtraChoice,
  type RangeField,
} from '../approvalRecords';

/**
 * The open request of the approval screen, its ranges, the extra kind, the note picture and the
 * notice: what the detail shows and what its presses change.
 */
export function useApprovalDetail(shown: ApprovalRow[], setShown: Dispatch<SetStateAction<ApprovalRow[]>>) {
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const [extra, setExtra] = useState<ExtraChoice>('');
  const [photo, setPhoto] = useState('');
  const [noticeShown, setNoticeShown] = useState(true);
  const [detailShown, setDetailShown] = useState(false);
  const [chooserShown, setChooserShown] = useState(false);
  const [photoShown, setPhotoShown] = useState(false);

  const keys = rowKeys(shown);
  const found = shown[keys.indexOf(selectedKey ?? '')] ?? null;
  // The open detail keeps its request when the list is emptied, as after a failure.
  const lastSelected = useRef<ApprovalRow | null>(null);
  if (found) lastSelected.current = found;
  const selected = found ?? (selectedKey === null ? null : lastSelected.current);
  const selectedKeyRef = useRef(selectedKey);
  selectedKeyRef.current = selectedKey;

  /** Rewrites the open request alone, also when the server lists it twice. */
  const updateSelected = useCallback(
    (change: (row: ApprovalRow) => ApprovalRow) => {
      const key = selectedKeyRef.current;
      setShown((list) => {
        const listKeys = rowKeys(list);
        return list.map((r, i) => (listKeys[i] === key ? change(r) : r));
      });
    },
    [setShown],
  );

  const onPressModal = (row?: ApprovalRow, key?: string) => {
    if (detailShown) {
      setDetailShown(false);
      return;
    }
    if (row) setSelectedKey(key ?? rowKeys([row])[0]!);
    setDetailShown(true);
  };

  const onPressViewPhoto = (row?: ApprovalRow) => {
    if (photoShown || !row) {
      setPhotoShown(false);
      return;
    }
    setPhoto(approvalPhotoAddress(row));
    setPhotoShown(true);
  };

  const onChange = useCallback(
    (value: string, _row: ApprovalRow, field: RangeField) =>
      updateSelected((r) => withRangeField(r, field, value)),
    [updateSelected],
  );

  const chooseExtra = (choice: ExtraChoice) => {
    setExtra(choice);
    setChooserShown(false);
  };

  // "Tambah Pengajuan" opens or closes the chooser and starts the extra range over.
  const onPressAddSubmission = () => {
    setChooserShown((isShown) => !isShown);
    setExtra('');
    updateSelected(withoutExtraRange);
  };

  return {
    keys,
    selected,
    extra,
    photo,
    noticeShown,
    detailShown,
    chooserShown,
    photoShown,
    closeNotice: () => setNoticeShown(false),
    closeChooser: () => setChooserShown(false),
    chooseExtra,
    onPressModal,
    onPressViewPhoto,
    onChange,
    onPressAddSubmission,
  };
}
