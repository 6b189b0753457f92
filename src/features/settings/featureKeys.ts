// The phone's feature settings, each kept under its own key. The sync switches' keys are the ones
// that going offline turns off.
export { BOOKING_SYNC_KEY, LOPER_SYNC_KEY } from '../../core/syncFlags';

export const CAMERA_KEY = '@camera';
export const SIGNATURE_KEY = '@signature';

/** A stored switch is on only when it holds true; no value or a failed read counts as off. */
export const switchOn = (stored: unknown): boolean => stored === true;

/** A stored plugin choice, or "" for no choice. */
export const chosenPlugin = (stored: unknown): string => (typeof stored === 'string' ? stored : '');

export const SWITCH_TOASTS = {
  loper: { on: 'Sync Loper On', off: 'Sync Loper Off' },
  booking: { on: 'Sync Booking On', off: 'Sync Booking Off' },
} as const;
