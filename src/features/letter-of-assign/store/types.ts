// What the app fetches about a line-haul driver's letter of assignment. One loading, error and
// message serve every request of the slice. Records hold the fields as the server sends them
// (as a rule texts); the readers say how they compare them.

export type LetterRow = Record<string, unknown>;

/** One route point of the letter (GetTugas). `lastcekin` and `arah` are read from row 0 only. */
export interface LetterOfAssignRecord extends LetterRow {
  /**
   * The fields are optional because nothing checks a row for particular keys before it is stored;
   * readers have to cope with undefined.
   */
  sID?: string;
  Keterangan?: string;
  Supir1Nama?: string;
  Supir2Nama?: string;
  Supir1NIP?: string;
  Supir2NIP?: string;
  NoKendaraan?: string;
  TglBerangkat?: string;
  TglKembali?: string;
  /** "B" outbound main point, "P" return main point, "C" backup point. */
  TrStatus?: string;
  /**
   * May be a text or a number, and "2" === 2 is false, so bring both sides to one form before
   * comparing. Sorting needs numbers as well: as texts, "10" comes before "2".
   */
  TrUrut?: string | number;
  TrCabang?: string;
  TrKdCabang?: string;
  StartAgen?: string;
  TrKm?: string | number;
  TrAbsenIn?: string;
  TrAbsenOut?: string;
  /**
   * Rows after the first may carry this field too, but its value there is not consulted.
   */
  lastcekin?: string | number;
  arah?: string;
}

/**
 * All record types extend `LetterRow`, so fields not listed here are kept and can be read as
 * unknown values.
 */
export interface NextpointRecord extends LetterRow {
  NextPointNama?: string;
  /**
   * Convert before adding up: with texts, "2" + "3" gives "23" and not 5.
   */
  jmlBTT?: string | number;
  jmlColly?: string | number;
  totalBerat?: string | number;
}

/**
 * Key spelling matters: the record has `tujuanID` and `LoadHID`, while the detail request sends
 * `tujuanid` and `loadHID`. Because of the index signature a wrongly spelled key can still
 * compile, and it then reads as undefined.
 */
export interface LoadRecord extends LetterRow {
  sID?: string;
  agenid?: string;
  tujuanID?: string;
  tujuanNama?: string;
  /**
   * Typed unknown, so the compiler makes a reader narrow or convert it first.
   */
  sttBTT?: unknown;
  LockYN?: string;
  ApproveChecker?: string;
  LoadHID?: string;
}

/**
 * Carries no letter or point id among its declared fields; the rows belong to whatever the last
 * load detail request asked for.
 */
export interface LoadDetailRecord extends LetterRow {
  BTTT_ID?: string;
  BTTT_NamaBarang?: string;
  BTTT_Berat?: unknown;
  BTTT_JmlUnit?: unknown;
  discan?: unknown;
  ket?: unknown;
}

export interface UnloadRecord extends LetterRow {
  sID?: string;
  agenid?: string;
  /**
   * The unload detail request sends its source as `asalspid`, in another case than this field.
   */
  asalSPID?: string;
  asalSPNama?: string;
  stt?: unknown;
  noUnload?: string;
}

export interface UnloadDetailRecord extends LetterRow {
  /**
   * Spelled differently from `BTTT_ID` in the load detail, so code written for one kind of row
   * finds undefined in the other.
   */
  BTTID?: string;
  Berat?: unknown;
  discan?: unknown;
  jberangkat?: unknown;
}

export interface AlternativeRuteRecord extends LetterRow {
  /**
   * Not always the value the server sent with the route: `withBranchCodes` replaces it with the
   * main branch code before storing, and leaves it as sent when the lookup fails.
   */
  agenIDCad?: string;
  stt?: string;
}

export interface LessItemRecord extends LetterRow {
  noSP?: string;
  tglSP?: string;
  asalSP?: string;
  tujuanSP?: string;
  noBTT?: string;
  pengirim?: string;
  kiriman?: string;
  /**
   * Unlike the text fields above, this one and the next have no promised type; convert them before
   * doing arithmetic.
   */
  jnaik?: unknown;
  jturun?: unknown;
}

