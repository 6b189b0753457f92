import { useEffect, useState } from 'react';
import { checkUrl } from '../core/config';

/** How long the start waits for the stored server root before it goes on with the configuration. */
export const FIRST_CHECK_URL_WAIT_MS = 3000;

let firstCheckUrl: Promise<void> | null = null;
let firstCheckUrlDone = false;

/** Started by the entry, not waited for there. */
export function startFirstCheckUrl(): Promise<void> {
  firstCheckUrl ??= checkUrl()
    .catch(() => undefined)
    .then(() => {
      firstCheckUrlDone = true;
    });
  return firstCheckUrl;
}

/**
 * True once the stored server root has been applied, so the first requests go to the chosen server;
 * or, when the store does not answer within 3 s, true all the same: the start goes on with what the
 * configuration holds, and the check, still running, corrects the addresses when it ends.
 */
export function useFirstCheckUrlDone(): boolean {
  const [done, setDone] = useState(firstCheckUrlDone);
  useEffect(() => {
    if (done) return;
    let active = true;
    const finish = () => {
      if (active) setDone(true);
    };
    const timer = setTimeout(finish, FIRST_CHECK_URL_WAIT_MS);
    void startFirstCheckUrl().then(finish);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [done]);
  return done;
}
