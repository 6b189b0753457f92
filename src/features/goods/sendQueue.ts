// Sending the recorded deliveries to the server, on the courier's press only. Each record asks what
// the server holds, reports the outcome, uploads the signature and then the photo, and attaches
// both; a record leaves the queue only after the server confirmed it. Failures count in `hit`.
import { Settings, vrk } from '../../core/config';
import { http, httpErrorMessage, type HttpResult } from '../../core/http';
import { ShuffleArray } from '../../core/helpers/lists';
import { consoleLog, reportBug } from '../../core/logs';
import { showLongToast } from '../../platform/dialogs';
import { MAX_HIT, photoUri, signatureUri, type QueuedDelivery } from './loperSections';
import { countFailure, hitsOf, removeSent, sentPictures } from './queueChanges';

export const SEND_PATHS = {
  status: '/Cust-vizuvuzivova/loperbarang/status/',
  proses: '/Cust-vizuvuzivova/loperbarang/proses/',
  upload: '/Cust-VizUvuziVova/saveImage/',
  attachPhoto: '/Cust-VizUvuziVova/loperBarang/proses/updateFoto.asp',
  attachSignature: '/Cust-VizUvuziVova/loperBarang/proses/updateTTD.asp',
};

export const SEND_TEXTS = {
  failed: 'Gagal Kirim Data',
  sent: 'Berhasil Kirim Data',
  syncOn: 'Sync Loper Sedang Aktif',
  picturesMissing: 'Tolong sertakan foto dan tanda tangan disemua BTT yang diberhasil loper',
  allAtFive: 'Silahkan gunakan tombol download loper, karena tidak ada jumlah hit yang kurang dari 5',
};

const IMAGE_BODY_PREFIX = 'data:image/jpeg;base64,';
export const NOT_JSON = 'JSON Parse error: Unexpected answer';
export const NO_FIRST_ELEMENT = "Cannot read property 'UPDATE' of undefined";

export type FileStep = { ok: true; value: string } | { ok: false; message: string };

/** What a send needs besides the http client: the device's pictures, the queue and the screen. */
export interface SendEnv {
  /** The picture resized to fit 440 by 360 as JPEG; `value` is the new file's address ("" for none). */
  resize(uri: string): Promise<FileStep>;
  /** The file's content as Base64. */
  readBase64(uri: string): Promise<FileStep>;
  /** Facility names for the error log's "[Error] - Plugin " titles. */
  resizerName: string;
  fileSystemName: string;
  /** One change of the stored queue in the queue's chain. */
  changeQueue(change: (stored: QueuedDelivery[]) => QueuedDelivery[]): Promise<unknown>;
  /** The screen's waiting list, read and replaced at once. */
  waiting: { get(): QueuedDelivery[]; set(next: QueuedDelivery[]): void };
  /** A record as stored when the screen loaded it. */
  origin(nobtt: string): QueuedDelivery | undefined;
  /** The server list fetched again after a removal. */
  refreshList(): void;
  setSending(on: boolean): void;
}

/** Receipt numbers whose processing is under way, across sends and screen instances. */
const inFlight = new Set<string>();

export const isInFlight = (nobtt: string) => inFlight.has(nobtt);

/** The toast that refuses a send, or null when it may start. */
export function sendRefusal(waiting: readonly QueuedDelivery[], syncOn: boolean): string | null {
  if (syncOn) return SEND_TEXTS.syncOn;
  if (waiting.some((r) => r.flagTerima === 'Y' && photoUri(r) === '' && signatureUri(r) === '')) {
    return SEND_TEXTS.picturesMissing;
  }
  if (!waiting.some((r) => r.hit !== MAX_HIT)) return SEND_TEXTS.allAtFive;
  return null;
}

/** The receiver's name with every character removed that is not an ASCII letter or a space. */
export const cleanReceiverName = (name: unknown) => String(name ?? '').replace(/[^A-Za-z ]/g, '');

/** The error log's attribute record of a record, keys "1" to "10". */
export const attributeRecord = (r: QueuedDelivery) => ({
  1: r.NOLOPER,
  2: r.NOBTT,
  3: r.flagTerima,
  4: r.ReasonID,
  5: r.NIPSUPIR,
  6: r.latitude ?? '',
  7: r.longitude ?? '',
  8: cleanReceiverName(r.namaPenerima),
  9: r.imageUrl,
  10: r.signatureUrl,
});

type Answer = { ok: true; value: unknown } | { ok: false; message: string };

const failureMessage = (res: Extract<HttpResult, { ok: false }>) =>
  res.status === null ? res.message : httpErrorMessage(res);

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A reply read as JSON: a failed request, an HTTP failure or a reply that is no JSON fails. */
function readAnswer(res: HttpResult): Answer {
  if (!res.ok) return { ok: false, message: failureMessage(res) };
  if (!isJsonText(res.text)) return { ok: false, message: NOT_JSON };
  return { ok: true, value: res.body };
}

