// What the point decision sets on the trip screen: where the driver stands and what comes next.
import type { NearPoint } from '../attendance/nearestPoint';
import type { LetterOfAssignRecord, UnloadRecord } from './store/types';

export interface PointState {
  nearPoint: NearPoint[];
  /** The route point the driver works at; empty ({}) until a decision sets one. */
  currentPoint: LetterOfAssignRecord;
  checkInOrder: string;
  isBackupCheckIn: boolean;
  showCheckInForm: boolean;
  isFinalPoint: boolean;
  isSingleRow: boolean;
  isAgentOnLetter: boolean;
  /** The unloading rows that the final point fetched itself. */
  finalUnloadRows: UnloadRecord[];
  /** The address of the position, printed on the stamped photo. */
  address: string;
}

export const initialPointState: PointState = {
  nearPoint: [],
  currentPoint: {},
  checkInOrder: '',
  isBackupCheckIn: false,
  showCheckInForm: false,
  isFinalPoint: false,
  isSingleRow: false,
  isAgentOnLetter: false,
  finalUnloadRows: [],
  address: '',
};
