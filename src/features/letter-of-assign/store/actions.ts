/*
 * Sends the requests of the slice and turns each answer into actions and an outcome. The creators
 * for the list, done and text rules only bind action types, a path, a query and a rule; `run` then
 * dispatches STARTED, sends the request, logs the answer and lets `readAnswer` decide how it ends.
 * The backup route runs its own sequence, because it needs a second round of lookups before it can
 * store anything. STARTED sets the loading flag and SUCCESS, FAILURE or a clear releases it, so an
 * unanswered request leaves it set.
 */
import { vrk } from '../../../core/config';
import { recordRows } from '../../../core/helpers/records';
import { http, type Query } from '../../../core/http';
import { consoleLog } from '../../../core/logs';
import { failureAction, messageAction, startedAction, successAction } from '../../../core/store/slice';
import type { AppThunk, Dispatch } from '../../../core/store/thunk';
import { getDataBranchCode } from '../branchCode';
import {
  CLEAR_DATA_LETTER_OF_ASSIGN,
  CLEAR_DATA_LOADING,
  CLEAR_DATA_UNLOADING,
  FAMILIES,
  MESSAGE_ALTERNATIVE_RUTE,
  MESSAGE_DESCRIPTION,
  MESSAGE_LESS_ITEMS,
  MESSAGE_LETTER_OF_ASSIGN,
  MESSAGE_LOAD,
  MESSAGE_LOAD_DETAIL,
  MESSAGE_LOCK,
  MESSAGE_LOCK_UNLOAD,
  MESSAGE_NEXTPOINT,
  MESSAGE_UNLOAD,
  MESSAGE_UNLOAD_DETAIL,
  MESSAGE_UNLOCK,
  MESSAGE_UPDATE_KM,
  POST_DATA_DESCRIPTION_FAILURE,
  POST_DATA_DESCRIPTION_STARTED,
  POST_DATA_DESCRIPTION_SUCCESS,
  UNREADABLE_ANSWER_ERROR,
  type AlternativeRuteRecord,
  type LetterFamily,
  type LetterOutcome,
  type LetterRow,
} from './types';

// Request actions of the letter of assignment. Each dispatches its STARTED type, sends one GET
// and ends as its answer rule says; its promise also answers how it ended, so that the screen
// that sent it can act on its own request rather than on whatever reached the shared slice.

/** A request action whose promise answers its outcome. */
export type LetterThunk = (dispatch: Dispatch) => Promise<LetterOutcome>;

/**
 * The first segment occurs as `Cust-vizUvuziVova` and as `Cust-VizUvuziVova`. The tests compare
 * each path exactly, so do not bring them to one spelling.
 */
export const PATHS = {
  letterOfAssign: '/Cust-vizUvuziVova/SuratTugas/GetTugas/',
  nextpoint: '/Cust-vizUvuziVova/SuratTugas/GetNextPoint/',
  load: '/Cust-VizUvuziVova/SuratTugas/GetMuat/',
  loadDetail: '/Cust-VizUvuziVova/SuratTugas/GetMuatDetil/',
  unload: '/Cust-VizUvuziVova/SuratTugas/GetBongkar/',
  unloadDetail: '/Cust-VizUvuziVova/SuratTugas/GetBongkarDetil/',
  lockUnload: '/Cust-VizUvuziVova/SuratTugas/GetBongkarLock/',
  lock: '/Cust-VizUvuziVova/SuratTugas/GetMuatLock/',
  unlock: '/Cust-VizUvuziVova/SuratTugas/GetMuatUnlock/',
  description: '/Cust-VizUvuziVova/SuratTugas/GetInsKet/',
  alternativeRute: '/Cust-VizUvuziVova/SuratTugas/GetRuteCadangan/',
  lessItems: '/Cust-vizUvuziVova/SuratTugas/GetBarangKurang/',
  updateKm: '/Cust-vizUvuziVova/SuratTugas/GetUpdateKm/',
} as const;

/** No answer to read: null, or the empty text. */
export const isEmptyBody = (body: unknown): boolean => body === null || body === undefined || body === '';

/**
 * `typeof` answers "object" for null and for arrays too. Both are ruled out, so the checks below
 * can read a field without throwing.
 */
const isObject = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * An exact match on the text: {ERROR: "SOMETHING"} is not "no data" and ends as a failure under
 * the list rule.
 */
