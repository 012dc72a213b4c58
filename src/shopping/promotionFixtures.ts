/*
 * Builds the data and controllers that the promotion tests run on. Choices nest in groups and
 * groups in a reply, first as JSON and then parsed by the model's own `fromJson`, so the tests
 * also pass through the parsing. The fake API hands out such replies and records the requests it
 * gets. The controllers go into the shared registry, which a test file has to reset between tests.
 */
import { KategoriListesiCevapModel } from '../api/models/KategoriListesiCevapModel';
import { PromosyonBilgiCevapModel } from '../api/models/PromosyonBilgiCevapModel';
import { PromosyonUrunlerCevapModel } from '../api/models/PromosyonUrunlerCevapModel';
import { SepetBilgiCevapModel } from '../api/models/SepetBilgiCevapModel';
import { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import { cartReplyJson, categoryJson, envelopeJson, productJson } from '../api/models/testFixtures';
import { prepareCatalogue } from '../api/prepareCatalogue';
import type { JsonObject } from '../platform/json';
import { registry } from '../platform/registry';
import type { PromotionApi } from './promotionApi';
import { SepetController } from './SepetController';
import { UrunlerController } from './UrunlerController';

/** Test set-up for the promotion steps: choices, groups and replies built in a line each. */
export type Choice = [urunNu: number, grupNu?: number, carpan?: number, urunTutari?: number];

/**
 * Only the product number is required: `[101]` gets group 1, `carpan` 1 and `urunTutari` 5, while
 * `[102, 1, 3]` changes only the `carpan`, to 3.
 */
export function choiceJson([urunNu, grupNu = 1, carpan = 1, urunTutari = 5]: Choice): JsonObject {
  return { urunNu, grupNu, carpan, urunTutari, secili: false, secilebilir: true };
}

/**
 * `rights` fills both the remaining count and the maximum, and `urunler` is derived from the
 * choices so that the two lists agree. `overrides` is spread last and wins; a second group needs
 * `{ nu: 2 }`, since `nu` is 1 otherwise.
 */
export function groupJson(rights: number, choices: Choice[], overrides: JsonObject = {}): JsonObject {
  return {
    nu: 1,
    bitti: false,
    kalanPromosyon: rights,
    tipi: 1,
    urunler: choices.map(([nu]) => nu),
    seciliUrunler: [],
    tutari: 0,
    enFazlaSecmeSayisi: rights,
    urunGrupNu: 0,
    urunGrupSayisi: 1,
    promosyonUrunler: choices.map(choiceJson),
    aciklama: '',
    adi: '',
    resmi: '',
    ...overrides,
  };
}

export function promotionReplyJson(
  required: number,
  groups: JsonObject[],
  info: JsonObject = {},
): JsonObject {
  // `required` is independent of the groups' rights, so a reply can ask for more or fewer products
  // than its groups allow.
  return {
    promosyonBilgi: {
      promosyonUrunNumaralari: [],
      promosyonSayisi: groups.length,
      promosyonUrunSayisi: required,
      firsatPromosyonSayisi: 0,
      firsatPromosyonUrunSayisi: 0,
      gidaTakviyesiUrunSayisi: 0,
      ilkKariyerPromosyonuNu: 0,
      ozelPromosyonVar: false,
      ozelPromosyonGunu: false,
      promosyonSepetAgirligi: 0,
      secenekler: groups,
      firsatSecenekler: [],
      ...info,
    },
    ...envelopeJson(),
  };
}

export function promotionReply(required: number, groups: JsonObject[], info: JsonObject = {}) {
  return PromosyonUrunlerCevapModel.fromJson(promotionReplyJson(required, groups, info));
}

/** Catalogue products 101…104 weigh 1, 2, 4 and 8, so every weight sum shows which were counted. */
export function prepareTestCatalogue(): void {
  // The weight comes from the index, `2 ** 0` up to `2 ** 3`: with each product counted once, a
  // sum of 5 can only be 101 and 103.
  const products = [101, 102, 103, 104].map((nu, i) =>
    productJson({ nu, adi: `Ürün ${nu}`, agirligi: 2 ** i, urunKucukResmiTamYol: `https://img/${nu}.jpg` }),
  );
  prepareCatalogue(
    UrunListesiCevapModel.fromJson({ urunler: products, ...envelopeJson() }),
    KategoriListesiCevapModel.fromJson({ kategoriler: [categoryJson(3, 0)], ...envelopeJson() }),
  );
}

/** A fake of the promotion calls whose replies the test sets and whose requests it reads. */
export class FakePromotionApi implements PromotionApi {
  offers: (PromosyonUrunlerCevapModel | undefined)[] = [];
  promotions: PromosyonUrunlerCevapModel | undefined;
  /**
   * `undefined` plays a failed call; 0 is a valid reply.
   */
  count: number | undefined = 0;
  readonly sent: { path: string; body: JsonObject }[] = [];

  promosyonUrunler: PromotionApi['promosyonUrunler'] = (request) => {
    // The request is serialised at the call, so the entry shows what it held then.
    this.sent.push({ path: 'promosyonUrunler', body: request.toJson() });
    return Promise.resolve(this.promotions);
  };

  puanYenilePromosyonUrunler: PromotionApi['puanYenilePromosyonUrunler'] = (request) => {
    this.sent.push({ path: 'puanYenilePromosyonUrunler', body: request.toJson() });
    // Replies are taken off the front until one is left, which is then repeated: `[a, b]` answers
    // a, b, b. An empty list answers `undefined`, a failure.
    return Promise.resolve(this.offers.length > 1 ? this.offers.shift() : this.offers[0]);
  };

  promosyonUrunSayisi: PromotionApi['promosyonUrunSayisi'] = (request) => {
    this.sent.push({ path: 'promosyonUrunSayisi', body: request.toJson() });
    return Promise.resolve(this.count === undefined ? undefined : new PromosyonBilgiCevapModel(this.count));
  };
}

/** The shopping and cart controllers, the cart priced with `info` (no pricing is sent). */
export function registerCart(info: JsonObject = {}): { shopping: UrunlerController; cart: SepetController } {
  const shopping = registry.put(UrunlerController, new UrunlerController(false));
  // The pricing promise never settles, so no late reply can overwrite the one set below.
  const cart = new SepetController({
    api: { sepetBilgi: () => new Promise(() => {}) },
    showStatus: () => {},
  });
  // Registered without its start-up: the tests hand it a priced cart themselves.
  cart.mayStart = () => false;
  registry.put(SepetController, cart);
  const reply = SepetBilgiCevapModel.fromJson(cartReplyJson({ promosyonGenelToplam: 321, ...info }));
  cart.cartReply.value = reply;
  // Both controllers start from the same reply, with a total of 321 unless `info` overrides it.
  shopping.sharedCartReply.value = reply.shared();
  return { shopping, cart };
}