export interface LetterOfAssignState {
  /**
   * Tells that something is loading but not which request. A screen that must know about its own
   * request should use the `LetterOutcome` that its thunk answers.
   */
  loading: boolean;
  /**
   * Null when there is no error to show; every SUCCESS of a family and every clear sets it back to
   * null.
   */
  error: string | null;
  entities: LetterOfAssignRecord[];
  entitiesNextpoint: NextpointRecord[];
  entitiesLoad: LoadRecord[];
  entitiesUnload: UnloadRecord[];
  entitiesLoadDetail: LoadDetailRecord[];
  entitiesUnloadDetail: UnloadDetailRecord[];
  /**
   * Filled under the done rule, as are `entitiesLock`, `entitiesUnlock` and `entitiesKM`: a
   * success stores an empty list, so their length says nothing about the result.
   */
  entitiesLockUnload: LetterRow[];
  entitiesLock: LetterRow[];
  entitiesUnlock: LetterRow[];
  entitiesAlternativeRute: AlternativeRuteRecord[];
  entitiesLessItems: LessItemRecord[];
  entitiesKM: LetterRow[];
  /**
   * Empty after a failure or a clear; a success puts its MESSAGE text here.
   */
  message: string;
}

/**
 * Derived by exclusion, so a new list in the state is included by itself. A new key that is not a
 * list must be added to the excluded names, or the reducer's handlers could be given it and store
 * an array there.
 */
export type LetterListField = Exclude<keyof LetterOfAssignState, 'loading' | 'error' | 'message'>;

/** A fresh initial slice: every clear stores new lists, which the screens' effects watch. */
export function freshLetterOfAssignState(): LetterOfAssignState {
  // Built anew on each call. One shared constant would hand the same arrays to two clears in a
  // row, and an effect that compares by identity would miss the second.
  return {
    loading: false,
    error: null,
    entities: [],
    entitiesNextpoint: [],
    entitiesLoad: [],
    entitiesUnload: [],
    entitiesLoadDetail: [],
    entitiesUnloadDetail: [],
    entitiesLockUnload: [],
    entitiesLock: [],
    entitiesUnlock: [],
    entitiesAlternativeRute: [],
    entitiesLessItems: [],
    entitiesKM: [],
    message: '',
  };
}

/**
 * Created once when the module loads and used as the reducer's starting state, so it must not be
 * changed in place. Clears call the function instead.
 */
export const initialLetterOfAssignState: LetterOfAssignState = freshLetterOfAssignState();

/**
 * These strings are the keys of the reducer's handler table, so each has to be unique: with a
 * duplicate, the handler registered later would silently replace the earlier one.
 */
export const GET_DATA_LETTER_OF_ASSIGN_STARTED = 'GET_DATA_LETTER_OF_ASSIGN_STARTED';
export const GET_DATA_LETTER_OF_ASSIGN_SUCCESS = 'GET_DATA_LETTER_OF_ASSIGN_SUCCESS';
export const GET_DATA_LETTER_OF_ASSIGN_FAILURE = 'GET_DATA_LETTER_OF_ASSIGN_FAILURE';
export const GET_DATA_NEXTPOINT_STARTED = 'GET_DATA_NEXTPOINT_STARTED';
export const GET_DATA_NEXTPOINT_SUCCESS = 'GET_DATA_NEXTPOINT_SUCCESS';
export const GET_DATA_NEXTPOINT_FAILURE = 'GET_DATA_NEXTPOINT_FAILURE';
export const GET_DATA_LOAD_STARTED = 'GET_DATA_LOAD_STARTED';
export const GET_DATA_LOAD_SUCCESS = 'GET_DATA_LOAD_SUCCESS';
export const GET_DATA_LOAD_FAILURE = 'GET_DATA_LOAD_FAILURE';
export const GET_DATA_LOAD_DETAIL_STARTED = 'GET_DATA_LOAD_DETAIL_STARTED';
export const GET_DATA_LOAD_DETAIL_SUCCESS = 'GET_DATA_LOAD_DETAIL_SUCCESS';
export const GET_DATA_LOAD_DETAIL_FAILURE = 'GET_DATA_LOAD_DETAIL_FAILURE';
export const GET_DATA_UNLOAD_STARTED = 'GET_DATA_UNLOAD_STARTED';
export const GET_DATA_UNLOAD_SUCCESS = 'GET_DATA_UNLOAD_SUCCESS';
export const GET_DATA_UNLOAD_FAILURE = 'GET_DATA_UNLOAD_FAILURE';
// These three values begin with one blank; every reader uses the constants.
export const GET_DATA_UNLOAD_DETAIL_STARTED = ' GET_DATA_UNLOAD_DETAIL_STARTED';
/**
 * An action typed without the blank finds no handler, and the reducer answers the state unchanged.
 * Dispatch through the constant, not a typed-out string.
 */