export const isNoDataFound = (body: unknown): boolean => isObject(body) && body.ERROR === 'NO DATA FOUND';
export const isDone = (body: unknown): boolean => isObject(body) && body.SUCCESS === 'DONE';

/** What an answer leads to: SUCCESS with records, FAILURE with a text, or nothing more. */
type Reading =
  { status: 'success'; data: LetterRow[] } | { status: 'failure'; error: string } | { status: 'unanswered' };

/**
 * `list` wants an array, `done` wants {SUCCESS: "DONE"}, and `text` takes whatever is not empty.
 */
export type AnswerRule = 'list' | 'done' | 'text';

/** The list, done and text rules over an answer that is not empty. */
export function readAnswer(rule: AnswerRule, body: unknown): Reading {
  // Comes before the rules so that it holds for all three; otherwise the text rule would count an
  // empty body as a success.
  if (isEmptyBody(body)) return { status: 'unanswered' };
  switch (rule) {
    case 'list':
      // Has to precede the array test: this answer is an object, so it would otherwise be reported
      // as unreadable and not as an empty list.
      if (isNoDataFound(body)) return { status: 'success', data: [] };
      // Anything but a list would crash every screen that maps it: it is never stored. Of a list
      // only the rows that are records are kept: a null among them would throw in every reader.
      return Array.isArray(body)
        ? { status: 'success', data: recordRows<LetterRow>(body) }
        : { status: 'failure', error: UNREADABLE_ANSWER_ERROR };
    case 'done':
      // This rule never answers a failure. {SUCCESS: "NO"} or a list gives "unanswered", and the
      // caller has to look at the body.
      return isDone(body) ? { status: 'success', data: [] } : { status: 'unanswered' };
    case 'text':
      // The content is not looked at: "OK" and {x: 1} both succeed with no records.
      return { status: 'success', data: [] };
  }
}

/**
 * All that `run` needs for one request. `logTitle` goes to the log only, while `message` ends up
 * in the slice and in the outcome.
 */
interface Request {
  family: LetterFamily;
  path: string;
  query: Query;
  logTitle: string;
  message: string;
  rule: AnswerRule;
}

/**
 * After STARTED at most one more action follows. An HTTP 500, for example, gives FAILURE with
 * "Internal Server Error", and the caller gets the same text in the outcome.
 */
async function run(dispatch: Dispatch, request: Request): Promise<LetterOutcome> {
  const { family, path, query, logTitle, message, rule } = request;
  dispatch(startedAction(family.started));
  const res = await http.get(vrk(path), query);
  if (!res.ok) {
    // Without a response there is no body, so the error text is logged in its place.
    consoleLog(logTitle, res.body ?? res.error, true);
    dispatch(failureAction(family.failure, res.error));
    return { status: 'failure', error: res.error };
  }
  // Logged before the answer is read, so that unreadable and unanswered bodies appear in the log
  // as well.
  consoleLog(logTitle, res.body, true);
  const reading = readAnswer(rule, res.body);
  // No action is dispatched. The raw body goes back to the caller, which is the only one to learn
  // that the request ended.
  if (reading.status === 'unanswered') return { status: 'unanswered', body: res.body };
  if (reading.status === 'failure') {
    dispatch(failureAction(family.failure, reading.error));
    return reading;
  }
  // This SUCCESS type is bound to `written` in the reducer, not to a handler that stores a list,
  // so the action carries just the message.
  if (rule === 'text') {
    dispatch(messageAction(family.success, message));
    return { status: 'success', data: [], message };
  }
  // The same array goes into the action and into the outcome, so callers should treat the returned
  // records as read-only.
  dispatch(successAction(family.success, reading.data, message));
  return { status: 'success', data: reading.data, message };
}

/**
 * Binds a request to the list rule. Nothing is sent until the returned thunk is dispatched.
 */
const list = (
  family: LetterFamily,
  path: string,
  query: Query,
  logTitle: string,
  message: string,
): LetterThunk => {
  return (dispatch) => run(dispatch, { family, path, query, logTitle, message, rule: 'list' });
};

/**
 * The same for requests that only report completion; their success stores an empty list.
 */
const done = (
  family: LetterFamily,
  path: string,
  query: Query,
  logTitle: string,
  message: string,
): LetterThunk => {
  return (dispatch) => run(dispatch, { family, path, query, logTitle, message, rule: 'done' });
};

