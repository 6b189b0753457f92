import type { Flag } from '../treeChoice';

export interface UpdateDialogInputs {
  /** The server accepts the installed version. */
  versionAccepted: boolean;
  /** The task-code flag: exactly false only for a main-tree user whose employee record arrived. */
  taskCode: Flag;
  /** The courier's goods list. */
  goods: readonly unknown[];
}

/** The foreground check opens the update dialog only for a refused version of a main-tree user with no goods. */
export function shouldShowUpdateDialog({ versionAccepted, taskCode, goods }: UpdateDialogInputs): boolean {
  return !versionAccepted && taskCode === false && goods.length === 0;
}
