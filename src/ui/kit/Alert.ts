import { showAlert } from '../../platform/dialogs';
import type { DialogButton } from '../../platform/dialogs';

export interface AlertOptions {
  title?: string;
  message?: string;
  textOK?: string;
  textCancel?: string;
  onOK?: () => void;
  onCancel?: () => void;
}

/** Cancel then OK when both handlers are given, otherwise the one button that has a handler. */
export function alertButtons({ textOK = '', textCancel = '', onOK, onCancel }: AlertOptions): DialogButton[] {
  if (onOK && onCancel) {
    return [
      { text: textCancel, onPress: onCancel },
      { text: textOK, onPress: onOK },
    ];
  }
  if (onOK) return [{ text: textOK, onPress: onOK }];
  if (onCancel) return [{ text: textCancel, onPress: onCancel }];
  return [{ text: textOK }];
}

/** Opens the system alert and returns at once. */
export function Alert(options: AlertOptions): void {
  showAlert(options.title ?? '', options.message ?? '', alertButtons(options));
}
