import { OdemeBilgiCevapModel } from '../api/models/OdemeBilgiCevapModel';
import { tryDecodeJson } from '../platform/json';
import { tryRead } from '../api/read';

/** The longest result message read; anything longer is not the back end's result. */
export const MAX_MESSAGE_LENGTH = 64 * 1024;

export interface PaymentMessageCheck {
  /** The payment frame's window: only it may send the result. */
  readonly frameWindow: unknown;
  /** The origin of the API base address, compared exactly (scheme, host and port). */
  readonly apiOrigin: string;
  readonly orderNumber: string;
}

export type PaymentMessageOutcome =
  | { readonly accepted: true; readonly reply: OdemeBilgiCevapModel }
  /** Not from the payment page: ignored without a word. */
  | { readonly accepted: false; readonly unreadable: false }
  /** From the payment page but not a result the app can read: reported, content left out. */
  | { readonly accepted: false; readonly unreadable: true; readonly problem: string };

const IGNORED = { accepted: false, unreadable: false } as const;

/**
 * Whether a window message is the payment page's result: sent by the frame's window from the
 * API origin, a text of reasonable size that reads as the payment information reply and, when
 * it names an order, names this one.
 */
export function checkPaymentMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  check: PaymentMessageCheck,
): PaymentMessageOutcome {
  if (!event.source || event.source !== check.frameWindow) return IGNORED;
  if (event.origin !== check.apiOrigin) return IGNORED;
  const data: unknown = event.data;
  if (typeof data !== 'string') return { accepted: false, unreadable: true, problem: 'not a text' };
  if (data.length > MAX_MESSAGE_LENGTH) return { accepted: false, unreadable: true, problem: 'too long' };
  const decoded = tryDecodeJson(data);
  if (!decoded.ok) return { accepted: false, unreadable: true, problem: 'not JSON' };
  const read = tryRead(OdemeBilgiCevapModel.fromJson, decoded.value);
  if (!read.ok) return { accepted: false, unreadable: true, problem: read.error.message };
  const named = read.value.odemeBilgi?.siparisNu;
  if (named !== undefined && String(named) !== check.orderNumber) {
    return { accepted: false, unreadable: true, problem: 'another order' };
  }
  return { accepted: true, reply: read.value };
}
