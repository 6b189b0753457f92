import { setStringValue } from './storage';

/** The feature settings' sync switches; going offline turns both off. */
export const LOPER_SYNC_KEY = '@loper_sync';
export const BOOKING_SYNC_KEY = '@booking_sync';

export async function switchSyncFlagsOff(): Promise<void> {
  await setStringValue(LOPER_SYNC_KEY, false);
  await setStringValue(BOOKING_SYNC_KEY, false);
}
