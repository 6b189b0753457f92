// Sending the recorded deliveries to the server, on the courier's press only. Each record asks what
// the server holds, reports the outcome, uploads the signature and then the photo, and attaches
// both; a record leaves the queue only after the server confirmed it. Failures count in `hit`.
import { Settings, vrk } from '../../core/config';
import { http } from '../../core/http';
import { ShuffleArray } from '../../core/helpers/lists';
import { consoleLog, reportBug } from '../../core/logs';
import { showLongToast } from '../../platform/dialogs';
import { MAX_HIT, photoUri, signatureUri, type QueuedDelivery } from './loperSections';
import { countFailure, hitsOf, removeSent, sentPictures } from './queueChanges';
import {
  attachesDone,
  failureMessage,
  field,
  firstElement,
  NO_FIRST_ELEMENT,
  pictureCodes,
  readAnswer,
  uploadVerdict,
} from './sendAnswers';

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
export { NOT_JSON, NO_FIRST_ELEMENT } from './sendAnswers';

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

type Outcome = 'removed' | 'failed' | 'none';

/** One send's shared state: the records not yet removed and whether it still shows as sending. */
interface SendRun {
  env: SendEnv;
  remaining: Set<string>;
  /**
   * Each record as stored when the screen loaded it before this send; a later reload of the
   * screen must not make a courier's edit look like the send's own starting point.
   */
  origins: Map<string, QueuedDelivery | undefined>;
  sending: boolean;
}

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
  for (const record of work) inFlight.add(record.NOBTT);
  const run: SendRun = {
    env,
    remaining: new Set(work.map((r) => r.NOBTT)),
    origins: new Map(work.map((record) => [record.NOBTT, env.origin(record.NOBTT)])),
    sending: true,
  };
  await Promise.all(work.map((record) => sendGuarded(run, record)));
  if (run.sending) failToast(run);
}

async function sendGuarded(run: SendRun, record: QueuedDelivery): Promise<Outcome> {
  try {
    return await sendRecord(run, record);
  } catch (error) {
    // A step that threw is a record without an outcome; the others go on.
    void reportBug('[Error] - Send Loper', error instanceof Error ? error.message : String(error));
    return 'none';
  } finally {
    inFlight.delete(record.NOBTT);
  }
}

/** One record: what the server holds, the outcome, the two pictures, then their attaches. */
async function sendRecord(run: SendRun, record: QueuedDelivery): Promise<Outcome> {
  const status = await readStatus(run, record);
  if (status === 'exists') return removeRecord(run, record);
  if (status === 'noData') {
    const posted = await postProses(run, record);
    if (posted !== 'posted') return posted;
    if (record.flagTerima !== 'Y') return removeRecord(run, record);
  } else if (status === 'noPictures') {
    if (record.flagTerima !== 'Y') return refused(run, record);
  } else {
    return status;
  }
  const files = await readPictures(run, record);
  if (typeof files === 'string') return files;
  const codes = await uploadPictures(run, record, files);
  if (typeof codes === 'string') return codes;
  const verdict = uploadVerdict(codes.signature, codes.photo);
  if (verdict === 'invalid') return counted(run, '[Error] - API Upload Image', 'Invalid Base 64', record);
  if (verdict === 'none') return 'none';
  return attachPictures(run, record, codes);
}

type Status = 'exists' | 'noData' | 'noPictures' | 'failed' | 'none';

async function readStatus(run: SendRun, record: QueuedDelivery): Promise<Status> {
  const res = await http.get(vrk(SEND_PATHS.status), { noloper: record.NOLOPER, btt: record.NOBTT });
  const answer = readAnswer(res);
  if (!answer.ok) return notice(run, '[Error] - API Status Loper', answer.message, record);
  const status = answer.value;
  if (field(status, 'DATAEXISTS') === 'DATAEXISTS') return 'exists';
  if (field(status, 'NODATA') === 'NO DATA FOUND') return 'noData';
  if (field(status, 'FOTO') === 'NOFOTO' || field(status, 'TTD') === 'NOTTD') return 'noPictures';
  return 'none';
}

/** The outcome reported; 'posted' when the server took it. */
async function postProses(run: SendRun, record: QueuedDelivery): Promise<'posted' | Outcome> {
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
    const message = answer.ok ? NO_FIRST_ELEMENT : answer.message;
    void reportBug('[Error] - API Post Loper', message, attributeRecord(record));
    return refused(run, record);
  }
  if (field(first, 'UPDATE') === 'SUCCESS') return 'posted';
  return refused(run, record);
}

/** The photo's and the signature's content as Base64, both resized first. */
async function readPictures(
  run: SendRun,
  record: QueuedDelivery,
): Promise<{ photo: string; signature: string } | Outcome> {
  const { env } = run;
  const plugin = `[Error] - Plugin ${env.resizerName}`;
  const photo = await env.resize(photoUri(record));
  if (!photo.ok) return counted(run, plugin, photo.message, record);
  const signature = await env.resize(signatureUri(record));
  if (!signature.ok) return notice(run, plugin, signature.message, record);
  if (photo.value === '' || signature.value === '') return 'none';

  const fileTitle = `[Error] - Plugin ${env.fileSystemName}`;
  const photoText = await env.readBase64(photo.value);
  if (!photoText.ok) return notice(run, fileTitle, photoText.message, record);
  const signatureText = await env.readBase64(signature.value);
  if (!signatureText.ok) return notice(run, fileTitle, signatureText.message, record);
  if (photoText.value === '' || signatureText.value === '') return 'none';
  return { photo: photoText.value, signature: signatureText.value };
}