/** The route points of the driver's letter. */
export const GetDataLetterOfAssign = (nip: string): LetterThunk =>
  list(
    FAMILIES.letterOfAssign,
    PATHS.letterOfAssign,
    { nip },
    'RESPONSE GET DATA LETTER OF ASSIGN',
    MESSAGE_LETTER_OF_ASSIGN,
  );

/** The goods for the next point. */
export const GetDataNextpoint = (letterId: string): LetterThunk =>
  list(
    FAMILIES.nextpoint,
    PATHS.nextpoint,
    { sID: letterId },
    'RESPONSE GET DATA NEXT POINT',
    MESSAGE_NEXTPOINT,
  );

/**
 * In the requests built on these fields `letterId` travels as `sID` and `agentId` as `agenid`.
 */
export interface PointFields {
  letterId: string;
  agentId: string;
}

/**
 * The tests compare the query text in order, so the order of the keys in the object literal
 * matters here and in the other creators.
 */
export const GetDataLoad = ({ letterId, agentId }: PointFields): LetterThunk =>
  list(FAMILIES.load, PATHS.load, { sID: letterId, agenid: agentId }, 'RESPONSE GET DATA LOAD', MESSAGE_LOAD);

export interface LoadDetailFields extends PointFields {
  destId: string;
  loadHId: string;
}

export const GetDataLoadDetail = ({ letterId, agentId, destId, loadHId }: LoadDetailFields): LetterThunk =>
  list(
    FAMILIES.loadDetail,
    PATHS.loadDetail,
    { sID: letterId, agenid: agentId, tujuanid: destId, loadHID: loadHId },
    'RESPONSE GET DATA LOAD DETAIL',
    MESSAGE_LOAD_DETAIL,
  );

export const GetDataUnload = ({ letterId, agentId }: PointFields): LetterThunk =>
  list(
    FAMILIES.unload,
    PATHS.unload,
    { sID: letterId, agenid: agentId },
    'RESPONSE GET DATA UNLOAD',
    MESSAGE_UNLOAD,
  );

export interface UnloadDetailFields extends PointFields {
  sourceId: string;
}

export const GetDataUnloadDetail = ({ letterId, agentId, sourceId }: UnloadDetailFields): LetterThunk =>
  list(
    FAMILIES.unloadDetail,
    PATHS.unloadDetail,
    { sID: letterId, agenid: agentId, asalspid: sourceId },
    'RESPONSE GET DATA UNLOAD DETAIL',
    MESSAGE_UNLOAD_DETAIL,
  );

/**
 * Names neither a letter nor a point: the unload id travels as `b` and the driver's number as
 * `nipck`.
 */
export const GetDataLockUnload = ({ nip, unloadId }: { nip: string; unloadId: string }): LetterThunk =>
  done(
    FAMILIES.lockUnload,
    PATHS.lockUnload,
    { b: unloadId, nipck: nip },
    'RESPONSE GET DATA LOCK UNLOAD',
    MESSAGE_LOCK_UNLOAD,
  );

export interface LockFields extends PointFields {
  loadHId: string;
}

/**
 * Success puts a new empty list into `entitiesLock`. The sign of success is the new list or the
 * outcome, never its content.
 */
export const GetDataLock = ({ letterId, agentId, loadHId }: LockFields): LetterThunk =>
  done(
    FAMILIES.lock,
    PATHS.lock,
    { sID: letterId, agenid: agentId, loadHID: loadHId },
    'RESPONSE GET DATA LOCK',
    MESSAGE_LOCK,
  );

/**
 * Takes the same fields as the lock but has its own types and its own list, so unlocking leaves
 * `entitiesLock` alone.
 */
export const GetDataUnlock = ({ letterId, agentId, loadHId }: LockFields): LetterThunk =>
  done(
    FAMILIES.unlock,
    PATHS.unlock,
    { sID: letterId, agenid: agentId, loadHID: loadHId },
    'RESPONSE GET DATA UNLOCK',
    MESSAGE_UNLOCK,
  );

/**
 * Sent as a GET like the others, in spite of its name. Its types are kept out of FAMILIES because
 * the reducer gives each entry there handlers that overwrite a list. `field` is present only to
 * satisfy the type; `run` does not read it.
 */
