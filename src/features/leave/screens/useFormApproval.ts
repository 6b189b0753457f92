import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { AppConfig } from '../../../core/config';
import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { Alert, Toast } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { GetDataSuperior } from '../../master/store/actions';
import { NOT_SUPERIOR, SUPERIOR } from '../../master/store/types';
import {
  TEXTS as DECISION,
  approvalCheck,
  approvesAlone,
  oneApprover,
  planSplit,
  runSplit,
  type SplitRun,
} from '../approvalDecision';
import {
  awaitingUser,
  carryRanges,
  rowKeys,
  withRangeField,
  withoutExtraRange,
  type ApprovalRow,
  type ExtraChoice,
  type RangeField,
} from '../approvalRecords';
import { ClearDataCIS } from '../store/actions';
import { ApprovalDataCIS, ApprovalSameCIS, GetDataCIS } from '../store/cisActions';
import { MESSAGE_GET_CIS, MESSAGE_UPDATE_CIS } from '../store/cisTypes';

export const ACCESS_DENIED = 'Akses ditolak';
export const CIS_ERROR_TITLE = '[Error] - Api Post / Get Data CIS';

/** The approval screen's state, its watch of the store and its handlers. */
export function useFormApproval(navigation: FrameNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppSelector((state) => ({
    auth: state.auth.entities,
    rows: state.cis.entitiesCIS,
    loading: state.cis.loading,
    message: state.cis.message,
    error: state.cis.error,
    superior: state.master.entitiesSuperior,
    masterLoading: state.master.loading,
    masterError: state.master.error,
  }));
  const { auth, rows, loading, message, error, superior, masterLoading, masterError } = store;

  const [nip, setNip] = useState('');
  const [shown, setShown] = useState<ApprovalRow[]>([]);
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const [extra, setExtra] = useState<ExtraChoice>('');
  const [photo, setPhoto] = useState('');
  const [noticeShown, setNoticeShown] = useState(true);
  const [detailShown, setDetailShown] = useState(false);
  const [chooserShown, setChooserShown] = useState(false);
  const [photoShown, setPhotoShown] = useState(false);
  const [busy, setBusy] = useState(true);

  const mounted = useRef(true);
  // The access check that this visit sent, until its answer.
  const accessSent = useRef(false);
  // A list load or an approval that this visit sent: only their errors are this visit's to report.
  const sentThisVisit = useRef(false);
  // An unchanged approval that this visit sent, until the slice answers it.
  const awaitingApproval = useRef(false);
  // Held from "YA" to the outcome, so a second press starts nothing.
  const approving = useRef(false);
  // The split started for each request while the screen lives.
  const runs = useRef(new Map<string, SplitRun>());
  const latest = useRef({ nip, auth });
  useEffect(() => {
    latest.current = { nip, auth };
  });

  useEffect(() => {
    mounted.current = true;
    const task = InteractionManager.runAfterInteractions(() => {
      accessSent.current = true;
      void dispatch(GetDataSuperior(String(latest.current.auth.NIP ?? '')));
    });
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, [dispatch]);

  // The access answer: superiors get their list, others are sent back.
  useEffect(() => {
    if (Object.keys(auth).length > 0 && superior === SUPERIOR) {
      const own = String(auth.NIP ?? '');
      setNip(own);
      sentThisVisit.current = true;
      void dispatch(GetDataCIS(own));
    } else if (superior === NOT_SUPERIOR) {
      showLongToast(ACCESS_DENIED);
      navigation.goBack();
    }
  }, [auth, superior, dispatch, navigation]);

  // A failed access check ends the wait and says why.
  useEffect(() => {
    if (accessSent.current && !masterLoading && superior === '' && masterError) {
      accessSent.current = false;
      setBusy(false);
      showLongToast(masterError);
    }
  }, [masterLoading, superior, masterError]);

  useEffect(() => {
    setShown((before) => carryRanges(before, awaitingUser(rows, nip)));
  }, [rows, nip]);

  useEffect(() => {
    if (loading) return;
    if (message === MESSAGE_GET_CIS && !error) {
      setBusy(false);
    } else if (message === MESSAGE_UPDATE_CIS && !error) {
      if (!awaitingApproval.current) return;
      awaitingApproval.current = false;
      approving.current = false;
      sentThisVisit.current = true;
      void dispatch(GetDataCIS(latest.current.nip));
      navigation.goBack();
      showLongToast(DECISION.approved);
    } else if (!message && error) {
      // An error left by an earlier visit, or by the form, was reported when it came.
      if (!sentThisVisit.current) return;
      awaitingApproval.current = false;
      approving.current = false;
      setBusy(false);
      void dispatch(ClearDataCIS());
      void reportBug(CIS_ERROR_TITLE, error);
      showLongToast(error);
    }
  }, [loading, message, error, dispatch, navigation]);

  const keys = rowKeys(shown);
  const found = shown[keys.indexOf(selectedKey ?? '')] ?? null;
  // The open detail keeps its request when the list is emptied, as after a failure.
  const lastSelected = useRef<ApprovalRow | null>(null);
  if (found) lastSelected.current = found;
  const selected = found ?? (selectedKey === null ? null : lastSelected.current);
  const selectedKeyRef = useRef(selectedKey);
  selectedKeyRef.current = selectedKey;

  const onRefresh = useCallback(() => {
    const own = latest.current.nip;
    // Before access has passed there is nobody to ask for.
    if (own === '') {
      setBusy(false);
      return;
    }
    setBusy(true);
    sentThisVisit.current = true;
    void dispatch(GetDataCIS(own));
  }, [dispatch]);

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
    setPhoto(`${AppConfig.BASE_URL}/hrd/suratdokter/${encodeURIComponent(String(row.SURAT ?? ''))}.jpg`);
    setPhotoShown(true);
  };

  // A range is written on the open request alone, also when the server lists it twice.
  const onChange = useCallback((value: string, _row: ApprovalRow, field: RangeField) => {
    const key = selectedKeyRef.current;
    setShown((list) => {
      const listKeys = rowKeys(list);
      return list.map((r, i) => (listKeys[i] === key ? withRangeField(r, field, value) : r));
    });
  }, []);

  const chooseExtra = (choice: ExtraChoice) => {
    setExtra(choice);
    setChooserShown(false);
  };

  const approveUnchanged = (row: ApprovalRow) => {
    const values = { nip: latest.current.nip, id: String(row['ID CUTI'] ?? ''), value: 'Y' };
    approving.current = true;
    awaitingApproval.current = true;
    sentThisVisit.current = true;
    setBusy(true);
    void dispatch(oneApprover(row) ? ApprovalSameCIS(values) : ApprovalDataCIS(values));
  };

  const split = async (row: ApprovalRow) => {
    const id = String(row['ID CUTI'] ?? '');
    const run = runs.current.get(id) ?? planSplit(row, extra);
    runs.current.set(id, run);
    approving.current = true;
    setBusy(true);
    const outcome = await runSplit(run, row, latest.current.nip);
    approving.current = false;
    // Logged even when the screen has closed meanwhile: it is the only trace of a request left
    // inactive, or of new requests left unapproved, on the server.
    if (!outcome.ok) void reportBug(outcome.title, outcome.message);
    if (!mounted.current) return;
    setBusy(false);
    if (!outcome.ok) {
      Toast({ message: DECISION.failed });
      return;
    }
    runs.current.delete(id);
    Toast({ message: DECISION.approved });
    onRefresh();
    navigation.goBack();
  };

  const ask = (text: string, onYes: () => void) =>
    Alert({
      title: DECISION.title,
      message: text,
      textCancel: DECISION.cancel,
      textOK: DECISION.yes,
      onCancel: () => undefined,
      onOK: () => {
        if (!approving.current) onYes();
      },
    });

  const onPress = (action: 'AddSubmission' | 'Terima', row: ApprovalRow) => {
    if (action === 'AddSubmission') {
      setChooserShown((isShown) => !isShown);
      setExtra('');
      const key = selectedKeyRef.current;
      setShown((list) => {
        const listKeys = rowKeys(list);
        return list.map((r, i) => (listKeys[i] === key ? withoutExtraRange(r) : r));
      });
      return;
    }
    if (approving.current) return;
    const own = latest.current.nip;
    const id = String(row['ID CUTI'] ?? '');
    const remembered = runs.current.get(id);
    // A split that failed half-way goes on with its own ranges once a new request exists: they
    // cannot change without doubling days. Before that, the ranges now shown are checked and sent.
    if (remembered?.newIds.some((newId) => newId !== null)) {
      ask(DECISION.confirm, () => void split(row));
      return;
    }
    if (remembered) runs.current.delete(id);
    const check = approvalCheck(row, own);
    if (remembered?.deactivated) {
      // The request is already inactive: only a split can still settle it.
      if ('toast' in check) Toast({ message: check.toast });
      else {
        ask(DECISION.confirm, () => {
          runs.current.set(id, { ...planSplit(row, extra), deactivated: true });
          void split(row);
        });
      }
      return;
    }
    if ('toast' in check) {
      Toast({ message: check.toast });
      return;
    }
    if (check.dialog === 'mismatch') {
      ask(DECISION.mismatch, () => approveUnchanged(row));
      return;
    }
    ask(DECISION.confirm, () => (approvesAlone(row, own) ? approveUnchanged(row) : void split(row)));
  };

  return {
    nip,
    shown,
    keys,
    selected,
    extra,
    photo,
    busy,
    noticeShown,
    detailShown,
    chooserShown,
    photoShown,
    closeNotice: () => setNoticeShown(false),
    closeChooser: () => setChooserShown(false),
    chooseExtra,
    onRefresh,
    onPressModal,
    onPressViewPhoto,
    onChange,
    onPress,
  };
}