export const GET_DATA_UNLOAD_DETAIL_SUCCESS = ' GET_DATA_UNLOAD_DETAIL_SUCCESS';
export const GET_DATA_UNLOAD_DETAIL_FAILURE = ' GET_DATA_UNLOAD_DETAIL_FAILURE';
export const GET_DATA_LOCK_UNLOAD_STARTED = 'GET_DATA_LOCK_UNLOAD_STARTED';
export const GET_DATA_LOCK_UNLOAD_SUCCESS = 'GET_DATA_LOCK_UNLOAD_SUCCESS';
export const GET_DATA_LOCK_UNLOAD_FAILURE = 'GET_DATA_LOCK_UNLOAD_FAILURE';
export const GET_DATA_LOCK_STARTED = 'GET_DATA_LOCK_STARTED';
export const GET_DATA_LOCK_SUCCESS = 'GET_DATA_LOCK_SUCCESS';
export const GET_DATA_LOCK_FAILURE = 'GET_DATA_LOCK_FAILURE';
export const GET_DATA_UNLOCK_STARTED = 'GET_DATA_UNLOCK_STARTED';
export const GET_DATA_UNLOCK_SUCCESS = 'GET_DATA_UNLOCK_SUCCESS';
export const GET_DATA_UNLOCK_FAILURE = 'GET_DATA_UNLOCK_FAILURE';
export const GET_DATA_ALTERNATIVE_RUTE_STARTED = 'GET_DATA_ALTERNATIVE_RUTE_STARTED';
export const GET_DATA_ALTERNATIVE_RUTE_SUCCESS = 'GET_DATA_ALTERNATIVE_RUTE_SUCCESS';
export const GET_DATA_ALTERNATIVE_RUTE_FAILURE = 'GET_DATA_ALTERNATIVE_RUTE_FAILURE';
export const GET_DATA_LESS_ITEMS_STARTED = 'GET_DATA_LESS_ITEMS_STARTED';
export const GET_DATA_LESS_ITEMS_SUCCESS = 'GET_DATA_LESS_ITEMS_SUCCESS';
export const GET_DATA_LESS_ITEMS_FAILURE = 'GET_DATA_LESS_ITEMS_FAILURE';
export const GET_DATA_UPDATE_KM_STARTED = 'GET_DATA_UPDATE_KM_STARTED';
export const GET_DATA_UPDATE_KM_SUCCESS = 'GET_DATA_UPDATE_KM_SUCCESS';
export const GET_DATA_UPDATE_KM_FAILURE = 'GET_DATA_UPDATE_KM_FAILURE';
/**
 * These three are not part of FAMILIES; the reducer lists them by hand with handlers that take no
 * list field.
 */
export const POST_DATA_DESCRIPTION_STARTED = 'POST_DATA_DESCRIPTION_STARTED';
export const POST_DATA_DESCRIPTION_SUCCESS = 'POST_DATA_DESCRIPTION_SUCCESS';
export const POST_DATA_DESCRIPTION_FAILURE = 'POST_DATA_DESCRIPTION_FAILURE';
/**
 * The clears stand alone, without a STARTED or FAILURE, since they send no request.
 */
export const CLEAR_DATA_LOADING = 'CLEAR_DATA_LOADING';
export const CLEAR_DATA_UNLOADING = 'CLEAR_DATA_UNLOADING';
export const CLEAR_DATA_LETTER_OF_ASSIGN = 'CLEAR_DATA_LETTER_OF_ASSIGN';

/** The three types of one request and the list its SUCCESS and FAILURE write. */
export interface LetterFamily {
  started: string;
  success: string;
  failure: string;
  field: LetterListField;
}

/**
 * The first three arguments are all plain strings, so the compiler cannot notice a swap. Keep the
 * order started, success, failure: swapped types would make a failed request run the success
 * handler.
 */
const family = (started: string, success: string, failure: string, field: LetterListField): LetterFamily => ({
  started,
  success,
  failure,
  field,
});

/**
 * The request creators take their action types from here and the reducer its handlers, so both
 * sides agree on which list a request fills. Each entry names a different list; two entries with
 * the same field would overwrite each other's records.
 */
