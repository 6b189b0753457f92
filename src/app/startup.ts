import { useEffect, useState } from 'react';
import { checkUrl } from '../core/config';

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

/** True once the stored server root has been applied, so the first requests go to the chosen server. */
export function useFirstCheckUrlDone(): boolean {
  const [done, setDone] = useState(firstCheckUrlDone);
  useEffect(() => {
    if (done) return;
    let active = true;
    void startFirstCheckUrl().then(() => {
      if (active) setDone(true);
    });
    return () => {
      active = false;
    };
  }, [done]);
  return done;
}
