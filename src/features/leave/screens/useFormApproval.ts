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
  const [selectedId, setSelectedId] = useState<string | null>(null);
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
    setShown(awaitingUser(rows, nip));
  }, [rows, nip]);

  useEffect(() => {
    if (loading) return;
    if (message === MESSAGE_GET_CIS && !error) {
      setBusy(false);
    } else if (message === MESSAGE_UPDATE_CIS && !error) {
      if (!awaitingApproval.current) return;
      awaitingApproval.current = false;
      approving.current = false;
      void dispatch(GetDataCIS(latest.current.nip));
      navigation.goBack();
      showLongToast(DECISION.approved);
    } else if (!message && error) {
      awaitingApproval.current = false;
      approving.current = false;
      setBusy(false);
      void dispatch(ClearDataCIS());
      void reportBug(CIS_ERROR_TITLE, error);
      showLongToast(error);
    }
  }, [loading, message, error, dispatch, navigation]);

  const selected = shown.find((row) => row['ID CUTI'] === selectedId) ?? null;

  const onRefresh = useCallback(() => {
    const own = latest.current.nip;
    // Before access has passed there is nobody to ask for.
    if (own === '') {
      setBusy(false);
      return;
    }
    setBusy(true);
    void dispatch(GetDataCIS(own));
  }, [dispatch]);

  const onPressModal = (row?: ApprovalRow) => {
    if (detailShown) {
      setDetailShown(false);
      return;
    }
    if (row) setSelectedId(String(row['ID CUTI'] ?? ''));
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

  const onChange = useCallback((value: string, row: ApprovalRow, field: RangeField) => {
    const id = row['ID CUTI'];
    setShown((list) => list.map((r) => (r['ID CUTI'] === id ? withRangeField(r, field, value) : r)));
  }, []);

  const chooseExtra = (choice: ExtraChoice) => {
    setExtra(choice);
    setChooserShown(false);
  };

  const approveUnchanged = (row: ApprovalRow) => {
    const values = { nip: latest.current.nip, id: String(row['ID CUTI'] ?? ''), value: 'Y' };
    approving.current = true;
    awaitingApproval.current = true;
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
    if (!mounted.current) return;
    setBusy(false);
    if (!outcome.ok) {
      void reportBug(outcome.title, outcome.message);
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
      const id = row['ID CUTI'];
      setShown((list) => list.map((r) => (r['ID CUTI'] === id ? withoutExtraRange(r) : r)));
      return;
    }
    if (approving.current) return;
    const own = latest.current.nip;
    // A split that failed half-way goes on with its own ranges.
    if (runs.current.has(String(row['ID CUTI'] ?? ''))) {
      ask(DECISION.confirm, () => void split(row));
      return;
    }
    const check = approvalCheck(row, own);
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
