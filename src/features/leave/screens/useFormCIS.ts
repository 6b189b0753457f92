import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { recordRows } from '../../../core/helpers/records';
import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import type { SuperiorEntry } from '../../../ui/assets';
import { Toast } from '../../../ui/kit';
import { GetDataBioKaryawan } from '../../account/store/user';
import { ClearDataAttendance, GetDataAttendance } from '../../attendance/store/actions';
import type { AttendanceRecord } from '../../attendance/store/types';
import {
  ATTENDANCE_ERROR_TITLE,
  SUBMISSION_ERROR_TITLE,
  TEXTS,
  clampToBounds,
  dateBounds,
  descriptionAccepted,
  endBeforeStart,
  entitlementOf,
  failureAttribute,
  formSubmission,
  isHourCode,
  outsideBounds,
  overlapsRequest,
  sentRequest,
  submitCheck,
  todaysAttendance,
  type FormValues,
  type Person,
} from '../formRules';
import { GetDataStatusCIS } from '../store/cisActions';
import { typeCodeOf, type CisStatusItem } from '../store/cisTypes';
import {
  GetDataDeductLeaveBalance,
  GetDataDeductLeaveBalanceDetail,
} from '../store/deductLeaveBalanceActions';
import type { LeaveRequestRecord } from '../store/types';
import { sendSubmission, type SubmissionResult, type SubmissionValues } from '../submission';
import { useInput } from './useInput';

export type FormDialog = 'isModalStatus' | 'isModalSuperior1' | 'isModalSuperior2' | 'isWebView';
export type FormPicker = 'DatePickerStart' | 'DatePickerEnd';

const NOBODY: Person = { name: '', nip: '' };
const UPLOAD_TYPES = ['Sakit', 'Izin'];

