// On Android the app's own permission dialog pauses the app: it goes to the background and comes
// back when the user answers. That round trip is not the user leaving the app, and treating it as
// one would ask for the permissions again, and again.

/** How long after the last answer the return to the foreground still counts as the dialog's. */
export const RETURN_WINDOW_MS = 3000;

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

  return {
    begin() {
      pending += 1;
    },
    end() {
      pending = Math.max(0, pending - 1);
      if (pending === 0 && awayWhilePending) {
        awayWhilePending = false;
        returnExpected = now();
      }
    },
    isOwnTransition(status) {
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
