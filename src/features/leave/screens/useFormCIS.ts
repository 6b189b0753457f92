/*
 * Builds the leave request form's single state object by passing the results of some hooks into
 * others. The biodata from the loads decides the superiors, and the loads, today's attendance and
 * the current field values together feed the submission. A request that went out travels back
 * through addRequest into the loads' copy, where the next press's overlap check finds it.
 */
import { useState } from 'react';

import type { SuperiorEntry } from '../../../ui/assets';
import { descriptionAccepted, type FormValues } from '../formRules';
import { useFormLoads } from './useFormLoads';
import { useFormSubmission } from './useFormSubmission';
import { useSuperiors } from './useSuperiors';
import { useTodaysAttendance } from './useTodaysAttendance';
import { useTypeAndDates } from './useTypeAndDates';

export type FormDialog = 'isModalStatus' | 'isModalSuperior1' | 'isModalSuperior2' | 'isWebView';
export type FormPicker = 'DatePickerStart' | 'DatePickerEnd';

/**
 * The leave request form's state and handlers: the loads, the type and dates, the superiors,
 * today's clock-ins and the submission each live in their own hook; this one holds the
 * description and the open dialog, and ties them together. The form is busy while a load or a
 * submission is under way.
 */
export function useFormCIS() {
  const loads = useFormLoads();
  const superiors = useSuperiors(loads.bio);
  const today = useTodaysAttendance();
  const dates = useTypeAndDates();
  const [description, setDescription] = useState('');
  const [dialog, setDialog] = useState<FormDialog | null>(null);

  const form: FormValues = {
    typeName: dates.typeName,
    typeCode: dates.typeCode,
    startText: dates.start.text,
    endText: dates.end.text,
    description,
    superior1: superiors.superior1,
    superior2: superiors.superior2,
  };
  const submission = useFormSubmission({
    form,
    nip: loads.nip,
    entitlement: loads.entitlement,
    today,
    bio: loads.bio[0],
    myRequests: loads.myRequests,
    addRequest: loads.addRequest,
    // Called only for a successful answer while the screen is mounted. The superiors are left as
    // they are, and the request handed to addRequest is built from the values sent, so emptying
    // the fields here does not alter it.
    onSent: () => {
      dates.clear();
      setDescription('');
    },
  });

  const onPressModal = (name: FormDialog | FormPicker) => {
    // The pickers keep their open state in the dates hook and never enter dialog. The other names
    // toggle: with 'isModalStatus' open, the same name gives null, while 'isWebView' replaces it.
    if (name === 'DatePickerStart') dates.openPicker('start');
    else if (name === 'DatePickerEnd') dates.openPicker('end');
    else setDialog((shown) => (shown === name ? null : name));
  };

  // Callers see only these two overloads, which pair each kind with its choice; the casts in the
  // body rely on that pairing.
  function onPressSelect(kind: 'Status', name: string): void;
  function onPressSelect(kind: 'Superior1' | 'Superior2', person: SuperiorEntry): void;
  function onPressSelect(kind: 'Status' | 'Superior1' | 'Superior2', choice: string | SuperiorEntry) {
    if (kind === 'Status') {
      dates.chooseType(String(choice));
      submission.withdrawUpload();
      setDialog(null);
    } else if (superiors.choose(kind, choice as SuperiorEntry)) {
      // Reached only when the person was taken; after a refusal the chooser stays open for another
      // choice.
      setDialog(null);
    }
  }

  const onChangeDescription = (text: string) => {
    // A text that is not accepted is dropped whole, and the description keeps its last accepted
    // value.
    if (descriptionAccepted(text)) setDescription(text);
  };

  // Clearing empties the superiors named by the biodata too; they are filled in again when the
  // store delivers a new bio list. An open dialog is not closed.
  const onRefresh = () => {
    dates.clear();
    setDescription('');
    superiors.clear();
    submission.forget();
    loads.reload();
  };

  return {
    statusList: loads.statusList,
    nip: loads.nip,
    typeName: dates.typeName,
    typeCode: dates.typeCode,
    start: dates.start,
    end: dates.end,
    description,
    superior1: superiors.superior1,
    superior2: superiors.superior2,
    superior1Pressable: superiors.superior1Pressable,
    superior2Pressable: superiors.superior2Pressable,
    busy: loads.loading || submission.sending,
    uploadOffered: submission.uploadOffered,
    newRequestId: submission.newRequestId,
    dialog,
    onPressModal,
    onPressSelect,
    minimumDate: dates.minimumDate,
    maximumDate: dates.maximumDate,
    openingDate: dates.openingDate,
    onChangeDescription,
    onPressSubmit: submission.onPressSubmit,
    onRefresh,
  };
}

export type FormCISState = ReturnType<typeof useFormCIS>;
