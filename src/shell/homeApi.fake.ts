/*
 * Stands in for the home back end in tests. Replies are kept as JSON fields that a test may
 * overwrite, and they pass through the models' own fromJson, so the parsing is exercised as well.
 * Each endpoint first records its call, then waits if a test holds that endpoint, and only then
 * reads or changes the stored data. The builder functions below supply sample JSON, with overrides
 * for the fields a test cares about.
 */
import type { JsonObject } from '../platform/json';
import { AnasayfaCevapModel } from '../api/models/AnasayfaCevapModel';
import { IceriklerCevapModel } from '../api/models/IceriklerCevapModel';
import type { MobilBildirimIstekModel } from '../api/models/MobilBildirimIstekModel';
import { MobilBildirimListeCevapModel } from '../api/models/MobilBildirimListeCevapModel';
import { TekSayfaCevapModel } from '../api/models/TekSayfaCevapModel';
import type { TekSayfaIstekModel } from '../api/models/TekSayfaIstekModel';
import { envelopeJson } from '../api/models/testFixtures';
import type { HomeApi } from './homeApi';

export interface HomeApiCall {
  readonly endpoint: keyof HomeApi;
  readonly body?: JsonObject;
}

/**
 * The home endpoints answering from wire-shaped JSON, read by the real readers, and recording
 * each call with the body it was given. Set a reply to undefined for "no reply".
 */
export class FakeHomeApi implements HomeApi {
  /**
   * In the order the calls were made, including those still held.
   */
  readonly calls: HomeApiCall[] = [];
  home: JsonObject | undefined = homeJson();
  /**
   * An empty list is still a reply: loadContentList would replace the home news with nothing.
   * Undefined would leave the news as they were.
   */
  contentList: JsonObject | undefined = contentListJson([]);
  page: JsonObject | undefined = envelopeJson({ tekSayfa: null });
  /** The server's notifications; read and delete change them, as the back end does. */
  notifications: JsonObject[] | undefined = [];
  /** Holds every call of an endpoint until `release` is called. */
  private readonly held = new Map<keyof HomeApi, (() => void)[]>();
  /**
   * Endpoints whose new calls must wait; the map above keeps the resume functions of the calls
   * already waiting.
   */
  private readonly holding = new Set<keyof HomeApi>();

  /**
   * Affects calls made from now on. Call it before the code under test sends its request, or that
   * request goes straight through.
   */
  hold(endpoint: keyof HomeApi): void {
    this.holding.add(endpoint);
  }

  /**
   * Lifts the hold and resumes the waiting calls in the order they came. Their promises continue
   * in later microtasks, so a test must still await before it checks the results. Without waiting
   * calls it just lifts the hold.
   */
  release(endpoint: keyof HomeApi): void {
    this.holding.delete(endpoint);
    for (const resume of this.held.get(endpoint) ?? []) resume();
    this.held.delete(endpoint);
  }

  callsOf(endpoint: keyof HomeApi): HomeApiCall[] {
    return this.calls.filter((c) => c.endpoint === endpoint);
  }

  /**
   * The call is stored before the wait, so a test can see a request that is still pending. The
   * promise's own resolve function is queued, and release runs it.
   */
  private async record(endpoint: keyof HomeApi, body?: JsonObject): Promise<void> {
    this.calls.push({ endpoint, body });
    if (this.holding.has(endpoint)) {
      await new Promise<void>((resume) => {
        const list = this.held.get(endpoint) ?? [];
        list.push(resume);
        this.held.set(endpoint, list);
      });
    }
  }

  async anasayfa() {
    await this.record('anasayfa');
    // Read after the wait, so a reply changed while the call was held is the one returned.
    // Undefined passes through as "no reply".
    return this.home && AnasayfaCevapModel.fromJson(this.home);
  }

  async icerikler() {
    await this.record('icerikler');
    return this.contentList && IceriklerCevapModel.fromJson(this.contentList);
  }

  async tekSayfa(request: TekSayfaIstekModel) {
    await this.record('tekSayfa', request.toJson());
    return this.page && TekSayfaCevapModel.fromJson(this.page);
  }