/** The signature's upload, then the photo's; the codes the server gave them. */
async function uploadPictures(
  run: SendRun,
  record: QueuedDelivery,
  files: { photo: string; signature: string },
): Promise<{ photo: string; signature: string } | Outcome> {
  const upload = (base64: string) =>
    http.post(vrk(SEND_PATHS.upload), {
      text: IMAGE_BODY_PREFIX + base64,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeoutMs: Settings.UPLOAD_TIMEOUT_MS,
    });
  const signatureRes = await upload(files.signature);
  if (!signatureRes.ok) {
    return counted(run, '[Error] - API Upload Image Signature', failureMessage(signatureRes), record);
  }
  const photoRes = await upload(files.photo);
  const goodsTitle = '[Error] - API Upload Image Goods';
  if (!photoRes.ok) return counted(run, goodsTitle, failureMessage(photoRes), record);
  const codes = pictureCodes([readAnswer(signatureRes), readAnswer(photoRes)]);
  if (!codes.ok) return counted(run, goodsTitle, codes.message, record);
  const [signature = '', photo = ''] = codes.value;
  return { photo, signature };
}

/** Both pictures attached to the record at once; it leaves the queue when both confirmed. */
async function attachPictures(
  run: SendRun,
  record: QueuedDelivery,
  codes: { photo: string; signature: string },
): Promise<Outcome> {
  const attach = (path: string, imgCode: string) =>
    http.get(vrk(path), { noLoper: record.NOLOPER, noBTT: record.NOBTT, imgCode });
  const attached = await Promise.all([
    attach(SEND_PATHS.attachPhoto, codes.photo),
    attach(SEND_PATHS.attachSignature, codes.signature),
  ]);
  const done = attachesDone(attached.map(readAnswer));
  if (!done.ok) return counted(run, '[Error] - API Update Image', done.message, record);
  return done.value ? removeRecord(run, record) : 'none';
}

/** The send's sending state ends once, with whichever outcome comes first. */
function endSending(run: SendRun) {
  if (!run.sending) return;
  run.sending = false;
  run.env.setSending(false);
}

function failToast(run: SendRun) {
  showLongToast(SEND_TEXTS.failed);
  endSending(run);
}

/** A failure logged with the record and told, not counted. */
function notice(run: SendRun, title: string, message: string, record: QueuedDelivery): 'failed' {
  void reportBug(title, message, attributeRecord(record));
  failToast(run);
  return 'failed';
}

const screenHit = (run: SendRun, record: QueuedDelivery) =>
  run.env.waiting.get().find((r) => r.NOBTT === record.NOBTT)?.hit ?? record.hit;
const raised = (run: SendRun, record: QueuedDelivery) => Math.min(MAX_HIT, screenHit(run, record) + 1);

/** A refused record: told, and counted on the screen only; it reaches the stored queue with the next write. */
function refused(run: SendRun, record: QueuedDelivery): 'failed' {
  failToast(run);
  const hit = raised(run, record);
  const { waiting } = run.env;
  waiting.set(waiting.get().map((r) => (r.NOBTT === record.NOBTT ? { ...r, hit } : r)));
  return 'failed';
}

const samePictures = (a: QueuedDelivery, b: QueuedDelivery) =>
  JSON.stringify([a.imageUrl, a.signatureUrl]) === JSON.stringify([b.imageUrl, b.signatureUrl]);

/**
 * A failure logged, told and counted in the stored queue. When the courier saved new pictures for
 * the record during the send (the screen's copy holds other pictures than the send's), they stay
 * and only the count rises.
 */
async function counted(
  run: SendRun,
  title: string,
  message: string,
  record: QueuedDelivery,
): Promise<'failed'> {
  notice(run, title, message, record);
  const { waiting } = run.env;
  const hit = raised(run, record);
  const shown = waiting.get().find((r) => r.NOBTT === record.NOBTT);
  const editedMeanwhile = shown !== undefined && !samePictures(shown, record);
  waiting.set(
    waiting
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
  const origin = run.origins.get(record.NOBTT);
  await run.env.changeQueue((stored) => countFailure(stored, failed, origin, hitsOf(waiting.get())));
  return 'failed';
}

/** A record the server holds in full leaves the screen and the stored queue. */
async function removeRecord(run: SendRun, record: QueuedDelivery): Promise<'removed'> {
  const { env } = run;
  run.remaining.delete(record.NOBTT);
  env.waiting.set(env.waiting.get().filter((r) => r.NOBTT !== record.NOBTT));
  await env.changeQueue((stored) => removeSent(stored, record.NOBTT, hitsOf(env.waiting.get())));
  env.refreshList();
  if (run.remaining.size === 0) {
    showLongToast(SEND_TEXTS.sent);
    endSending(run);
  }
  return 'removed';
}