/** The leave request form's state, its reactions to the store and its handlers. */
export function useFormCIS() {
  const dispatch = useAppDispatch();
  const store = useAppSelector((state) => ({
    auth: state.auth.entities,
    statusList: state.cis.entitiesStatusCIS,
    balance: state.deductLeaveBalance.entities,
    requests: state.deductLeaveBalance.entitiesDetail,
    requestsError: state.deductLeaveBalance.error,
    bio: state.usernew.entitiesBio,
    history: state.attendancenew.entities,
    attendanceLoading: state.attendancenew.loading,
    attendanceMessage: state.attendancenew.message,
    attendanceError: state.attendancenew.error,
  }));
  const { balance, requests, bio, history, attendanceLoading, attendanceMessage, attendanceError } = store;

  const [typeName, setTypeName] = useState('');
  const [typeCode, setTypeCode] = useState('');
  const [openedAt] = useState(() => new Date());
  const start = useInput(openedAt);
  const end = useInput(openedAt);
  const [description, setDescription] = useState('');
  const [superior1, setSuperior1] = useState<Person>(NOBODY);
  const [superior2, setSuperior2] = useState<Person>(NOBODY);
  const [choosable1, setChoosable1] = useState(false);
  const [choosable2, setChoosable2] = useState(false);
  const [myRequests, setMyRequests] = useState<LeaveRequestRecord[]>([]);
  const [today, setToday] = useState<AttendanceRecord[]>([]);
  const [busy, setBusy] = useState(true);
  const [uploadOffered, setUploadOffered] = useState(false);
  const [newRequestId, setNewRequestId] = useState('');
  const [dialog, setDialog] = useState<FormDialog | null>(null);

  const mounted = useRef(true);
  // Held from the press to the answer, so a second press in the same moment sends nothing.
  const sending = useRef(false);
  const latest = useRef(store);
  useEffect(() => {
    latest.current = store;
  });

  const entitlement = useMemo(() => entitlementOf(recordRows(balance)), [balance]);
  // The stored lists may come from an older store that kept rows that are no records.
  const statusList = useMemo(() => recordRows<CisStatusItem>(store.statusList), [store.statusList]);

  const nipOf = () => String(latest.current.auth.NIP ?? '');

  const load = useCallback(() => {
    const nip = String(latest.current.auth.NIP ?? '');
    const year = new Date().getFullYear();
    void dispatch(GetDataDeductLeaveBalance({ nip, year }));
    void dispatch(GetDataDeductLeaveBalanceDetail({ nip, year }));
    void dispatch(GetDataBioKaryawan(nip));
    void dispatch(GetDataAttendance({ nip }));
  }, [dispatch]);

  // Opening: the loads after the opening animation; a close before that cancels them.
  useEffect(() => {
    mounted.current = true;
    const task = InteractionManager.runAfterInteractions(() => {
      load();
      void dispatch(GetDataStatusCIS());
    });
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, [dispatch, load]);

  // The user's requests of the year: copied, and the form is usable again. The list a failed load
  // empties is no answer: the last copy stays, so the overlap check still sees those days.
  useEffect(() => {
    if (!(latest.current.requestsError && requests.length === 0)) {
      setMyRequests(recordRows<LeaveRequestRecord>(requests));
    }
    setBusy(false);
  }, [requests]);

  // The superiors the biodata names are fixed; the others are chosen from the built-in list.
  useEffect(() => {
    const record = bio[0];
    if (!record) return;
    if (record.ATASAN1) {
      setSuperior1({ name: String(record.ATASAN1Nama ?? ''), nip: record.ATASAN1 });
      setChoosable1(false);
    } else setChoosable1(true);
    if (record.ATASAN2) {
      setSuperior2({ name: String(record.ATASAN2Nama ?? ''), nip: record.ATASAN2 });
      setChoosable2(false);
    } else setChoosable2(true);
  }, [bio]);

  useEffect(() => {
    if (history.length > 0) setToday(todaysAttendance(history, new Date()));
  }, [history]);

  // A failed attendance load is shown and logged once: the slice is reset after it.
  useEffect(() => {
    if (!attendanceLoading && !attendanceMessage && attendanceError) {
      showLongToast(attendanceError);
      void reportBug(ATTENDANCE_ERROR_TITLE, attendanceError);
      void dispatch(ClearDataAttendance());
    }
  }, [attendanceLoading, attendanceMessage, attendanceError, dispatch]);

  // An end before the start is cleared as soon as either changes.
  const { text: startText } = start;
  const { text: endText, setText: setEndText } = end;
  useEffect(() => {
    if (endBeforeStart(startText, endText)) setEndText('');
  }, [startText, endText, setEndText]);

  const onPressModal = (name: FormDialog | FormPicker) => {
    if (name === 'DatePickerStart') {
      if (typeCode === '') showLongToast(TEXTS.chooseStatus);
      else start.setOpen(true);
      return;
    }
    if (name === 'DatePickerEnd') {
      if (typeCode === '') showLongToast(TEXTS.chooseStatus);
      else if (start.text === '') showLongToast(TEXTS.startEmpty);
      else end.setOpen(true);
      return;
    }
    setDialog((shown) => (shown === name ? null : name));
  };

  function onPressSelect(kind: 'Status', name: string): void;
  function onPressSelect(kind: 'Superior1' | 'Superior2', person: SuperiorEntry): void;
  function onPressSelect(kind: 'Status' | 'Superior1' | 'Superior2', choice: string | SuperiorEntry) {
    if (kind === 'Status') {
      const name = String(choice);
      const code = typeCodeOf(name);
      if (code !== null) {
        setTypeName(name);
        setTypeCode(code);
        // The dates stay, unless the new type does not offer them: those are entered again.
        const now = new Date();
        const startDropped = outsideBounds('start', name, start.text, '', now);
        if (startDropped) start.setText('');
        // An end kept without its start could lie before the start entered next.
        if (startDropped || outsideBounds('end', name, end.text, start.text, now)) end.setText('');
      }
      setUploadOffered(false);
      setDialog(null);
      return;
    }
    const person = choice as SuperiorEntry;
    const other = kind === 'Superior1' ? superior2 : superior1;
    if (person.name === other.name) {
      showLongToast(kind === 'Superior1' ? TEXTS.sameSuperior1 : TEXTS.sameSuperior2);
      return;
    }
    (kind === 'Superior1' ? setSuperior1 : setSuperior2)({ name: person.name, nip: person.nip });
    setDialog(null);
  }

  const boundsOf = (picker: 'start' | 'end') => dateBounds(picker, typeName, start.value, new Date());
  const minimumDate = (picker: 'start' | 'end') => boundsOf(picker).minimumDate;
  const maximumDate = (picker: 'start' | 'end') => boundsOf(picker).maximumDate;
  // A picker opens on its field's day moved inside its bounds, so a dismissal, which fills the
  // field with that day, never fills a day the type does not offer.
  const openingDate = (picker: 'start' | 'end') =>
    clampToBounds((picker === 'start' ? start : end).value, boundsOf(picker));

  const onChangeDescription = (text: string) => {
    if (descriptionAccepted(text)) setDescription(text);
  };

  const onPressSubmit = async () => {
    if (sending.current) return;
    const form: FormValues = {
      typeName,
      typeCode,
      startText: start.text,
      endText: end.text,
      description,
      superior1,
      superior2,
    };
    const refusal = submitCheck(form, today);
    if (refusal !== null) {
      Toast({ message: refusal });
      return;
    }
    const hours = isHourCode(typeCode);
    sending.current = true;
    setBusy(true);
    let values: SubmissionValues;
    let result: SubmissionResult;
    // Whatever happens from here, the guard and busy are released, so the form never stays locked.
    try {
      if (!hours && overlapsRequest(form.startText, form.endText, myRequests)) {
        showLongToast(TEXTS.alreadyRequested);
        return;
      }
      values = formSubmission(form, {
        nip: nipOf(),
        entitlement,
        today,
        bio: latest.current.bio[0],
        now: new Date(),
      });
      result = await sendSubmission(values, 'GET');
    } catch (failure) {
      result = {
        ok: false,
        message: failure instanceof Error ? failure.message : String(failure),
        reason: 'answer',
      };
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
    if (!result.ok) {
      // Logged even when the screen has closed meanwhile: it is the only trace of the failure.
      void reportBug(SUBMISSION_ERROR_TITLE, result.message, failureAttribute(form));
      if (mounted.current) showLongToast(TEXTS.failure);
      return;
    }
    if (!mounted.current) return;
    setUploadOffered(UPLOAD_TYPES.includes(typeName));
    setTypeName('');
    setTypeCode('');
    start.setText('');
    end.setText('');
    setDescription('');
    setNewRequestId(result.id);
    // The days just sent cannot be sent again before the next load, which lists hour-based
    // requests too.
    setMyRequests((list) => [...list, sentRequest(result.id, values, typeName)]);
    showLongToast(TEXTS.success);
  };

  const onRefresh = () => {
    setTypeName('');
    setTypeCode('');
    start.setText('');
    end.setText('');
    setDescription('');
    setSuperior1(NOBODY);
    setSuperior2(NOBODY);
    setNewRequestId('');
    // The upload page needs the request ID that the refresh forgets.
    setUploadOffered(false);
    setBusy(true);
    load();
  };

  return {
    statusList,
    nip: nipOf(),
    typeName,
    typeCode,
    start,
    end,
    description,
    superior1,
    superior2,
    superior1Pressable: superior1.name === '' || choosable1,
    superior2Pressable: superior2.name === '' || choosable2,
    busy,
    uploadOffered,
    newRequestId,
    dialog,
    onPressModal,
    onPressSelect,
    minimumDate,
    maximumDate,
    openingDate,
    onChangeDescription,
    onPressSubmit,
    onRefresh,
  };
}