  /**
   * The stored notifications are wrapped in the envelope at call time, so earlier read and delete
   * calls show in the list. An empty array is a reply with no notifications, unlike undefined.
   */
  async mobilBildirimListe(request: MobilBildirimIstekModel) {
    await this.record('mobilBildirimListe', request.toJson());
    if (!this.notifications) return undefined;
    return MobilBildirimListeCevapModel.fromJson(envelopeJson({ liste: this.notifications }));
  }

  async mobilBildirimOkundu(request: MobilBildirimIstekModel) {
    await this.record('mobilBildirimOkundu', request.toJson());
    // Builds a new array and a new object for the match, leaving the JSON objects the test passed
    // in unchanged. An unknown number marks nothing, and an undefined list stays undefined.
    this.notifications = this.notifications?.map((n) =>
      n.nu === request.bildirimNu ? { ...n, okundu: true } : n,
    );
  }

  async mobilBildirimSil(request: MobilBildirimIstekModel) {
    await this.record('mobilBildirimSil', request.toJson());
    // Keeps the items whose number differs, so deleting an unknown number changes nothing.
    this.notifications = this.notifications?.filter((n) => n.nu !== request.bildirimNu);
  }
}

/**
 * Overrides are spread last, so they win over the defaults. The merge is shallow, here and in the
 * builders below: a nested object or array is replaced whole.
 */
export function bannerJson(overrides: JsonObject = {}): JsonObject {
  return { nu: 1, resimYolu: 'https://img.example/banner1.jpg', icerik: '', video: false, ...overrides };
}

export function newsJson(overrides: JsonObject = {}): JsonObject {
  return {
    nu: 17,
    listeNu: 3,
    baglanti: true,
    baglantiT: '2024-03-01T00:00:00',
    eklenmeT: '2024-03-01T10:30:00',
    resimYolu: 'https://img.example/news17.jpg',
    baslik: 'Yeni katalog çıktı',
    ozet: 'Bahar kataloğu',
    ...overrides,
  };
}

/**
 * The details carry HTML tags on purpose of use: SeminerTakvimiSection converts them to text
 * before showing them.
 */
export function seminarJson(overrides: JsonObject = {}): JsonObject {
  return {
    nu: 4,
    baslaT: '2024-04-12T19:00:00',
    bitisT: '2024-04-12T21:00:00',
    baslik: 'Liderlik semineri',
    ozet: '',
    detay: '<p>Ankara, <b>Kongre Merkezi</b></p>',
    detayVar: true,
    ...overrides,
  };
}

export function notificationJson(overrides: JsonObject = {}): JsonObject {
  return {
    nu: 71,
    baslik: 'Kampanya',
    mesaj: 'Bahar kampanyası başladı',
    resimYolu: 'https://img.example/n71.jpg',
    hedef: '',
    okundu: false,
    gonderilmeT: '2024-03-05T09:15:00',
    ...overrides,
  };
}

/**
 * A full home reply with one news item, one seminar and two banners, numbered 1 and 2. Overrides
 * go inside the envelope, next to these lists.
 */
export function homeJson(overrides: JsonObject = {}): JsonObject {
  return envelopeJson({
    anasayfaPromosyon: { nu: 1, aciklama: '<p>Bahar <b>fırsatları</b></p>', urunler: [501] },
    bannerResimler: [bannerJson(), bannerJson({ nu: 2, resimYolu: 'https://img.example/banner2.jpg' })],
    haberler: [newsJson()],
    seminerTakvimi: [seminarJson()],
    ...overrides,
  });
}

export function contentItemJson(overrides: JsonObject = {}): JsonObject {
  return {
    nu: 21,
    listeNu: 3,
    baglanti: false,
    baglantiT: '2024-02-01T00:00:00',
    eklenmeT: '2024-02-01T08:00:00',
    resimYolu: '//cdn.example/news21.jpg',
    baslik: 'Yıllık toplantı',
    ozet: 'Özet',
    ...overrides,
  };
}

/**
 * The list's own details are fixed, and its number 3 matches the listeNu that contentItemJson
 * gives by default.
 */
export function contentListJson(items: JsonObject[]): JsonObject {
  return envelopeJson({
    listeBilgi: {
      nu: 3,
      adi: 'Haberler',
      resimVar: true,
      siraTipi: 'tarih',
      yorumVar: false,
      tipi: 1,
      sayfaAdedi: 1,
    },
    icerikler: items,
  });
}
