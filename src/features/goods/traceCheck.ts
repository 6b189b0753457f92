// The shipment trace of an exported delivery: it stays listed under "SEDANG DIPROSES ADMIN" only
// while the company's trace says it is shipped.
import { AppConfig } from '../../core/config';
import { http, httpErrorMessage } from '../../core/http';
import type { GoodsItem } from './store/types';

export const TRACE_PATH = '/api/trace/';
export const TRACE_ERROR_TITLE = '[Error] - API GET TRACE';
export const TRACE_FAILED_TEXT = 'Koneksi anda kurang stabil, silahkan cek dan ulangi kembali';

export type TraceOutcome = { stays: boolean } | { stays: false; failure: string };

const NO_DETAIL = "Cannot read property 'detail' of the answer";

/** Asks the trace of one item: shipped stays; another status or an empty answer drops it silently. */
export async function traceItem(item: GoodsItem): Promise<TraceOutcome> {
  const res = await http.get(AppConfig.BASE_URL + TRACE_PATH, { b: String(item.NOBTT ?? '') });
  if (!res.ok) return { stays: false, failure: res.status === null ? res.message : httpErrorMessage(res) };
  if (res.text.trim() === '' || res.body === null) return { stays: false };
  if (typeof res.body === 'string' && res.body === res.text)
    return { stays: false, failure: 'JSON Parse error' };
  const detail = (res.body as { detail?: unknown } | null)?.detail;
  if (!Array.isArray(detail)) return { stays: false, failure: NO_DETAIL };
  const first = detail[0] as { status?: unknown } | undefined;
  return { stays: first?.status === 'shipped' };
}
