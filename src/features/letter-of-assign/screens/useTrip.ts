// The trip screen's state: what it loads and when (useTripLoad), what it draws from the slice
// (useTripData), the error reaction, the position, and the open sections and tab.
import { useCallback, useEffect, useState } from 'react';

import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import type { PositionText } from '../../attendance/nearestPoint';
import { ClearDataLetterOfAssign } from '../store/actions';
import { LETTER_ERROR_TITLE } from '../texts';
import { showsLetterError, stepLetterIdOf } from '../tripLetter';
import { useTripData } from './useTripData';
import { useTripLoad, type TripHooks, type TripParams } from './useTripLoad';

export type { TripHooks, TripParams } from './useTripLoad';

/**
 * Joins the trip's loading and its data into one object for the screen. One selection from the
 * store feeds both: useTripLoad takes the identity fields, useTripData the records. Around them it
 * holds the position, null until setPosition is called from outside, the open sections and the
 * tab. A letter error that passes the check is shown, reported and followed by a clearing action.
 */
export type Section = 'booking' | 'trayek';

export function useTrip(params: TripParams | undefined, hooks: TripHooks = {}) {
  const dispatch = useAppDispatch();
  const store = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    deviceID: String(state.auth.entities.deviceID ?? ''),
    serialNumber: String(state.auth.entities.serialNumber ?? ''),
    users: state.usernew.entities,
    agents: state.master.entitiesAgentKoravi,
    rows: state.letterOfAssign.entities,
    nextpoint: state.letterOfAssign.entitiesNextpoint,
    loads: state.letterOfAssign.entitiesLoad,
    unloads: state.letterOfAssign.entitiesUnload,
    loading: state.letterOfAssign.loading,
    message: state.letterOfAssign.message,
    error: state.letterOfAssign.error,
  }));

  // Has to come before useTripData, which takes isAssignment from it: while that is false, letter
  // rows are not converted.
  const load = useTripLoad(params, hooks, store);
  const data = useTripData(store, load.isAssignment);
  const [position, setPosition] = useState<PositionText | null>(null);
  const [sections, setSections] = useState<Record<Section, boolean>>({ booking: false, trayek: false });
  const [tabIndex, setTabIndex] = useState(0);

  const { isAssignment } = load;
  // Taken out one by one so that the effect below depends on these values and not on the selected
  // object, which changes with any other field.
  const { error, loading, message } = store;
  useEffect(() => {
    if (!error || !showsLetterError({ isAssignment, error, loading, message })) return;
    showLongToast(error);
    void reportBug(LETTER_ERROR_TITLE, error);
    void dispatch(ClearDataLetterOfAssign());
  }, [isAssignment, error, loading, message, dispatch]);

  const onPressCollapsed = useCallback(
    (section: Section) => setSections((open) => ({ ...open, [section]: !open[section] })),
    [],
  );

  return {
    store,
    ...load,
    ...data,
    stepLetterId: stepLetterIdOf(data.letterId, data.tripRows),
    position,
    setPosition,
    sections,
    onPressCollapsed,
    tabIndex,
    setTabIndex,
  };
}

export type Trip = ReturnType<typeof useTrip>;
