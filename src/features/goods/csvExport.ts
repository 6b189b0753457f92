// The export of what cannot go to the server: the records that failed five times and the expired
// ones, as a CSV file in the Download folder for the branch administrator, and its hand-over. A
// record leaves the queue only when the file holds its row and the exported list holds the record.
// Every export has a file of its own: no earlier file is replaced.
import { convertObjToCsv } from '../../core/helpers/AppHelpers';
import { consoleLog, reportBug } from '../../core/logs';
import { openAddress } from '../../platform/addressOpener';
import { showLongToast } from '../../platform/dialogs';
import { shareText } from '../../platform/share';
import { Alert } from '../../ui/kit/Alert';
import { MAX_HIT, lacksBothPictures, photoUri, signatureUri, type QueuedDelivery } from './loperSections';
import { removeExported, type ScreenHits } from './queueChanges';
import type { FileStep } from './sendQueue';

export const EXPORTED_KEY = '@loper-di-download';

export const CSV_TEXTS = {
  syncOn: 'Sync Loper Sedang Aktif',
  picturesMissing: 'Tolong sertakan foto dan tanda tangan disemua BTT yang diberhasil loper',
  nothingToExport: 'BTT yang memliki hit sama dengan 5 dan BTT kadaluarsa tidak ada',
  saved: 'File berhasil disimpan',
  nothingBuilt: 'Tidak ada BTT yang bisa didownload, foto atau tanda tangan tidak terbaca',
  saveFailed: 'File gagal disimpan',
  shareHint: 'Silahkan kirim loperan yang telah didownload kepada admin cabang anda',
  shareText: 'Min tolong upload csv saya',
  shareFailed: 'Gagal membagikan, ulangi kembali',
  mailMissing: 'Masukan alamat email admin cabang',
  mailBody:
    'Upload loperan yang sudah didownload tadi kedalam gmail ini, untuk mencari file loperan ada didalam folder Downloads',
  mailFailed:
    'Terjadi kesalahan saat membuka gmail, silahkan kirim loperan yang sudah didownload secara manual lewat aplikasi gmail. loperan yang sudah didownload berada didalam folder Downloads hp anda',
};

/** The success toast of an export that left some records in the queue. */
export const savedPartlyText = (left: number) =>
  `File berhasil disimpan, ${left} BTT tetap di antrian karena foto atau tanda tangan tidak terbaca`;

/** The share text, naming the file the administrator is to upload. */
export const shareMessage = (fileName: string) =>
  fileName === '' ? CSV_TEXTS.shareText : `${CSV_TEXTS.shareText}: ${fileName}`;

/** The mail body, naming the file. */
export const mailBody = (fileName: string) =>
  fileName === '' ? CSV_TEXTS.mailBody : `${CSV_TEXTS.mailBody}, nama file: ${fileName}`;

export const PICTURE_PREFIX = 'data:image/jpeg;base64~';

/** One line of the file, keys in the administrator's column order. */
export interface CsvRow {
  NOLOPER: string;
  NOBTT: string;
  flagTerima: string;
  ReasonID: string;
  NIPSUPIR: string;
  imageUrl: string;
  signatureUrl: string;
  namaPenerima: string;
  latitude: string;
  longitude: string;
}

/** The toast that refuses an export, or null when it may start. */
export function exportRefusal(
  waiting: readonly QueuedDelivery[],
  expired: readonly QueuedDelivery[],
  syncOn: boolean,
): string | null {
  if (syncOn) return CSV_TEXTS.syncOn;
  if (waiting.some(lacksBothPictures)) return CSV_TEXTS.picturesMissing;
  if (!waiting.some((r) => r.hit === MAX_HIT) && expired.length === 0) return CSV_TEXTS.nothingToExport;
  return null;
}

/** The waiting records at 5 in the waiting list's order, then every expired record. */
export const exportList = (waiting: readonly QueuedDelivery[], expired: readonly QueuedDelivery[]) => [
  ...waiting.filter((r) => r.hit === MAX_HIT),
  ...expired,
];

