/*
 * Stands in for the sign-up back end in tests. Each endpoint method first records its call, then
 * hands a reader and the JSON set for it to `answer`, which may wait for `release` and returns the
 * model read, or undefined. Tests steer it by assigning the reply fields before a call and inspect
 * it through `calls` and `bodies`.
 */
import { KimlikKontrolEtCevapModel, UyeNuSifreUnuttumCevapModel } from '../api/models/envelopeOnlyReplies';
import { SMSOnayKoduCevapModel } from '../api/models/SMSOnayKoduCevapModel';
import { SponsorKontrolEtCevapModel } from '../api/models/SponsorKontrolEtCevapModel';
import { UyeVarMiCevapModel } from '../api/models/UyeVarMiCevapModel';
import { YeniUyeKaydetCevapModel } from '../api/models/YeniUyeKaydetCevapModel';
import { durumJson, envelopeJson } from '../api/models/testFixtures';
import { tryRead } from '../api/read';
import type { JsonObject } from '../platform/json';
import type { SignUpApi } from './signUpApi';

export interface SignUpApiCall {
  readonly endpoint: keyof SignUpApi;
  /**
   * A plain string only for `sponsorKontrolEt`, which takes a bare number; the other endpoints
   * record the JSON of their request.
   */
  readonly body: JsonObject | string;
}

export const refusalJson = (mesaj: string, etiket = ''): JsonObject =>
  envelopeJson({ durum: durumJson({ tipi: 2, mesaj, etiket, hataliMi: true, basariliMi: false }) });

/**
 * Overrides are spread last and win. `adiSoyadi` is a key of its own, not built from `adi` and
 * `soyadi`, so overriding those leaves it as it is.
 */
export const sponsorJson = (overrides: JsonObject = {}): JsonObject => ({
  nu: 4001,
  adi: 'Mehmet',
  soyadi: 'Demir',
  kariyerAdi: 'Altın Lider',
  kariyerNu: 4,
  bolgeNu: 1,
  bolgeNu2: 0,
  yoneticiNu: 3001,
  bolgeMuduru: 'Zeynep Arslan',
  sponsorKayitYapabilir: true,
  adiSoyadi: 'Mehmet Demir',
  ...overrides,
});

/**
 * The sign-up endpoints answering from wire-shaped JSON, read by the real readers (a reply they
 * cannot read is no reply, as for the wrappers), recording each call. Undefined: no reply.
 */
export class FakeSignUpApi implements SignUpApi {
  readonly calls: SignUpApiCall[] = [];
  /**
   * Shared by both recovery endpoints.
   */
  recovery: JsonObject | undefined = envelopeJson();
  /** By sponsor number; a number not listed gets a reply without `sponsorBilgi`. */
  sponsors: Record<string, JsonObject | undefined> = {
    '100001': envelopeJson({
      sponsorBilgi: sponsorJson({ adi: 'Ayşe', soyadi: 'Yılmaz', kariyerAdi: 'Gümüş Lider' }),
    }),
    '100000': envelopeJson({ sponsorBilgi: sponsorJson() }),
  };
  identity: JsonObject | undefined = envelopeJson();
  sms: JsonObject[] = [];
  availability: JsonObject | undefined = envelopeJson({ epostaVar: false, cepNoVar: false });
  registration: JsonObject | undefined = envelopeJson({ uyeNu: '100105', basariliTipi: 1 });
  private held: (() => void) | undefined;
  private holding = false;

  /** Holds the next calls until `release`. */
  hold(): void {
    this.holding = true;
  }

  /**
   * Holding ends before the waiting call resumes, so calls made as a result of its reply pass
   * straight through. With nothing waiting, this only ends the hold.
   */
  release(): void {
    this.holding = false;
    const resume = this.held;
    this.held = undefined;
    resume?.();
  }

  /**
   * The JSON is chosen when the endpoint is called, so changing a reply field during a hold does
   * not alter the reply already waiting.
   */
  private async answer<T>(read: (json: unknown) => T, json: JsonObject | undefined): Promise<T | undefined> {
    if (this.holding) await new Promise<void>((resolve) => (this.held = resolve));
    if (json === undefined) return undefined;
    const result = tryRead(read, json);
    return result.ok ? result.value : undefined;
  }

  sifremiUnuttum(istek: { toJson(): JsonObject }) {
    this.calls.push({ endpoint: 'sifremiUnuttum', body: istek.toJson() });
    return this.answer(UyeNuSifreUnuttumCevapModel.fromJson, this.recovery);
  }

  uyeNumaramiUnuttum(istek: { toJson(): JsonObject }) {
    this.calls.push({ endpoint: 'uyeNumaramiUnuttum', body: istek.toJson() });
    return this.answer(UyeNuSifreUnuttumCevapModel.fromJson, this.recovery);
  }

  sponsorKontrolEt(uyeNo: string) {
    this.calls.push({ endpoint: 'sponsorKontrolEt', body: uyeNo });
    // `in` tells a number listed with undefined, which gets no reply, from one not listed, which
    // gets a reply with a null sponsor.
    const json = uyeNo in this.sponsors ? this.sponsors[uyeNo] : envelopeJson({ sponsorBilgi: null });
    return this.answer(SponsorKontrolEtCevapModel.fromJson, json);
  }

  kimlikKontrolEt(istek: { toJson(): JsonObject }) {
    this.calls.push({ endpoint: 'kimlikKontrolEt', body: istek.toJson() });
    return this.answer(KimlikKontrolEtCevapModel.fromJson, this.identity);
  }

  /** Answers with the next of `sms`; none left: no reply. */
  smsOnayKodu(istek: { toJson(): JsonObject }) {
    this.calls.push({ endpoint: 'smsOnayKodu', body: istek.toJson() });
    // The entry is taken off the queue at the call itself, even while replies are held. With two
    // entries, the third call gets no reply.
    return this.answer(SMSOnayKoduCevapModel.fromJson, this.sms.shift());
  }

  uyeVarMi(istek: { toJson(): JsonObject }) {
    this.calls.push({ endpoint: 'uyeVarMi', body: istek.toJson() });
    return this.answer(UyeVarMiCevapModel.fromJson, this.availability);
  }

  yeniUyeKaydet(istek: { toJson(): JsonObject }) {
    this.calls.push({ endpoint: 'yeniUyeKaydet', body: istek.toJson() });
    return this.answer(YeniUyeKaydetCevapModel.fromJson, this.registration);
  }

  /**
   * In call order, so index 0 is the first request sent to that endpoint.
   */
  bodies(endpoint: keyof SignUpApi): (JsonObject | string)[] {
    return this.calls.filter((call) => call.endpoint === endpoint).map((call) => call.body);
  }
}
