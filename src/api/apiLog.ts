/**
 * The remote log of API calls and payment web pages. The operators switch it on in the remote
 * settings store (`Ayarlar/LogAyarlari`); records go to the collection `Loglar`. Nothing here
 * waits for the store or reports a failure: logging never gets in the way of a request.
 */
import { mask, maskUrl } from '../platform/log';
import { getServices } from '../platform/services';
import { tryRead } from './read';
import { ApiLogModel } from './models/ApiLogModel';
import { LogAyarlariModel } from './models/LogAyarlariModel';

export const LOG_SETTINGS_COLLECTION = 'Ayarlar';
export const LOG_SETTINGS_DOCUMENT = 'LogAyarlari';
export const LOG_COLLECTION = 'Loglar';

/**
 * The switches of this run; unset until `loadLogSettings` has read them, then kept for the run
 * (later changes of the document are not seen).
 */
export let logSettings: LogAyarlariModel | undefined;

/**
 * Reads the switches once and keeps them. A missing document or one with a key missing or of
 * another type leaves them unset, so the next record tries again.
 */
export async function loadLogSettings(): Promise<void> {
  try {
    const data = await getServices().remoteStore.getDoc(LOG_SETTINGS_COLLECTION, LOG_SETTINGS_DOCUMENT);
    if (!data) return;
    const read = tryRead(LogAyarlariModel.fromJson, data);
    // Several reads may be under way at once; the first to finish sets the switches for the run.
    if (read.ok && !logSettings) logSettings = read.value;
  } catch {
    // Not reported: the log is only for following failures in the field.
  }
}

/**
 * The record as it may leave the device: bodies masked at any depth (producers mask them too;
 * masking again changes nothing), secret query parameters left out of the addresses.
 */
function safeRecord(record: ApiLogModel, keepReply: boolean): ApiLogModel {
  return new ApiLogModel({
    ...record,
    apiYolu: maskUrl(record.apiYolu),
    gelen: keepReply && record.gelen !== '' ? mask(record.gelen) : '',
    gonderilen: record.gonderilen === '' ? '' : mask(record.gonderilen),
    webViewUrl: maskUrl(record.webViewUrl),
  });
}

/**
 * Hands a record to the remote log; returns at once and never fails towards its caller.
 * Until the switches are read every record is dropped, each one starting a read.
 */
export function writeApiLog(record: ApiLogModel): void {
  try {
    const settings = logSettings;
    if (!settings) {
      void loadLogSettings();
      return;
    }
    if (!settings.LogKaydet) return;
    if (settings.LogHataKaydet && record.hataMesaji === '') return;
    if (settings.WebViewKaydet && record.webViewUrl === '') return;
    const safe = safeRecord(record, settings.LogGelenKaydet);
    void getServices()
      .remoteStore.addDoc(LOG_COLLECTION, safe.toJson())
      .catch(() => undefined);
  } catch {
    // Not reported: a log record never touches the request it describes.
  }
}

/** Forgets the switches, as at the start of a run. */
export function resetLogSettingsForTests(): void {
  logSettings = undefined;
}
