// Check-in with the stamped selfie and the odometer, check-out, and the kilometer correction, on
// the trip screen; also the screen's own permission round and position reading.
import { useCallback, type RefObject } from 'react';

import { awaitsCheckOut } from '../checkIn';
import type { PointState } from '../pointState';
import type { TimerOwner } from '../tripTimers';
import { useCheckInPhotos } from './useCheckInPhotos';
import { useCheckInSend } from './useCheckInSend';
import { useCheckOut } from './useCheckOut';
import { useKmEdit } from './useKmEdit';
import { useOdometer } from './useOdometer';
import { useTripPermissions } from './useTripPermissions';
import type { Trip } from './useTrip';

export interface CheckInInputs {
  /**
   * Only the parts of the trip used by the hooks below are asked for; a hook that needs more of it
   * must widen this list.
   */
  trip: Pick<Trip, 'position' | 'setPosition' | 'stepLetterId' | 'setRefreshing' | 'requestLetter'>;
  point: PointState;
  setPoint: (change: (point: PointState) => PointState) => void;
  noLoadUnloadRows: boolean;
  owner: TimerOwner;
  captureRef: RefObject<unknown>;
}

/**
 * The order of the hooks follows their data: the permission round supplies `ask` to the camera and
 * the odometer, and these supply the stamp, the kilometer text and the clearing to the send.
 */
export function useCheckIn({ trip, point, setPoint, noLoadUnloadRows, owner, captureRef }: CheckInInputs) {
  const permissions = useTripPermissions(trip.setPosition);
  const photos = useCheckInPhotos(permissions.ask, captureRef);
  const odometer = useOdometer(permissions.ask);
  const { clearPhotos, stampPhoto } = photos;
  const { clearKm, kmText } = odometer;
  // Stays the same function as long as both clearers do. It empties photos and kilometers
  // together, so no part of a sent form remains.
  const clearForm = useCallback(() => {
    clearPhotos();
    clearKm();
  }, [clearPhotos, clearKm]);
  // `kmText` is a single text shared with `useKmEdit` below, so clearing it after a check-in also
  // empties the kilometer editor, and the other way round.
  const send = useCheckInSend({ trip, point, setPoint, kmText, stampPhoto, clearForm });
  const checkOut = useCheckOut({ trip, point, noLoadUnloadRows, owner });
  const kmEdit = useKmEdit({ trip, kmText, clearKm, owner });

  const { endCheckInBusy } = send;
  const { endCheckOutBusy } = checkOut;
  /** The point decision ends the busy states. */
  const clearCheckBusy = useCallback(() => {
    // Both calls are always made; each hook ignores its own while its request is still out.
    endCheckInBusy();
    endCheckOutBusy();
  }, [endCheckInBusy, endCheckOutBusy]);

  // `kmEdit` is spread after the photos, so a member given the same name in both would silently
  // take the later value.
  return {
    ...photos,
    kmText,
    onChangeText: odometer.onChangeText,
    onChangeEditText: odometer.onChangeEditText,
    onPressOCR: odometer.onPressOCR,
    isCheckInBusy: send.isCheckInBusy,
    onPressSubmit: send.onPressSubmit,
    isCheckOutBusy: checkOut.isCheckOutBusy,
    onPressCheckOut: checkOut.onPressCheckOut,
    pointAwaitsCheckOut: awaitsCheckOut(point.currentPoint),
    ...kmEdit,
    checkPermission: permissions.checkPermission,
    isOwnTransition: permissions.isOwnTransition,
    clearCheckBusy,
  };
}

export type CheckIn = ReturnType<typeof useCheckIn>;
