// The doctor's note on the detail of one of the employee's own requests: when the upload is
// offered, and when a reloaded list shows that the note has arrived.
import { recordRows } from '../../core/helpers/records';
import { takesNote } from './requests';
import type { LeaveRequestRecord } from './store/types';

/** Whether the detail offers the upload: a request type that takes a note, with none shown yet. */
export const mayUploadNote = (pictureAddress: string, status: string): boolean =>
  pictureAddress === '' && takesNote(status);

/** The request as the list holds it once its note has arrived there; null before. */
export function requestWithNote(rows: unknown, requestId: string): LeaveRequestRecord | null {
  const found = recordRows<LeaveRequestRecord>(rows).find(
    (request) => String(request.ID ?? '') === requestId,
  );
  return found && typeof found.SURAT === 'string' && found.SURAT !== '' ? found : null;
}