/** The name itself, or, when the folder holds it already, the name with " (2)", " (3)"... added. */
export async function freeName(name: string, taken: (name: string) => Promise<boolean>): Promise<string> {
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let candidate = name;
  for (let count = 2; await taken(candidate); count += 1) candidate = `${stem} (${count})${extension}`;
  return candidate;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The file name from a run number and the moment of the export: every "/" (and any other
 * character a file name cannot hold) becomes "_", then "_" + the local date and time
 * (YYYYMMDD_HHmmss), so that a later export of the same run never takes an earlier one's name.
 */
export const csvFileName = (noloper: string, at: Date) =>
  `${noloper.replace(/[/\\:*?"<>|\u0000-\u001f]/g, '_')}_${at.getFullYear()}${two(at.getMonth() + 1)}${two(
    at.getDate(),
  )}_${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}.csv`;

const row = (r: QueuedDelivery, imageUrl: string, signatureUrl: string, namaPenerima: string): CsvRow => ({
  NOLOPER: r.NOLOPER,
  NOBTT: r.NOBTT,
  flagTerima: r.flagTerima,
  ReasonID: String(r.ReasonID ?? ''),
  NIPSUPIR: r.NIPSUPIR,
  imageUrl,
  signatureUrl,
  namaPenerima,
  latitude: r.latitude ?? '',
  longitude: r.longitude ?? '',
});

export interface PictureSteps {
  resize(uri: string): Promise<FileStep>;
  readBase64(uri: string): Promise<FileStep>;
}

/**
 * The rows of every record at once: a failed delivery's row at once, a received one's when both
 * its pictures are resized and read. A record without a row (a picture that cannot be resized or
 * read, another status) is left out of `exported`.
 */
export async function buildRows(
  records: readonly QueuedDelivery[],
  steps: PictureSteps,
): Promise<{ rows: CsvRow[]; exported: QueuedDelivery[] }> {
  const rows: CsvRow[] = [];
  const exported: QueuedDelivery[] = [];
  const base64Of = async (uri: string): Promise<string | null> => {
    const resized = await steps.resize(uri);
    if (!resized.ok || resized.value === '') return null;
    const read = await steps.readBase64(resized.value);
    return read.ok && read.value !== '' ? read.value : null;
  };
  await Promise.all(
    records.map(async (record) => {
      if (record.flagTerima === 'N') {
        rows.push(row(record, '', '', ''));
        exported.push(record);
        return;
      }
      if (record.flagTerima !== 'Y') return;
      const photo = await base64Of(photoUri(record));
      const signature = photo === null ? null : await base64Of(signatureUri(record));
      if (photo === null || signature === null) return;
      rows.push(row(record, PICTURE_PREFIX + photo, PICTURE_PREFIX + signature, record.namaPenerima));
      exported.push(record);
    }),
  );
  return { rows, exported };
}

export interface ExportEnv extends PictureSteps {
  /**
   * Writes the file into the Download folder under the name or, when a file has that name
   * already, under a free one; answers the name written.
   */
  writeDownload(
    name: string,
    text: string,
  ): Promise<{ ok: true; name: string } | { ok: false; message: string }>;
  /** The stored exported list: null when absent, undefined when the read failed. */
  readExported(): Promise<QueuedDelivery[] | null | undefined>;
  /** True once the list is stored. */
  writeExported(list: QueuedDelivery[]): Promise<boolean>;
  changeQueue(change: (stored: QueuedDelivery[]) => QueuedDelivery[]): Promise<unknown>;
  screenHits(): ScreenHits;
  /** The moment that names the file. */
  now?: () => Date;
  /** The file was saved under `fileName`: exporting ends and the hand-over dialog opens. */
  onSaved(fileName: string): void;
  onFailed(): void;
}

/**
 * Writes the export list's rows into the file; then, in turn, the exported records are added to
 * "@loper-di-download" and taken out of the queue, so an interruption or a failed write can leave
 * a record exported and still queued, never neither. An export that builds no row writes no file.
 */
export async function processConvertDataToCsv(
  records: readonly QueuedDelivery[],
  env: ExportEnv,
): Promise<void> {
  consoleLog('ARR DATA WITH PROPERTY HIT MORE THAN FIVE', records, true);
  const first = records[0];
  const { rows, exported } = await buildRows(records, env);
  const stored = await env.readExported();
  const fail = (message: string) => {
    void reportBug('[Error] - Failed save file csv to directory', message);
    consoleLog(`Error - ${message}`);
    showLongToast(CSV_TEXTS.saveFailed);
    env.onFailed();
  };
  // An unreadable exported list is not overwritten: its entries keep delivered items off the list.
  if (stored === undefined) return fail('the stored list of exported records could not be read');
  if (!first) return fail('nothing to export');
  if (exported.length === 0) {
    consoleLog('Error - no record of the export could be read');
    showLongToast(CSV_TEXTS.nothingBuilt);
    env.onFailed();
    return;
  }
  const at = (env.now ?? (() => new Date()))();
  const written = await env.writeDownload(csvFileName(first.NOLOPER, at), await convertObjToCsv(rows));
  if (!written.ok) return fail(written.message);
  // Records that the exported list does not hold stay queued: the courier exports them again.
  if (!(await env.writeExported([...(Array.isArray(stored) ? stored : []), ...exported])))
    return fail('the list of exported records could not be stored');
  const left = records.length - exported.length;
  showLongToast(left === 0 ? CSV_TEXTS.saved : savedPartlyText(left));
  env.onSaved(written.name);
  const taken = new Set(exported.map((r) => r.NOBTT));
  await env.changeQueue((queue) => removeExported(queue, taken, env.screenHits()));
}

export interface HandOverEnv {
  /** The name of the file the export wrote. */
  fileName: string;
  /** Both dialogs close, the server list and the queue are loaded again. */
  finish(): void;
}

/** "Kirim loper via WhatsApp": the share sheet with the request text. */
export async function sendCsvWithWhatsApp(env: HandOverEnv): Promise<void> {
  showLongToast(CSV_TEXTS.shareHint);
  const result = await shareText(shareMessage(env.fileName));
  if (!result.ok) showLongToast(CSV_TEXTS.shareFailed);
  else if (result.shared) env.finish();
}

/** The mail link to the typed address with the hint, naming the file, as its body. */
export const mailLink = (address: string, fileName = '') =>
  `mailto:${encodeURIComponent(address)}?body=${encodeURIComponent(mailBody(fileName))}`;

/** "Pergi ke aplikasi gmail": opens the mail link and closes the dialogs at once. */
export async function sendCsvWithGmail(address: string, env: HandOverEnv): Promise<void> {
  if (address === '') {
    showLongToast(CSV_TEXTS.mailMissing);
    return;
  }
  const opening = openAddress(mailLink(address, env.fileName));
  env.finish();
  if (!(await opening)) Alert({ title: 'PERHATIAN', message: CSV_TEXTS.mailFailed, textOK: 'MENGERTI' });
}
