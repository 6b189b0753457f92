import { useRef, useState } from 'react';

import { reportBug } from '../../../core/logs';
import { showLongToast } from '../../../platform/dialogs';
import { Toast } from '../../../ui/kit';
import type { EmployeeBio } from '../../account/store/user';
import type { AttendanceRecord } from '../../attendance/store/types';
import { offersUpload } from '../formChoices';
import {
  SUBMISSION_ERROR_TITLE,
  TEXTS,
  failureAttribute,
  formSubmission,
  isHourCode,
  overlapsRequest,
  sentRequest,
  submitCheck,
  type FormValues,
} from '../formRules';
import type { LeaveRequestRecord } from '../store/types';
import { sendSubmission, type SubmissionResult, type SubmissionValues } from '../submission';
import { useMounted } from '../../../core/helpers/useMounted';

export interface SubmissionSetting {
  /** The form as the press finds it. */
  form: FormValues;
  nip: string;
  entitlement: number;
  today: readonly AttendanceRecord[];
  bio: EmployeeBio | undefined;
  /** The form's copy of the user's requests, for the overlap check. */
  myRequests: readonly LeaveRequestRecord[];
  addRequest: (request: LeaveRequestRecord) => void;
  /** The request went: the form empties what it sent. */
  onSent: () => void;
}

type Failed = Extract<SubmissionResult, { ok: false }>;
/** A press's answer; a success keeps the values it sent. */
type Sent = { ok: true; id: string; values: SubmissionValues } | Failed;

const thrown = (failure: unknown): Failed => ({
  ok: false,
  message: failure instanceof Error ? failure.message : String(failure),
  reason: 'answer',
});

/**
 * The leave request form's "Submit": the checks, the overlap with the user's requests, the send
 * and its answer, and the proof upload it offers. `sending` is set at the press and cleared when
 * that press has its answer or is refused; nothing else touches it.
 */
export function useFormSubmission(setting: SubmissionSetting) {
  const { form, today, myRequests } = setting;
  const [sending, setSending] = useState(false);
  const [uploadOffered, setUploadOffered] = useState(false);
  const [newRequestId, setNewRequestId] = useState('');
  // Held from the press to the answer, so a second press in the same moment sends nothing.
  const guard = useRef(false);
  const mounted = useMounted();

  const markSending = (on: boolean) => {
    guard.current = on;
    if (mounted.current) setSending(on);
  };

  // Null when the days were already requested: nothing is sent. Never throws.
  const send = async (): Promise<Sent | null> => {
    if (!isHourCode(form.typeCode) && overlapsRequest(form.startText, form.endText, myRequests)) {
      showLongToast(TEXTS.alreadyRequested);
      return null;
    }
    try {
      const values = formSubmission(form, {
        nip: setting.nip,
        entitlement: setting.entitlement,
        today,
        bio: setting.bio,
        now: new Date(),
      });
      const result = await sendSubmission(values, 'GET');
      return result.ok ? { ...result, values } : result;
    } catch (failure) {
      return thrown(failure);
    }
  };

  const answered = (result: Sent) => {
    if (!result.ok) {
      // Logged even when the screen has closed meanwhile: it is the only trace of the failure.
      void reportBug(SUBMISSION_ERROR_TITLE, result.message, failureAttribute(form));
      if (mounted.current) showLongToast(TEXTS.failure);
      return;
    }
    if (!mounted.current) return;
    // The type name of this press, whatever the form shows by now.
    setUploadOffered(offersUpload(form.typeName));
    setNewRequestId(result.id);
    setting.onSent();
    // The next load lists hour-based requests too.
    setting.addRequest(sentRequest(result.id, result.values, form.typeName));
    showLongToast(TEXTS.success);
  };

  const onPressSubmit = async () => {
    if (guard.current) return;
    const refusal = submitCheck(form, today);
    if (refusal !== null) {
      Toast({ message: refusal });
      return;
    }
    markSending(true);
    let sent: Sent | null = null;
    // Whatever happens from here, the guard and busy are released, so the form never stays locked.
    try {
      sent = await send();
    } finally {
      markSending(false);
    }
    if (sent) answered(sent);
  };

  return {
    sending,
    uploadOffered,
    newRequestId,
    onPressSubmit,
    /** Every type choice withdraws the upload. */
    withdrawUpload: () => setUploadOffered(false),
    /** A refresh forgets the new request, and with it the upload page that needs its ID. */
    forget: () => {
      setNewRequestId('');
      setUploadOffered(false);
    },
  };
}
