/*
 * Stands in for the order back end in tests. The builder functions make replies from JSON
 * fixtures; a test queues them on the fake, runs the code under test, then inspects the recorded
 * calls. Each operation has its own queue, while all three share one call log, so the order
 * between different operations can be checked too.
 */
import { GecmisSiparisDetayCevapModel } from '../api/models/GecmisSiparisDetayCevapModel';
import { GecmisSiparislerCevapModel } from '../api/models/GecmisSiparislerCevapModel';
import { SiparisSilCevapModel } from '../api/models/envelopeOnlyReplies';
import { detailReplyJson, historyEntryJson, historyReplyJson } from '../api/models/orderFixtures';
import type { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';
import type { SiparisSilIstekModel } from '../api/models/SiparisSilIstekModel';
import { durumJson, envelopeJson } from '../api/models/testFixtures';
import type { JsonObject } from '../platform/json';
import type { OrdersApi } from './ordersApi';

/** A history reply of `count` orders numbered 240001 on. */
export function historyReply(count: number): GecmisSiparislerCevapModel {
  // The index starts at 0, so a count of 3 gives 240001, 240002 and 240003; a count of 0 gives an
  // empty history.
  const entries = Array.from({ length: count }, (_, i) => historyEntryJson({ siparisNu: 240001 + i }));
  return GecmisSiparislerCevapModel.fromJson(historyReplyJson(entries));
}

export function detailReply(overrides: JsonObject = {}): GecmisSiparisDetayCevapModel {
  return GecmisSiparisDetayCevapModel.fromJson(detailReplyJson(overrides));
}

/**
 * `etiket` matters for a refusal alone; a successful reply ignores it.
 */
export function cancelReply(succeeded: boolean, etiket = ''): SiparisSilCevapModel {
  const durum = succeeded
    ? durumJson()
    : durumJson({ tipi: 2, hataliMi: true, basariliMi: false, mesaj: 'Bu sipariş iptal edilemez.', etiket });
  return SiparisSilCevapModel.fromJson(envelopeJson({ durum }));
}

/** Answers each call with the next queued reply (none when the queue is empty) and records it. */
export class FakeOrdersApi implements OrdersApi {
  /**
   * Replies leave from the front as they are used. Queue an explicit undefined to place a missing
   * reply between two real ones.
   */
  readonly histories: (GecmisSiparislerCevapModel | undefined)[] = [];
  readonly details: (GecmisSiparisDetayCevapModel | undefined)[] = [];
  readonly cancels: (SiparisSilCevapModel | undefined)[] = [];
  readonly calls: { name: string; body: JsonObject }[] = [];
  /** Holds the cancellation's answer until released. */
  cancelGate: Promise<void> | undefined;

  gecmisSiparisler(request: SiparisNuIstekModel) {
    // The body is turned into JSON at call time, before the answer is taken.
    this.calls.push({ name: 'gecmisSiparisler', body: request.toJson() });
    return Promise.resolve(this.histories.shift());
  }

  gecmisSiparisDetay(request: SiparisNuIstekModel) {
    this.calls.push({ name: 'gecmisSiparisDetay', body: request.toJson() });
    return Promise.resolve(this.details.shift());
  }

  async siparisSil(request: SiparisSilIstekModel) {
    this.calls.push({ name: 'siparisSil', body: request.toJson() });
    // The call is already logged while the gate holds, so a test can look at the waiting state.
    // The reply is taken after release, so it may be queued late; a gate that rejects makes the
    // call fail and leaves the queue as it was.
    await this.cancelGate;
    return this.cancels.shift();
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }
}
