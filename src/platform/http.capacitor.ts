import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { encodeJson } from './json';
import { errorMessage, wireRequest, type HttpRequest, type HttpResult, type HttpTransport } from './http';

/**
 * Android's transport: the native HTTP stack, which needs no CORS from the back end.
 *
 * Two limits of the native plugin: it hands back the status only with the whole body, so the time
 * limit is the plugin's connect and read-inactivity timeouts (a body that keeps arriving is never
 * cut off); and it decodes JSON replies itself, so an object's integer-like keys reach the app in
 * the web view's own order, not the order sent.
 */
export class CapacitorHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResult> {
    const wire = wireRequest(request);
    let response: HttpResponse;
    try {
      response = await CapacitorHttp.request({
        url: request.url,
        method: wire.method,
        headers: wire.headers,
        data: wire.body,
        responseType: 'text',
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
      });
    } catch (error) {
      return { ok: false, kind: classify(error), message: errorMessage(error) };
    }
    try {
      const data: unknown = response.data;
      const body = typeof data === 'string' ? data : encodeJson(data ?? null);
      return { ok: true, status: response.status, body };
    } catch (error) {
      return { ok: false, kind: 'other', status: response.status, message: errorMessage(error) };
    }
  }
}

/** The plugin reports Java's exception texts. */
function classify(error: unknown): 'timeout' | 'connection' | 'other' {
  const text = errorMessage(error);
  if (/timeout|timed out/i.test(text)) return 'timeout';
  if (
    /UnknownHost|ConnectException|NoRouteToHost|unreachable|Unable to resolve|failed to connect|SocketException/i.test(
      text,
    )
  ) {
    return 'connection';
  }
  return 'other';
}
