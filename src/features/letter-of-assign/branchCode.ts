// The main branch code of an agent: the trip compares route points, agent points and backup
// points only by these codes.
import { vrk } from '../../core/config';
import { http } from '../../core/http';
import { consoleLog } from '../../core/logs';

export const BRANCH_CODE_PATH = '/Cust-vizUvuziVova/SuratTugas/GetCabangUtama/';

/** The `agenutama` of the answer's first element, or null when the lookup fails in any way. */
export function branchCodeOf(body: unknown): string | null {
  if (!Array.isArray(body) || body.length === 0) return null;
  const first: unknown = body[0];
  if (typeof first !== 'object' || first === null || !('agenutama' in first)) return null;
  const code = (first as { agenutama: unknown }).agenutama;
  if (code === null || code === undefined) return null;
  return String(code);
}

/**
 * Looks one agent code up. Answers null for a failed request, an answer that is no JSON list or a
 * list without a first element that holds `agenutama`.
 */
export async function getDataBranchCode(code: unknown, logTitle?: string): Promise<string | null> {
  const res = await http.get(vrk(BRANCH_CODE_PATH), { agenid: code === undefined ? '' : String(code) });
  if (!res.ok) return null;
  if (logTitle) consoleLog(logTitle, res.body, true);
  // A text answer that is no JSON arrives as a text: it holds no list.
  return branchCodeOf(res.body);
}
