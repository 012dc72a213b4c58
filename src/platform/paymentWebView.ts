import { createHttpTransport, type HttpTransport } from './http';
import { log } from './log';

/** The payment form as the back end's payment page takes it. */
export interface PaymentPost {
  /** The API base address: the form goes to its "/OdemeAl", the page it names is under it. */
  readonly apiBaseUrl: string;
  readonly bearerToken: string;
  /** "json_data=" and the JSON text of the request, not percent-encoded: the back end reads it so. */
  readonly body: string;
}

export type PaymentPostOutcome =
  /** The address (on the API origin) of the single-use page to show in the frame. */
  | { readonly ok: true; readonly pageUrl: string }
  | { readonly ok: false; readonly reason: 'connection' | 'other' };

/**
 * The payment web page's way to the back end. A frame cannot be navigated by a POST with a
 * header, so the form goes as a request of its own, asking for JSON; the reply names a
 * single-use page address on the API origin, which the frame then loads. The same runs inside
 * the Android web view.
 */
export interface PaymentWebView {
  /** Sends the form once; never rejects. Only the path is ever logged, never the body. */
  post(form: PaymentPost): Promise<PaymentPostOutcome>;
}

const POST_TIMEOUT_MS = 30_000;

export class WebPaymentWebView implements PaymentWebView {
  constructor(private readonly transport: HttpTransport = createHttpTransport()) {}

  async post(form: PaymentPost): Promise<PaymentPostOutcome> {
    const url = `${form.apiBaseUrl}/OdemeAl`;
    log(`ödeme sayfası: ${new URL(url).pathname}`);
    const reply = await this.transport.send({
      method: 'POST',
      url,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${form.bearerToken}`,
        Accept: 'application/json',
      },
      body: form.body,
      timeoutMs: POST_TIMEOUT_MS,
    });
    if (!reply.ok) return { ok: false, reason: reply.kind === 'connection' ? 'connection' : 'other' };
    if (reply.status !== 200) return { ok: false, reason: 'other' };
    const page = pageAddress(reply.body, form.apiBaseUrl);
    return page ? { ok: true, pageUrl: page } : { ok: false, reason: 'other' };
  }
}

/** The `sayfa` path of the reply under the API base address; nothing for anything else. */
function pageAddress(body: string, apiBaseUrl: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const sayfa = (parsed as Record<string, unknown>).sayfa;
    if (typeof sayfa !== 'string' || !sayfa.startsWith('/') || sayfa.startsWith('//')) return undefined;
    const page = new URL(apiBaseUrl + sayfa);
    return page.origin === new URL(apiBaseUrl).origin ? page.href : undefined;
  } catch {
    return undefined;
  }
}
