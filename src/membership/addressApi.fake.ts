/*
 * Stands in for the address back end and for the questions and toasts of the address pages in
 * tests. The builder functions make records, lists and replies; a test queues the replies, and a
 * call records itself before it takes the next one. District calls can also be held and released
 * by province, so a test decides the order in which they answer.
 */
import type { AdresIstekModel } from '../api/models/AdresIstekModel';
import { AdresListesiCevapModel } from '../api/models/AdresListesiCevapModel';
import type { AdresListesiIstekModel } from '../api/models/AdresListesiIstekModel';
import { AdresGuncelleCevapModel } from '../api/models/envelopeOnlyReplies';
import { ListeCevapModel } from '../api/models/ListeCevapModel';
import { durumJson, envelopeJson } from '../api/models/testFixtures';
import type { JsonObject } from '../platform/json';
import type { AddressApi, AddressUi } from './addressApi';

/**
 * The overrides are spread last and win over the defaults: addressJson({ nu: 7002 }) changes the
 * number and keeps every other field.
 */
export function addressJson(overrides: JsonObject = {}): JsonObject {
  return {
    sonuc: null,
    nu: 7001,
    uyeNu: 1042,
    kurumsalAdres: false,
    adresi: 'Bağdat Caddesi No: 215 ',
    ulkeAdi: 'TÜRKİYE',
    firmaAdi: '',
    firmaUnvani: null,
    ilAdi: 'İSTANBUL',
    adi: 'Ayşe',
    soyadi: 'Yılmaz',
    vergiNo: '10000000146',
    vergiDairesi: null,
    cepNo: '5321234567',
    ilceAdi: 'KADIKÖY',
    tel: '2163601122',
    eposta: 'ayse@example.com',
    postaKodu: '34728',
    faturaAdresi: true,
    adresTeslimYeri: 0,
    kargoNu: 1,
    ilListesiVar: true,
    ilceListesiVar: true,
    varsayilan: true,
    ...overrides,
  };
}

/**
 * Called with no records it gives a reply with an empty list, which is not the same as an
 * undefined entry in the queue, meaning no reply.
 */
export function addressList(...records: JsonObject[]): AdresListesiCevapModel {
  return AdresListesiCevapModel.fromJson(envelopeJson({ adresListesi: records }));
}

/** A save or delete reply: a success, or a refusal with the given text. */
export function addressReply(refusal?: string): AdresGuncelleCevapModel {
  // Only undefined means success; an empty string still builds a refusal, with an empty message.
  const durum =
    refusal === undefined
      ? durumJson()
      : durumJson({ basariliMi: false, hataliMi: true, tipi: 2, mesaj: refusal });
  return AdresGuncelleCevapModel.fromJson(envelopeJson({ durum }));
}

export function placeList(...names: string[]): ListeCevapModel {
  // Keys come from the position, so equal names do not overwrite each other: placeList('ANKARA',
  // 'İZMİR') holds k0 ANKARA and k1 İZMİR.
  return new ListeCevapModel(Object.fromEntries(names.map((name, i) => [`k${i}`, name])));
}

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };

function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so resolve is assigned before the function
  // returns it.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Records every call with its body as sent. Lists and save/delete replies come from queues
 * (nothing once empty); with `holdDistricts` set, each district call waits for `answerDistricts`.
 */
export class FakeAddressApi implements AddressApi {
  readonly calls: { name: string; body: JsonObject }[] = [];
  /**
   * Taken from the front, one per call. An undefined entry between two replies plays a single call
   * that fails.
   */
  readonly lists: (AdresListesiCevapModel | undefined)[] = [];
  readonly saves: (AdresGuncelleCevapModel | undefined)[] = [];
  readonly deletes: (AdresGuncelleCevapModel | undefined)[] = [];
  /**
   * Not a queue: every call gets this same value, whatever the country.
   */
  provinces: ListeCevapModel | undefined = placeList('ANKARA', 'İSTANBUL', 'İZMİR');
  /** District lists by province; a province not here gets no reply. */
  districts: Record<string, ListeCevapModel | undefined> = {
    ANKARA: placeList('ÇANKAYA', 'KEÇİÖREN'),
    İSTANBUL: placeList('KADIKÖY', 'ŞİŞLİ'),
    İZMİR: placeList('BORNOVA', 'KARŞIYAKA'),
  };
  /**
   * Looked at when a call arrives, so setting it back to false does not release calls already
   * held.
   */
  holdDistricts = false;
  private readonly heldDistricts: { ilAdi: string; gate: Deferred<void> }[] = [];

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  async adresListesi(request: AdresListesiIstekModel) {
    this.calls.push({ name: 'adresListesi', body: request.toJson() });
    return Promise.resolve(this.lists.shift());
  }

  async adresGuncelle(request: AdresIstekModel) {
    this.calls.push({ name: 'adresGuncelle', body: request.toJson() });
    return Promise.resolve(this.saves.shift());
  }

  async adresSil(request: AdresIstekModel) {
    this.calls.push({ name: 'adresSil', body: request.toJson() });
    return Promise.resolve(this.deletes.shift());
  }

  async ilListesi(ulkeAdi: string) {
    this.calls.push({ name: 'ilListesi', body: { ulkeAdi } });
    return Promise.resolve(this.provinces);
  }

  async ilceListesi(ulkeAdi: string, ilAdi: string) {
    this.calls.push({ name: 'ilceListesi', body: { ulkeAdi, ilAdi } });
    // The call is already recorded by now, so a test can see it in the list while it still waits.
    if (this.holdDistricts) {
      const gate = deferred<void>();
      this.heldDistricts.push({ ilAdi, gate });
      await gate.promise;
    }
    // Read after the wait, so a held call answers with what the table contains at its release.
    return this.districts[ilAdi];
  }

  /** Lets the held district call for `ilAdi` answer. */
  answerDistricts(ilAdi: string): void {
    // Finds the oldest held call for the province. Two calls held for ANKARA need two releases,
    // and a name with no held call does nothing.
    const index = this.heldDistricts.findIndex((held) => held.ilAdi === ilAdi);
    if (index >= 0) this.heldDistricts.splice(index, 1)[0]!.gate.resolve();
  }
}

/** Answers the confirm dialog from a queue (no answer: a dismissal) and records the toasts. */
export class FakeAddressUi implements AddressUi {
  readonly answers: boolean[] = [];
  readonly questions: string[] = [];
  readonly toasts: string[] = [];

  confirm(message: string): Promise<boolean> {
    this.questions.push(message);
    return Promise.resolve(this.answers.shift() ?? false);
  }

  errorToast(message?: string): void {
    // Without a message the entry is just 'error:'. Successes go into the same array, so it also
    // shows the order of the toasts.
    this.toasts.push(`error:${message ?? ''}`);
  }

  successToast(): void {
    this.toasts.push('success');
  }
}
