// The kilometer correction of a point passed, from the trip summary's kilometer.
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { CHECK_IN_TEXTS, kmEditRefusal, kmRefusal } from '../checkIn';
import { GetDataUpdateKM } from '../store/actions';
import type { TrayekPoint } from '../summary';
import { startOneShot, type TimerOwner } from '../tripTimers';
import { STEP_DELAY_MS } from './useCheckOut';
import { useMounted } from '../../../core/helpers/useMounted';
import type { Trip } from './useTrip';

export interface KmEditInputs {
  trip: Pick<Trip, 'stepLetterId' | 'requestLetter'>;
  kmText: string;
  clearKm: () => void;
  owner: TimerOwner;
}

/**
 * Pressing a point's kilometer opens the editor, and EDIT sends the new value. After a success the
 * letter is requested again and the editor closes `STEP_DELAY_MS`, 1000 ms, later, so the toast
 * comes first.
 */
export function useKmEdit(inputs: KmEditInputs) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [editPoint, setEditPoint] = useState<TrayekPoint | null>(null);
  const [kmEditorShown, setKmEditorShown] = useState(false);
  // Held from the press until the editor has closed, or its request has failed.
  const guard = useRef(false);
  // The timer's callback runs a second after the press, by when the screen may have rendered
  // again; reading through this ref gives it the current `requestLetter` and `clearKm`.
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  // A refusal is a message to show and null means allowed, so a refused point never reaches
  // `editPoint` and the editor stays as it was.
  const onPressEditBranch = (trayekPoint: TrayekPoint) => {
    const refused = kmEditRefusal(trayekPoint);
    if (refused !== null) return showLongToast(refused);
    setEditPoint(trayekPoint);
    setKmEditorShown(true);
  };

  // Releases the guard and empties the shared kilometer text along with hiding the editor, so the
  // next edit starts blank.
  const closeEditor = () => {
    guard.current = false;
    setKmEditorShown(false);
    latest.current.clearKm();
  };

  const onPressEditKM = async () => {
    if (guard.current || !editPoint) return;
    const { trip: t, kmText: km, owner } = latest.current;
    // The checks run before the guard is taken, so a refused value can be corrected and sent
    // straight away.
    const refused = kmRefusal(km);
    if (refused !== null) return showLongToast(refused);
    if (t.stepLetterId === '') return;
    guard.current = true;
    const update = {
      letterId: t.stepLetterId,
      agenId: editPoint.trAgenId,
      urut: editPoint.trUrut,
      status: editPoint.trStatus,
      km,
    };
    const outcome = await dispatch(GetDataUpdateKM(update));
    if (!mounted.current) return;
    // A failed request is reported by the trip screen's error handling.
    if (outcome.status !== 'success') {
      // Released without closing the editor, so the typed kilometers stay and EDIT can be pressed
      // again.
      guard.current = false;
      if (outcome.status === 'unanswered') showLongToast(CHECK_IN_TEXTS.kmEditFailed);
      return;
    }
    showLongToast(CHECK_IN_TEXTS.kmEdited);
    // The guard holds until the editor has closed: a second EDIT meanwhile sends nothing.
    const started = startOneShot('kmEditTimer', owner, STEP_DELAY_MS, () => {
      // The letter is requested whether or not the screen is still mounted; only closing the
      // editor depends on that.
      void latest.current.trip.requestLetter();
      if (mounted.current) closeEditor();
      else guard.current = false;
    });
    if (!started) closeEditor();
  };

  return {
    editPoint,
    kmEditorShown,
    onPressEditBranch,
    // Only hides the editor: the guard is left alone, so an edit still under way keeps blocking a
    // second one, and the typed text stays.
    onCloseKmEditor: () => setKmEditorShown(false),
    onPressEditKM,
  };
}
