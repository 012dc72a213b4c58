import { config } from '../config';
import { createHttpTransport, type HttpMethod, type HttpResult, type HttpTransport } from '../platform/http';
import { encodeJson, tryDecodeJson, type JsonObject, type JsonValue } from '../platform/json';
import { localTimestamp } from '../platform/localTimestamp';
import { log, MASK, mask, maskHeaders, maskUrl } from '../platform/log';
import { getServices } from '../platform/services';
import { t, tOrBuiltIn } from './AppTranslations';
import { writeApiLog } from './apiLog';
import { appState } from './appState';
import { ClientOverrides } from './ClientOverrides';
import { ApiLogModel } from './models/ApiLogModel';
import { NO_FEEDBACK, type LoadingHandle, type RequestFeedback } from './RequestFeedback';
import { ErrorKind, RequestStatus } from './RequestStatus';

/** The wait for the status line and headers of a reply. */
export const REQUEST_TIMEOUT_MS = 45_000;

export const SERVER_ERROR_MESSAGE = 'Sunucu hatası';
export const TIMEOUT_MESSAGE = 'Future not completed';
export const UNKNOWN_ERROR_MESSAGE = 'Bilinmeyen hata';

/** What one request came to: the decoded reply, how it ended, and whether the user was told. */
export interface SentRequest {
  readonly value: JsonValue | undefined;
  readonly status: RequestStatus;
  /** The routine showed a failure (a dialog or the connection-error page). */
  readonly reported: boolean;
}

export interface SendOptions {
  /** No loading dialog. Error dialogs and the connection-error page still show. */
  readonly silent?: boolean;
  /** The logs show `***` for both bodies (path, status and time still go to both). */
  readonly hideBodies?: boolean;
  /** Keys masked in the logs besides the secret keys (a personal identifier of this endpoint). */
  readonly maskKeys?: readonly string[];
}

/** Who the remote log record is about: the member number, "" without a member record, "null" for nobody. */
function memberForLog(): string {
  if (!appState.isLoggedIn) return 'null';
  return appState.sessionMember?.uyeNo ?? '';
}

async function readVersionName(): Promise<string> {
  try {
    return (await getServices().device.packageInfo()).versionName;
  } catch {
    return config.versionName;
  }
}

/**
 * The one road to the back end. Every endpoint wrapper calls `sendRequest`, which owns the headers,
 * the time limit, the sorting of failures, the status of the last request, what the user sees
 * while and after a request runs, the developer log lines and the remote log record.
 */
export class ApiService {
  /**
   * Sent with every request as they stand when it is built. `Version` is added by the first
   * request, `Authorization` set or removed by each, `ApiKodu` added by the settings listener.
   */
  static readonly headers: Record<string, string> = { 'Content-Type': 'application/json' };

  /** The status of the request that finished last. */
  static lastStatus = new RequestStatus();

  private static baseUrl = config.apiBaseUrl;
  private static transport: HttpTransport | undefined;
  private static feedback: RequestFeedback = NO_FEEDBACK;
  private static versionName: Promise<string> | undefined;

  /** Start-up installs the dialogs and pages the routine shows. */
  static setFeedback(feedback: RequestFeedback): void {
    ApiService.feedback = feedback;
  }

  /** What requests started now show the user. */
  static get currentFeedback(): RequestFeedback {
    return ApiService.feedback;
  }

  /**
   * Runs `start`, whose requests are sent at once but show through `held` (such as a
   * `HeldRequestFeedback`, for a request sent ahead of its turn). Each request takes its
   * feedback when it is sent, so requests started before or after are not affected.
   */
  static withFeedback<T>(held: RequestFeedback, start: () => T): T {
    const before = ApiService.feedback;
    ApiService.feedback = held;
    try {
      return start();
    } finally {
      ApiService.feedback = before;
    }
  }

  static setTransport(transport: HttpTransport | undefined): void {
    ApiService.transport = transport;
  }

  /** The back end's origin, without a trailing slash (a build setting; tests point it elsewhere). */
  static setBaseUrl(url: string): void {
    ApiService.baseUrl = url.replace(/\/+$/, '');
  }

  static get apiBaseUrl(): string {
    return ApiService.baseUrl;
  }

  /**
   * Sends one request and completes with the decoded JSON of a 200 or 500 reply, or with nothing.
   * Never rejects: transport failures are recorded in `lastStatus` and shown to the user here.
   */
  static async sendRequest(
    withToken: boolean,
    body: JsonObject,
    method: HttpMethod,
    path: string,
    options: SendOptions = {},
  ): Promise<JsonValue | undefined> {
    return (await ApiService.send(withToken, body, method, path, options)).value;
  }

