import { showToast } from '../../platform/dialogs';

/** A short toast at the bottom of the screen. */
export function Toast({ message = '' }: { message?: string }): void {
  showToast(message);
}