export const PostDataDescription =
  ({ loadId, bttId, desc }: { loadId: string; bttId: string; desc: string }): LetterThunk =>
  (dispatch) =>
    run(dispatch, {
      family: {
        started: POST_DATA_DESCRIPTION_STARTED,
        success: POST_DATA_DESCRIPTION_SUCCESS,
        failure: POST_DATA_DESCRIPTION_FAILURE,
        field: 'entities',
      },
      path: PATHS.description,
      query: { lID: loadId, BTTID: bttId, ket: desc },
      logTitle: 'RESPONSE POST DATA DESCRIPTION',
      message: MESSAGE_DESCRIPTION,
      rule: 'text',
    });

const LOOKUP_TITLE = 'RESPONSE GET DATA ALTERNATIVE RUTE | GET CABANG UTAMA';

/** Each backup point with its agent's main branch code; a failed lookup keeps the code as sent. */
export async function withBranchCodes(records: readonly AlternativeRuteRecord[]): Promise<LetterRow[]> {
  // All lookups start at once, and `Promise.all` returns the results in the order of the records,
  // whichever lookup ends first.
  return Promise.all(
    records.map(async (record) => {
      const code = await getDataBranchCode(record.agenIDCad, LOOKUP_TITLE);
      // Both branches copy the record, so the input is not changed. With M1 found for A1,
      // {agenIDCad: "A1", stt: "B"} becomes {agenIDCad: "M1", stt: "B"}; with null the code stays
      // A1.
      return code === null ? { ...record } : { ...record, agenIDCad: code };
    }),
  );
}

/** The backup points of the letter, stored with their main branch codes. */
export const GetDataAlternativeRute =
  (letterId: string): LetterThunk =>
  async (dispatch) => {
    const { started, success, failure } = FAMILIES.alternativeRute;
    dispatch(startedAction(started));
    const res = await http.get(vrk(PATHS.alternativeRute), { sID: letterId });
    const title = 'RESPONSE GET DATA ALTERNATIVE RUTE | GET RUTE CADANGAN';
    if (!res.ok) {
      consoleLog(title, res.body ?? res.error, true);
      dispatch(failureAction(failure, res.error));
      return { status: 'failure', error: res.error };
    }
    consoleLog(title, res.body, true);
    const body = res.body;
    if (isEmptyBody(body)) return { status: 'unanswered', body };
    // DONE counts as an empty list here, whereas the list rule would refuse it as unreadable. For
    // an array the action waits for every lookup, and until then the slice keeps the previous list
    // with loading set.
    let data: LetterRow[];
    if (isDone(body)) data = [];
    else if (Array.isArray(body)) data = await withBranchCodes(recordRows<AlternativeRuteRecord>(body));
    else {
      dispatch(failureAction(failure, UNREADABLE_ANSWER_ERROR));
      return { status: 'failure', error: UNREADABLE_ANSWER_ERROR };
    }
    dispatch(successAction(success, data, MESSAGE_ALTERNATIVE_RUTE));
    return { status: 'success', data, message: MESSAGE_ALTERNATIVE_RUTE };
  };

/** The driver's receipts with missing parcels. */
export const GetDataLessItems = (nip: string): LetterThunk =>
  list(FAMILIES.lessItems, PATHS.lessItems, { nip }, 'RESPONSE GET DATA LESS ITEMS', MESSAGE_LESS_ITEMS);

/**
 * Here the agent field is spelled `agenId` and travels as `agenID`, unlike the point requests. The
 * values are texts, so a `km` of "0120" keeps its leading zero.
 */
export interface UpdateKmFields {
  letterId: string;
  agenId: string;
  urut: string;
  status: string;
  km: string;
}

/** Corrects the kilometer of a point. */
export const GetDataUpdateKM = ({ letterId, agenId, urut, status, km }: UpdateKmFields): LetterThunk =>
  done(
    FAMILIES.updateKm,
    PATHS.updateKm,
    { sID: letterId, agenID: agenId, urut, status, km },
    'RESPONSE GET DATA UPDATE KM',
    MESSAGE_UPDATE_KM,
  );

/**
 * Besides the two loading lists this resets loading, error and message. It does not cancel a
 * request on its way, whose answer would still be stored afterwards.
 */
export const ClearDataLoading = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DATA_LOADING });
};

export const ClearDataUnloading = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DATA_UNLOADING });
};

/**
 * Replaces the whole slice, the lists of all the other requests included.
 */
export const ClearDataLetterOfAssign = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DATA_LETTER_OF_ASSIGN });
};