const field = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

type Outcome = 'removed' | 'failed' | 'none';

const samePictures = (a: QueuedDelivery, b: QueuedDelivery) =>
  JSON.stringify([a.imageUrl, a.signatureUrl]) === JSON.stringify([b.imageUrl, b.signatureUrl]);

/**
 * Sends the waiting records whose `hit` is below 5 and that no earlier send is still handling, all
 * at once in random order. The sending state ends with the first failure, with "Berhasil Kirim
 * Data" when every record of the send was removed, and at the latest when every record has ended.
 */
export async function sendViaServer(waiting: readonly QueuedDelivery[], env: SendEnv): Promise<void> {
  const work = ShuffleArray(waiting.filter((r) => r.hit !== MAX_HIT && !inFlight.has(r.NOBTT)));
  consoleLog('ENTITIES DATA : ', work, true);
  if (work.length === 0) {
    // Every record is still under way in an earlier send, which will tell its own outcome.
    env.setSending(false);
    return;
  }
  const remaining = new Set(work.map((r) => r.NOBTT));
  let sending = true;
  const end = () => {
    if (!sending) return;
    sending = false;
    env.setSending(false);
  };
  for (const record of work) inFlight.add(record.NOBTT);
  // Each record as stored when the screen loaded it before this send; a later reload of the
  // screen must not make a courier's edit look like the send's own starting point.
  const origins = new Map(work.map((record) => [record.NOBTT, env.origin(record.NOBTT)]));

  const failToast = () => {
    showLongToast(SEND_TEXTS.failed);
    end();
  };
  const notice = (title: string, message: string, record: QueuedDelivery) => {
    void reportBug(title, message, attributeRecord(record));
    failToast();
  };
  const screenHit = (record: QueuedDelivery) =>
    env.waiting.get().find((r) => r.NOBTT === record.NOBTT)?.hit ?? record.hit;
  const raised = (record: QueuedDelivery) => Math.min(MAX_HIT, screenHit(record) + 1);

  // A failure counted on the screen only; it reaches the stored queue with the next write.
  const checkHit = (record: QueuedDelivery) => {
    const hit = raised(record);
    env.waiting.set(env.waiting.get().map((r) => (r.NOBTT === record.NOBTT ? { ...r, hit } : r)));
  };

  // A counted failure. When the courier saved new pictures for the record during the send (the
  // screen's copy holds other pictures than the send's), they stay and only the count rises.
  const updateStorage = async (record: QueuedDelivery) => {
    const hit = raised(record);
    const shown = env.waiting.get().find((r) => r.NOBTT === record.NOBTT);
    const editedMeanwhile = shown !== undefined && !samePictures(shown, record);
    env.waiting.set(
      env.waiting
        .get()
        .map((r) =>
          r.NOBTT !== record.NOBTT
            ? r
            : editedMeanwhile
              ? { ...r, hit }
              : { ...r, hit, ...sentPictures(record) },
        ),
    );
    const failed: QueuedDelivery = { ...record, hit };
    const origin = origins.get(record.NOBTT);
    await env.changeQueue((stored) => countFailure(stored, failed, origin, hitsOf(env.waiting.get())));
  };

  const checkDataAndRemove = async (record: QueuedDelivery) => {
    remaining.delete(record.NOBTT);
    env.waiting.set(env.waiting.get().filter((r) => r.NOBTT !== record.NOBTT));
    await env.changeQueue((stored) => removeSent(stored, record.NOBTT, hitsOf(env.waiting.get())));
    env.refreshList();
    if (remaining.size === 0) {
      showLongToast(SEND_TEXTS.sent);
      end();
    }
  };

  const counted = async (title: string, message: string, record: QueuedDelivery): Promise<Outcome> => {
    notice(title, message, record);
    await updateStorage(record);
    return 'failed';
  };

  const checkImageAndCompress = async (record: QueuedDelivery): Promise<Outcome> => {
    const plugin = `[Error] - Plugin ${env.resizerName}`;
    const photo = await env.resize(photoUri(record));
    if (!photo.ok) return counted(plugin, photo.message, record);
    const signature = await env.resize(signatureUri(record));
    if (!signature.ok) return (notice(plugin, signature.message, record), 'failed');
    if (photo.value === '' || signature.value === '') return 'none';

    const fileTitle = `[Error] - Plugin ${env.fileSystemName}`;
    const photoText = await env.readBase64(photo.value);
    if (!photoText.ok) return (notice(fileTitle, photoText.message, record), 'failed');
    const signatureText = await env.readBase64(signature.value);
    if (!signatureText.ok) return (notice(fileTitle, signatureText.message, record), 'failed');
    if (photoText.value === '' || signatureText.value === '') return 'none';

    const upload = (base64: string) =>
      http.post(vrk(SEND_PATHS.upload), {
        text: IMAGE_BODY_PREFIX + base64,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        timeoutMs: Settings.UPLOAD_TIMEOUT_MS,
      });
    const signatureRes = await upload(signatureText.value);
    if (!signatureRes.ok) {
      return counted('[Error] - API Upload Image Signature', failureMessage(signatureRes), record);
    }
    const photoRes = await upload(photoText.value);
    const goodsTitle = '[Error] - API Upload Image Goods';
    if (!photoRes.ok) return counted(goodsTitle, failureMessage(photoRes), record);
    const answers = [readAnswer(signatureRes), readAnswer(photoRes)];
    const codes: string[] = [];
    for (const answer of answers) {
      if (!answer.ok) return counted(goodsTitle, answer.message, record);
      const result = asText(field(answer.value, 'result'));
      const error = asText(field(answer.value, 'error'));
      if (field(answer.value, 'result') === undefined && field(answer.value, 'error') === undefined) {
        return counted(goodsTitle, 'Jawaban tanpa result atau error', record);
      }
      codes.push(result !== '' ? result : error);
    }
    const [signatureCode = '', photoCode = ''] = codes;

    if (photoCode.includes('imgvrk') && signatureCode.includes('imgvrk')) {
      const attach = (path: string, imgCode: string) =>
        http.get(vrk(path), { noLoper: record.NOLOPER, noBTT: record.NOBTT, imgCode });
      const attached = await Promise.all([
        attach(SEND_PATHS.attachPhoto, photoCode),
        attach(SEND_PATHS.attachSignature, signatureCode),
      ]);
      const done: string[] = [];
      for (const res of attached) {
        const answer = readAnswer(res);
        if (!answer.ok) return counted('[Error] - API Update Image', answer.message, record);
        const success = field(answer.value, 'success');
        if (success === undefined) {
          return counted('[Error] - API Update Image', "Cannot read property 'success'", record);
        }
        done.push(asText(success));
      }
      if (done.every((text) => text.includes('done'))) {
        await checkDataAndRemove(record);
        return 'removed';
      }
      return 'none';
    }
    if (photoCode.includes('invalid') || signatureCode.includes('invalid')) {
      return counted('[Error] - API Upload Image', 'Invalid Base 64', record);
    }
    return 'none';
  };

  const proses = async (record: QueuedDelivery): Promise<Outcome> => {
    const received = record.flagTerima === 'Y';
    const res = await http.get(vrk(SEND_PATHS.proses), {
      noloper: record.NOLOPER,
      noBTT: record.NOBTT,
      bTerimaYN: record.flagTerima,
      reasonID: received ? '' : record.ReasonID,
      nip: record.NIPSUPIR,
      lat: record.latitude ?? '',
      lon: record.longitude ?? '',
      fotoURL: '',
      ttd: '',
      bPenerima: received ? cleanReceiverName(record.namaPenerima) : '',
    });
    const answer = readAnswer(res);
    const first = answer.ok ? firstElement(answer.value) : undefined;
    if (!answer.ok || first === undefined) {
      notice('[Error] - API Post Loper', answer.ok ? NO_FIRST_ELEMENT : answer.message, record);
      checkHit(record);
      return 'failed';
    }
    if (field(first, 'UPDATE') === 'SUCCESS') {
      if (received) return checkImageAndCompress(record);
      await checkDataAndRemove(record);
      return 'removed';
    }
    failToast();
    checkHit(record);
    return 'failed';
  };

  const processOne = async (record: QueuedDelivery): Promise<Outcome> => {
    const res = await http.get(vrk(SEND_PATHS.status), { noloper: record.NOLOPER, btt: record.NOBTT });
    const answer = readAnswer(res);
    if (!answer.ok) return (notice('[Error] - API Status Loper', answer.message, record), 'failed');
    const status = answer.value;
    if (field(status, 'DATAEXISTS') === 'DATAEXISTS') {
      await checkDataAndRemove(record);
      return 'removed';
    }
    if (field(status, 'NODATA') === 'NO DATA FOUND') return proses(record);
    if (field(status, 'FOTO') === 'NOFOTO' || field(status, 'TTD') === 'NOTTD') {
      if (record.flagTerima === 'Y') return checkImageAndCompress(record);
      failToast();
      checkHit(record);
      return 'failed';
    }
    return 'none';
  };

  await Promise.all(
    work.map(async (record) => {
      try {
        return await processOne(record);
      } catch (error) {
        // A step that threw is a record without an outcome; the others go on.
        void reportBug('[Error] - Send Loper', error instanceof Error ? error.message : String(error));
        return 'none' as Outcome;
      } finally {
        inFlight.delete(record.NOBTT);
      }
    }),
  );
  if (sending) failToast();
}

/** The first element of a proses answer: a list's first item, a text's first character. */
function firstElement(value: unknown): unknown {
  if (Array.isArray(value)) return value.length > 0 ? value[0] : undefined;
  if (typeof value === 'string' && value.length > 0) return value[0];
  return undefined;
}
