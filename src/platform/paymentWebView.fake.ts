import type { PaymentPost, PaymentPostOutcome, PaymentWebView } from './paymentWebView';

/** Records the forms it was given and answers as scripted (by default the page of ticket "t1"). */
export class FakePaymentWebView implements PaymentWebView {
  readonly posts: PaymentPost[] = [];
  outcome: PaymentPostOutcome = { ok: true, pageUrl: 'http://api.test/OdemeAl/Sayfa/t1' };
  /** While set, each post waits for it. */
  gate: Promise<void> | undefined;

  async post(form: PaymentPost): Promise<PaymentPostOutcome> {
    this.posts.push(form);
    if (this.gate) await this.gate;
    return this.outcome;
  }
}
