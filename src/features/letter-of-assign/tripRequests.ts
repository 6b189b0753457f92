// The trip screen's own requests, sent directly and read by the screen: the unloading rows at the
// final point, the completion of the letter, the check-in and the check-out. A failed answer is
// "HTTP error " + status + status text.
import { vrk } from '../../core/config';
import { isJsonText } from '../../core/helpers/json';
import { http, httpErrorMessage, type Query } from '../../core/http';
import { recordRows } from '../../core/helpers/records';
import { consoleLog } from '../../core/logs';
import { isDone, isEmptyBody, isNoDataFound } from './store/actions';
import { UNREADABLE_ANSWER_ERROR, type UnloadRecord } from './store/types';

export const TRIP_PATHS = {
  finalUnload: '/Cust-VizUvuziVova/SuratTugas/GetBongkar/',
  complete: '/Cust-VizUvuziVova/SuratTugas/GetComplete/',
  checkIn: '/Cust-vizUvuziVova/SuratTugas/checkpoint/',
  backupCheckIn: '/Cust-vizUvuziVova/SuratTugas/checkcadangan/',
  checkOut: '/Cust-VizUvuziVova/SuratTugas/checkout/',
} as const;

/** `json`: the answer's text parsed as JSON (a page or a bare text did not). */
export type Plain = { ok: true; body: unknown; json: boolean } | { ok: false; message: string };

export async function plainGet(path: string, query: Query, logTitle: string): Promise<Plain> {
  const res = await http.get(vrk(path), query);
  if (!res.ok) {
    const message = res.status === null ? res.message : httpErrorMessage(res);
    consoleLog(logTitle, res.body ?? message, true);
    return { ok: false, message };
  }
  consoleLog(logTitle, res.body, true);
  return { ok: true, body: res.body, json: isJsonText(res.text) };
}

const textOfBody = (body: unknown): string =>
  typeof body === 'string' ? body : (JSON.stringify(body) ?? '');

export type FinalUnload =
  | { status: 'nothing-left' }
  | { status: 'rows'; rows: UnloadRecord[] }
  | { status: 'failure'; message: string };

/** The unloading rows left at the final point. */
export async function getFinalUnload(letterId: string, agentId: string): Promise<FinalUnload> {
  const res = await plainGet(
    TRIP_PATHS.finalUnload,
    { sID: letterId, agenid: agentId },
    'RESPONSE GET DATA UNLOAD | FINAL POINT',
  );
  if (!res.ok) return { status: 'failure', message: res.message };
  if (isNoDataFound(res.body)) return { status: 'nothing-left' };
  if (Array.isArray(res.body)) return { status: 'rows', rows: recordRows<UnloadRecord>(res.body) };
  return { status: 'failure', message: UNREADABLE_ANSWER_ERROR };
}

export type Completion = { status: 'done' } | { status: 'empty' } | { status: 'failure'; message: string };

/**
 * Completes the letter. Any JSON answer but an empty one counts as done, except an object with an
 * `ERROR` key: the server's refusal. An answer that is no JSON (an error page sent with 200) is
 * refused like it: it does not say that the server completed anything.
 */
export async function completeLetter(letterId: string): Promise<Completion> {
  const res = await plainGet(
    TRIP_PATHS.complete,
    { sID: letterId },
    'RESPONSE GET COMPLETE LETTER OF ASSIGN',
  );
  if (!res.ok) return { status: 'failure', message: res.message };
  const body = res.body;
  if (isEmptyBody(body) || body === false || body === 0) return { status: 'empty' };
  if (!res.json) return { status: 'failure', message: textOfBody(body) };
  if (typeof body === 'object' && body !== null && !Array.isArray(body) && 'ERROR' in body) {
    return { status: 'failure', message: textOfBody(body) };
  }
  return { status: 'done' };
}

export interface CheckInFields {
  sID: string;
  agenID: string;
  tglUpdate: string;
  km: string;
  lat: string;
  lon: string;
  urlpic: string;
  nip: string;
  urut: string;
}

export type StepAnswer = { ok: true } | { ok: false; message: string; answered: boolean };

/** {SUCCESS: "DONE"} is success; a failure, and any other answer, is not. */
function stepAnswer(res: Plain): StepAnswer {
  if (!res.ok) return { ok: false, message: res.message, answered: false };
  if (isDone(res.body)) return { ok: true };
  return { ok: false, message: textOfBody(res.body), answered: true };
}

export async function sendCheckIn(fields: CheckInFields, backup: boolean): Promise<StepAnswer> {
  // The keys in this order.
  const query: Query = {
    sID: fields.sID,
    agenID: fields.agenID,
    tglUpdate: fields.tglUpdate,
    km: fields.km,
    lat: fields.lat,
    lon: fields.lon,
    urlpic: fields.urlpic,
    nip: fields.nip,
    urut: fields.urut,
  };
  const path = backup ? TRIP_PATHS.backupCheckIn : TRIP_PATHS.checkIn;
  return stepAnswer(await plainGet(path, query, 'RESPONSE POST CHECKPOINT'));
}

export interface CheckOutFields {
  sID: string;
  agenID: string;
  urut: string;
  tglUpdate: string;
}

export async function sendCheckOut(fields: CheckOutFields): Promise<StepAnswer> {
  const query: Query = {
    sID: fields.sID,
    agenID: fields.agenID,
    urut: fields.urut,
    tglUpdate: fields.tglUpdate,
  };
  return stepAnswer(await plainGet(TRIP_PATHS.checkOut, query, 'RESPONSE CHECK OUT LETTER OF ASSIGN'));
}
