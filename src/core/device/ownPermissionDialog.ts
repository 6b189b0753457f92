// On Android the app's own permission dialog pauses the app: it goes to the background and comes
// back when the user answers. That round trip is not the user leaving the app, and treating it as
// one would ask for the permissions again, and again.

/** How long after the last answer the return to the foreground still counts as the dialog's. */
export const RETURN_WINDOW_MS = 3000;

/**
 * How long after the last start the guard gives up on requests that never answered: past it, a
 * change of the app state is the user's again, so the foreground checks are not switched off for good.
 */
export const PENDING_LIMIT_MS = 60_000;

export interface OwnPermissionDialog {
  /** A request of ours starts; its dialog may show. */
  begin(): void;
  /** That request has its answer. */
  end(): void;
  /** True when this app-state change was caused by our own dialog and should be ignored. */
  isOwnTransition(status: string): boolean;
}

export function createOwnPermissionDialog(now: () => number = Date.now): OwnPermissionDialog {
  let pending = 0;
  let awayWhilePending = false;
  let returnExpected: number | null = null;
  let lastBegin = 0;

  const expire = () => {
    if (pending > 0 && now() - lastBegin > PENDING_LIMIT_MS) {
      pending = 0;
      awayWhilePending = false;
    }
  };

  return {
    begin() {
      pending += 1;
      lastBegin = now();
    },
    end() {
      expire();
      if (pending === 0) return;
      pending -= 1;
      if (pending === 0 && awayWhilePending) {
        awayWhilePending = false;
        returnExpected = now();
      }
    },
    isOwnTransition(status) {
      expire();
      if (status !== 'active') {
        if (pending > 0) {
          awayWhilePending = true;
          return true;
        }
        return false;
      }
      if (pending > 0 && awayWhilePending) {
        awayWhilePending = false;
        return true;
      }
      if (returnExpected !== null) {
        const within = now() - returnExpected <= RETURN_WINDOW_MS;
        returnExpected = null;
        return within;
      }
      return false;
    },
  };
}

/** The one guard of the app's permission requests. */
export const ownPermissionDialog = createOwnPermissionDialog();
