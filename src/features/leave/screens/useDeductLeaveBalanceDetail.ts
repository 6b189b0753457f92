import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { notePictureAddress } from '../notePicture';
import { mayUploadNote, requestWithNote } from '../requestNote';
import type { LeaveRequestForm } from '../requests';
import {
  GetDataDeductLeaveBalance,
  GetDataDeductLeaveBalanceDetail,
} from '../store/deductLeaveBalanceActions';
import { useMounted } from '../../../core/helpers/useMounted';

/**
 * The detail of one of the employee's own requests: the request shown, its note picture, the
 * viewer and the upload page. Closing the upload page reloads the year the request was listed
 * under; `busy` lasts from that reload's start to its end.
 */
export function useDeductLeaveBalanceDetail(dataForm: LeaveRequestForm | undefined) {
  const dispatch = useAppDispatch();
  const { nip, entitiesDetail } = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    entitiesDetail: state.deductLeaveBalance.entitiesDetail,
  }));
  const [shown, setShown] = useState<LeaveRequestForm | null>(null);
  const [requestId, setRequestId] = useState('');
  const [pictureAddress, setPictureAddress] = useState('');
  const [viewerShown, setViewerShown] = useState(false);
  const [uploadShown, setUploadShown] = useState(false);
  // Set once the upload page has closed: from then on the list is watched for the note.
  const [reloaded, setReloaded] = useState(false);
  const [busy, setBusy] = useState(true);
  const mounted = useMounted();

  useEffect(() => {
    if (!dataForm) return undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      setPictureAddress(notePictureAddress(dataForm));
      setBusy(false);
      setRequestId(String(dataForm.ID ?? ''));
      setShown(dataForm);
    });
    return () => task.cancel();
  }, [dataForm]);

  // The request, as the list now holds it: once its note is there, the picture replaces the upload.
  useEffect(() => {
    if (!reloaded) return;
    const found = requestWithNote(entitiesDetail, requestId);
    if (!found) return;
    setPictureAddress(notePictureAddress(found));
    setShown((record) => ({ ...found, year: record?.year ?? new Date().getFullYear() }));
  }, [entitiesDetail, reloaded, requestId]);

  const reloadYear = async () => {
    if (!shown) return;
    setBusy(true);
    const query = { nip, year: shown.year };
    await Promise.all([
      dispatch(GetDataDeductLeaveBalance(query)),
      dispatch(GetDataDeductLeaveBalanceDetail(query)),
    ]);
    if (mounted.current) setBusy(false);
  };

  const status = shown?.STATUS ?? '';
  const canUpload = mayUploadNote(pictureAddress, status);

  const toggleUpload = () => {
    if (!canUpload) return;
    setReloaded(uploadShown);
    setUploadShown(!uploadShown);
    if (uploadShown) void reloadYear();
  };

  return {
    nip,
    shown,
    status,
    requestId,
    pictureAddress,
    busy,
    viewerShown,
    uploadShown,
    toggleUpload,
    setViewerShown,
  };
}
