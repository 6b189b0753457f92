// The detail screen's own requests, outside the booking slice: the verification and the hand-over
// after it, the receipt number (BTT) and the push templates.
import { Settings, vrk } from '../../core/config';
import { isJsonText } from '../../core/helpers/json';
import { http, type HttpResult } from '../../core/http';
import { consoleLog } from '../../core/logs';
import { HANDOVER_PATH, isEmptyAnswer } from './store/actions';

export const VERIFY_PATH = '/Cust-VizUvuziVova/pickup/verifikasi/';
export const BTT_PATH = '/Cust-VizUvuziVova/pickup/procBTT/';

export type JsonAnswer = { ok: true; body: unknown } | { ok: false; message: string };

export const NOT_JSON_MESSAGE = 'Jawaban server bukan JSON';
export const EMPTY_MESSAGE = 'Jawaban server kosong';

/** A reply read as JSON: a failed request or a reply that is no JSON is a failure. */
function asJson(res: HttpResult): JsonAnswer {
  if (!res.ok) return { ok: false, message: res.message };
  if (!isJsonText(res.text)) return { ok: false, message: NOT_JSON_MESSAGE };
  return { ok: true, body: res.body };
}

/** Like asJson, and null, false, 0 or the empty text are failures too. */
function asAnswer(res: HttpResult): JsonAnswer {
  const answer = asJson(res);
  if (answer.ok && isEmptyAnswer(answer.body)) return { ok: false, message: EMPTY_MESSAGE };
  return answer;
}

export interface VerificationValues {
  bookingNumber: string;
  parcels: string;
  weight: string;
  volumeWeight: string;
  price: string;
  packing: boolean;
  packingPrice: string;
  insurance: boolean;
  declaredValue: string;
  size: string;
}

export const PAYMENT_GATEWAY = 7;

/** The verification query, keys in the server's order. */
export const verificationQuery = (v: VerificationValues) => ({
  vkd: v.bookingNumber,
  jmlKoli: v.parcels,
  berat: v.weight,
  beratvol: v.volumeWeight,
  harga: v.price,
  pilpackingyn: v.packing ? 'Y' : 'N',
  hargapacking: v.packing ? v.packingPrice : '0',
  pilasuransiyn: v.insurance ? 'Y' : 'N',
  nilaibarang: v.insurance ? v.declaredValue : '0',
  jnbayar: PAYMENT_GATEWAY,
  ukuran: v.size,
});

export async function sendVerification(query: ReturnType<typeof verificationQuery>): Promise<JsonAnswer> {
  const answer = asAnswer(await http.get(vrk(VERIFY_PATH), query));
  if (answer.ok) consoleLog('RESPONSE POST VERIFICATION', answer.body, true);
  return answer;
}

/** The hand-over that records the verified parcel as picked up. */
export async function sendVerifiedHandover(nip: string, pickupId: string): Promise<JsonAnswer> {
  const answer = asAnswer(await http.get(vrk(HANDOVER_PATH), { b: nip, pID: pickupId }));
  if (answer.ok) consoleLog('RESPONSE POST HANDOVER', answer.body, true);
  return answer;
}

export async function requestBtt(bookingNumber: string): Promise<JsonAnswer> {
  const answer = asJson(await http.get(vrk(BTT_PATH), { b: bookingNumber }));
  if (answer.ok) consoleLog('RESPONSE PROSES BTT', answer.body, true);
  return answer;
}

/** The push templates: a plain GET of the configured address. */
export async function fetchPushTemplates(): Promise<JsonAnswer> {
  return asJson(await http.get(Settings.PUSH_TEMPLATE_URL));
}