  /**
   * `sendRequest` with what its callers need to report a failure exactly once: the status of
   * this request, and whether the routine has already shown the failure.
   */
  static async send(
    withToken: boolean,
    body: JsonObject,
    method: HttpMethod,
    path: string,
    { silent = false, hideBodies = false, maskKeys = [] }: SendOptions = {},
  ): Promise<SentRequest> {
    const feedback = ApiService.feedback;
    let loading: LoadingHandle | undefined;
    try {
      if (!silent) loading = feedback.openLoading();
    } catch (error) {
      log(`hata oluştu = ${String(error)}`);
    }
    const shown = (bodyText: string): string => (hideBodies ? MASK : mask(bodyText, maskKeys));
    const status = new RequestStatus();
    let record: ApiLogModel | undefined;
    let bodyRead: string | undefined;
    let result: JsonValue | undefined;
    try {
      ClientOverrides.install();
      if (!('Version' in ApiService.headers)) {
        ApiService.versionName ??= readVersionName();
        const version = await ApiService.versionName;
        ApiService.headers.Version ??= version;
      }
      // From here to the copy nothing waits, so a request running alongside cannot change the
      // Authorization this one sends. Without a login result there is no token to send.
      const token = appState.loginResult?.token;
      if (withToken && token !== undefined) ApiService.headers.Authorization = `Bearer ${token}`;
      else delete ApiService.headers.Authorization;
      const headers = { ...ApiService.headers };
      const url = ApiService.baseUrl + path;
      const bodyText = encodeJson(body);

      log(`Yolu : ${maskUrl(url)}`);
      log(`HEADER : ${encodeJson(maskHeaders(headers))}`);
      log(`REQUEST : ${shown(bodyText)}`);

      record = new ApiLogModel({
        apiYolu: maskUrl(url),
        cihazToken: appState.pushToken ?? '',
        gonderilen: shown(bodyText),
        kayitNu: String(Date.now()),
        tarih: localTimestamp(new Date()),
        uyeNu: memberForLog(),
      });

      ApiService.lastStatus = status;
      const transport = (ApiService.transport ??= createHttpTransport());
      const reply: HttpResult = await transport.send({
        method,
        url,
        headers,
        body: bodyText,
        timeoutMs: REQUEST_TIMEOUT_MS,
      });

      const replyStatus: number | undefined = reply.status;
      if (replyStatus !== undefined) {
        status.code = replyStatus;
        log(`durum : ${status.code}\nurl =${maskUrl(path)}`);
      }
      if (reply.ok) {
        bodyRead = reply.body;
        log(`RESPONSE : ${shown(reply.body)}`);
        if (reply.status === 200 || reply.status === 500) {
          if (reply.status === 500) status.message = SERVER_ERROR_MESSAGE;
          const decoded = tryDecodeJson(reply.body);
          if (decoded.ok) result = decoded.value;
          else fail(status, ErrorKind.other, decoded.error.message);
        } else {
          status.message = SERVER_ERROR_MESSAGE;
        }
      } else if (reply.kind === 'timeout') {
        fail(status, ErrorKind.timeout, TIMEOUT_MESSAGE);
      } else if (reply.kind === 'connection') {
        fail(status, ErrorKind.noConnection, reply.message);
      } else {
        fail(status, ErrorKind.other, reply.message);
      }
    } catch (error) {
      fail(status, ErrorKind.other, error instanceof Error ? error.message : String(error));
      result = undefined;
    }

    try {
      loading?.close();
    } catch (error) {
      log(`hata oluştu = ${String(error)}`);
    }
    ApiService.lastStatus = status;
    if (record) {
      record.durumu = String(status.code);
      record.gelen = bodyRead === undefined ? '' : shown(bodyRead);
      record.hataMesaji = status.message;
      try {
        writeApiLog(record);
      } catch {
        // The remote log never gets in the way of a request.
      }
    }
    const reported = status.errorKind !== ErrorKind.none;
    if (reported) ApiService.showFailure(status, feedback);
    return { value: result, status, reported };
  }

  /**
   * The unexpected-error dialog, in place of whatever dialog is on top; also for a reply that its
   * endpoint wrapper cannot read.
   */
  static showUnexpectedError(through: RequestFeedback = ApiService.feedback): void {
    ApiService.show(through, (feedback) => {
      if (feedback.isDialogOpen()) feedback.closeTopDialog();
      feedback.showMessage(tOrBuiltIn('strError'), t('strUnexpectedError'));
    });
  }

  private static showFailure(status: RequestStatus, through: RequestFeedback): void {
    switch (status.errorKind) {
      case ErrorKind.timeout:
        ApiService.show(through, (feedback) => {
          if (feedback.isDialogOpen()) feedback.closeTopDialog();
          feedback.showMessage(tOrBuiltIn('strError'), tOrBuiltIn('strTimeOutEx'));
        });
        break;
      case ErrorKind.noConnection:
        ApiService.show(through, (feedback) => {
          if (feedback.isDialogOpen()) feedback.closeTopDialog();
          log('bağlantı sorunu');
          feedback.showConnectionError();
        });
        break;
      default:
        ApiService.showUnexpectedError(through);
    }
  }

  private static show(feedback: RequestFeedback, show: (feedback: RequestFeedback) => void): void {
    try {
      show(feedback);
    } catch (error) {
      log(`hata oluştu = ${String(error)}`);
    }
  }

  /** Back to the state of a fresh run. */
  static resetForTests(): void {
    for (const key of Object.keys(ApiService.headers)) delete ApiService.headers[key];
    ApiService.headers['Content-Type'] = 'application/json';
    ApiService.lastStatus = new RequestStatus();
    ApiService.baseUrl = config.apiBaseUrl;
    ApiService.transport = undefined;
    ApiService.feedback = NO_FEEDBACK;
    ApiService.versionName = undefined;
  }
}

function fail(status: RequestStatus, kind: RequestStatus['errorKind'], message: string): void {
  status.errorKind = kind;
  status.message = message === '' ? UNKNOWN_ERROR_MESSAGE : message;
}