export const FAMILIES = {
  letterOfAssign: family(
    GET_DATA_LETTER_OF_ASSIGN_STARTED,
    GET_DATA_LETTER_OF_ASSIGN_SUCCESS,
    GET_DATA_LETTER_OF_ASSIGN_FAILURE,
    'entities',
  ),
  nextpoint: family(
    GET_DATA_NEXTPOINT_STARTED,
    GET_DATA_NEXTPOINT_SUCCESS,
    GET_DATA_NEXTPOINT_FAILURE,
    'entitiesNextpoint',
  ),
  load: family(GET_DATA_LOAD_STARTED, GET_DATA_LOAD_SUCCESS, GET_DATA_LOAD_FAILURE, 'entitiesLoad'),
  loadDetail: family(
    GET_DATA_LOAD_DETAIL_STARTED,
    GET_DATA_LOAD_DETAIL_SUCCESS,
    GET_DATA_LOAD_DETAIL_FAILURE,
    'entitiesLoadDetail',
  ),
  unload: family(GET_DATA_UNLOAD_STARTED, GET_DATA_UNLOAD_SUCCESS, GET_DATA_UNLOAD_FAILURE, 'entitiesUnload'),
  unloadDetail: family(
    GET_DATA_UNLOAD_DETAIL_STARTED,
    GET_DATA_UNLOAD_DETAIL_SUCCESS,
    GET_DATA_UNLOAD_DETAIL_FAILURE,
    'entitiesUnloadDetail',
  ),
  lockUnload: family(
    GET_DATA_LOCK_UNLOAD_STARTED,
    GET_DATA_LOCK_UNLOAD_SUCCESS,
    GET_DATA_LOCK_UNLOAD_FAILURE,
    'entitiesLockUnload',
  ),
  lock: family(GET_DATA_LOCK_STARTED, GET_DATA_LOCK_SUCCESS, GET_DATA_LOCK_FAILURE, 'entitiesLock'),
  unlock: family(GET_DATA_UNLOCK_STARTED, GET_DATA_UNLOCK_SUCCESS, GET_DATA_UNLOCK_FAILURE, 'entitiesUnlock'),
  alternativeRute: family(
    GET_DATA_ALTERNATIVE_RUTE_STARTED,
    GET_DATA_ALTERNATIVE_RUTE_SUCCESS,
    GET_DATA_ALTERNATIVE_RUTE_FAILURE,
    'entitiesAlternativeRute',
  ),
  lessItems: family(
    GET_DATA_LESS_ITEMS_STARTED,
    GET_DATA_LESS_ITEMS_SUCCESS,
    GET_DATA_LESS_ITEMS_FAILURE,
    'entitiesLessItems',
  ),
  updateKm: family(
    GET_DATA_UPDATE_KM_STARTED,
    GET_DATA_UPDATE_KM_SUCCESS,
    GET_DATA_UPDATE_KM_FAILURE,
    'entitiesKM',
  ),
} as const;

/**
 * The message goes into the slice and into the outcome of the request, and the tests compare its
 * full text.
 */
export const MESSAGE_LETTER_OF_ASSIGN = '[Success] - Get Data Letter Of Assign';
export const MESSAGE_NEXTPOINT = '[Success] - Get Data Nextpoint';
export const MESSAGE_LOAD = '[Success] - Get Data Load';
/**
 * Begins with the whole text of MESSAGE_LOAD, as the unload detail and lock unload messages do
 * with MESSAGE_UNLOAD and MESSAGE_LOCK. Code that tells messages apart must compare the complete
 * text, not the beginning.
 */
export const MESSAGE_LOAD_DETAIL = '[Success] - Get Data Load Detail';
export const MESSAGE_UNLOAD = '[Success] - Get Data Unload';
export const MESSAGE_UNLOAD_DETAIL = '[Success] - Get Data Unload Detail';
export const MESSAGE_LOCK_UNLOAD = '[Success] - Get Data Lock Unloading';
export const MESSAGE_LOCK = '[Success] - Get Data Lock';
export const MESSAGE_UNLOCK = '[Success] - Get Data Unlock';
export const MESSAGE_DESCRIPTION = '[Success] - Post Data Description';
export const MESSAGE_ALTERNATIVE_RUTE = '[Success] - Get Data Alternative Rute';
export const MESSAGE_LESS_ITEMS = '[Success] - Get Data Less Items';
export const MESSAGE_UPDATE_KM = '[Success] - Get Data Update KM';

/** The failure of an answer of a shape that the request does not take (a list was expected). */
export const UNREADABLE_ANSWER_ERROR = 'Format Data Tidak Dikenali';

/**
 * How a request of the slice ended, answered to its caller:
 * - success: SUCCESS was dispatched with these records (none for the description request);
 * - failure: FAILURE was dispatched with this text;
 * - unanswered: nothing followed STARTED (an empty body, a done-rule answer other than
 *   {SUCCESS: "DONE"}); the slice stays loading with its lists untouched.
 */
export type LetterOutcome =
  | { status: 'success'; data: LetterRow[]; message: string }
  | { status: 'failure'; error: string }
  | { status: 'unanswered'; body: unknown };
