/*
 * Turns a stored order and its member into the records the app shows, pricing the order afresh on
 * each call instead of keeping amounts here. Pricing starts in `lines`; `paymentAmounts` and
 * `totals` add shipping and instalment costs to it, and the history, header, payment and product
 * records read from those, with `detailRecord` joining them. One desk per context holds the tables
 * read from `orders.json` and the key that signs invoice links. Since ordinary lines take the
 * current catalogue price and member rate, a change in either also changes the amounts of earlier
 * orders.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { StandinContext } from '../context';
import { ordered } from '../orderedJson';
import { blankAddress } from './addressRecord';
import { CONTENT_PICTURE_PATH, pictureFileOf, ProductCatalogue } from './ProductCatalogue';
import { languageCodeOf, localized, readDataFile, round2 } from './replyHelpers';
import type { Address, MemberRecord, Order, OrderPayment } from './RunRecords';
import { ShopRules } from './ShopRules';

/**
 * These numbers are compared with `odemeTipiNu` of a payment, so they have to agree with the `nu`
 * values in `orders.json`.
 */
export const CARD_PAYMENT = 5;
export const TRANSFER_PAYMENT = 4;
export const BALANCE_PAYMENT = 1;
/** The order is waiting for its payment. */
export const AWAITING_PAYMENT = 1;
export const CONFIRMED = 2;

/**
 * Lookups go by `nu`; `tekilNu` is only passed through to the app. `aktif` matters to `activeType`
 * alone, so an inactive type still has its name on orders paid with it.
 */
export interface PaymentType {
  tekilNu: number;
  nu: number;
  adi: string;
  aciklama: string;
  genelTipiNu: number;
  sonradanOde: boolean;
  varsayilan: boolean;
  aktif: boolean;
}

/**
 * The cost of instalments comes from `taksitOranlari` alone; `komisyonOrani` and `vadeTutari` go
 * out in `bankRecord` but enter no calculation here.
 */
export interface Bank {
  nu: number;
  adi: string;
  tekCekimSecenegi: boolean;
  krediKartiVar: boolean;
  havaleVar: boolean;
  komisyonOrani: number;
  aciklama: string;
  havaleListesi: string[];
  taksitVar: boolean;
  /** Month count → rate in percent, in the order the bank offers them. */
  taksitOranlari: [string, number][];
  ortakOdeme: boolean;
  guvenliOdeme: boolean;
  hataModu: boolean;
  apiTipi: string;
  vadeTutari: number;
}

interface CargoCompany {
  tekNu: number;
  nu: number;
  dilNu: number;
  varsayilan: boolean;
  adi: string;
  logoUrl: string;
  siteNu: number;
  webViewUrl: string;
  apiNu: number;
  aktif: boolean;
  kargoTakipVar: boolean;
  kargoTakipWebView: boolean;
}

interface OrdersFile {
  odemeTipleri: PaymentType[];
  bakiyeOdemeTipi: { nu: number; adi: string };
  bankalar: Bank[];
  /** The banks each site offers at checkout, by bank number; a site not named offers all. */
  siteBankalari?: Record<string, number[]>;
  kargoFirmalari: CargoCompany[];
  durumlar: Record<string, string>;
}

/** A priced line of an order. */
interface OrderLinePriced {
  kayitNu: number;
  urunNu: number;
  adet: number;
  promosyonTipi: number;
  unit: number;
  listUnit: number;
  kdv: number;
  total: number;
  vat: number;
  score: number;
  resim?: string;
}

/**
 * Keyed weakly, so a desk lives as long as its context and every caller of `of` with that context
 * shares one signing secret.
 */
const perContext = new WeakMap<StandinContext, OrderDesk>();

/**
 * Payment types, banks and cargo companies, and the order records the app reads: the history
 * entry, the detail with its header, payments and lines. Totals are worked out from the order's
 * lines with the member's prices, so history, detail and payment always agree.
 */
export class OrderDesk {
  readonly paymentTypes: readonly PaymentType[];
  readonly banks: readonly Bank[];
  /**
   * Keyed by the site number as text; empty when the file has no `siteBankalari`, which leaves all
   * banks on offer to each site.
   */
  private readonly siteBanks: Record<string, number[]>;
  private readonly balanceType: OrdersFile['bakiyeOdemeTipi'];
  private readonly cargoCompanies: readonly CargoCompany[];
  private readonly statusNames: Record<string, string>;
  private readonly catalogue: ProductCatalogue;
  private readonly rules: ShopRules;
  /** Signs invoice links: they open in a browser without the bearer token. */
  private readonly invoiceSecret = randomBytes(32);

  /**
   * Private so that desks are made through `of`; a second desk for the same context would have
   * another secret and reject the first one's invoice links.
   */
  private constructor(private readonly ctx: StandinContext) {
    const file = readDataFile<OrdersFile>('orders.json');
    this.paymentTypes = file.odemeTipleri;
    this.banks = file.bankalar;
    this.siteBanks = file.siteBankalari ?? {};
    this.balanceType = file.bakiyeOdemeTipi;
    this.cargoCompanies = file.kargoFirmalari;
    this.statusNames = file.durumlar;
    this.catalogue = ProductCatalogue.of(ctx);
    this.rules = ShopRules.of(ctx);
  }

  static of(ctx: StandinContext): OrderDesk {
    let desk = perContext.get(ctx);
    if (!desk) perContext.set(ctx, (desk = new OrderDesk(ctx)));
    return desk;
  }

  /** The key of an order's invoice link. */
  invoiceKey(siparisNu: number): string {
    // The same order number gives the same key for as long as this desk lives, so nothing has to
    // be stored per link. The base64url form can stand in a query string without escaping.
    return createHmac('sha256', this.invoiceSecret).update(String(siparisNu)).digest('base64url');
  }

  invoiceKeyMatches(siparisNu: number, key: string): boolean {
    const expected = Buffer.from(this.invoiceKey(siparisNu));
    const given = Buffer.from(key);
    // `timingSafeEqual` throws when the buffers differ in length, so the lengths are compared
    // first and a key of the wrong size is simply a mismatch.
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  /** The banks a member of the site is offered at checkout, in the file's order. */
  banksOfSite(siteNu: number): readonly Bank[] {
    // A site listed with an empty array is offered no bank, while a site that is not listed gets
    // all of them.
    const offered = this.siteBanks[String(siteNu)];
    return offered ? this.banks.filter((b) => offered.includes(b.nu)) : this.banks;
  }

  bank(nu: number): Bank | undefined {
    return this.banks.find((b) => b.nu === nu);
  }

  activeType(nu: number): PaymentType | undefined {
    return this.paymentTypes.find((t) => t.nu === nu && t.aktif);
  }

  /** The instalment rate of a bank for a month count; 0 for single payment. */
  instalmentRate(bankNu: number, months: number): number | undefined {
    // Checked before the bank is looked up, so a single payment has rate 0 even with an unknown
    // bank. For more months, undefined means the bank is unknown or does not offer that count,
    // which a caller can tell apart from a rate of 0.
    if (months <= 1) return 0;
    return this.bank(bankNu)?.taksitOranlari.find(([m]) => Number(m) === months)?.[1];
  }

  bankRecord(bank: Bank): Record<string, unknown> {
    // Month counts are integer-like keys that a plain object would sort, so the pairs go into an
    // `OrderedObject`; the reply must then be written with `stringifyOrdered`. The transfer list
    // is copied to keep callers from changing the desk's own.
    return { ...bank, havaleListesi: [...bank.havaleListesi], taksitOranlari: ordered(bank.taksitOranlari) };
  }

  /**
   * Copies, inactive types included, so that a caller can alter a record without touching the
   * shared table.
   */
  typeRecords(): Record<string, unknown>[] {
    return this.paymentTypes.map((t) => ({ ...t }));
  }

  typeName(nu: number): string {
    // The balance type sits apart from `odemeTipleri` in the file, so it is checked on its own
    // first. An unknown number gives an empty name.
    return nu === this.balanceType.nu
      ? this.balanceType.adi
      : (this.paymentTypes.find((t) => t.nu === nu)?.adi ?? '');
  }

  statusName(code: number): string {
    return this.statusNames[String(code)] ?? '';
  }

  /**
   * Prices each line the catalogue still knows; the others are dropped and so count in no total. A
   * promotion line keeps the unit amount stored on the order, while an ordinary one is priced for
   * the member's site and career discount rate.
   */
  private lines(order: Order, member: MemberRecord): OrderLinePriced[] {
    const siteNu = member.uyeBilgi.siteNu;
    const rate = member.uyeBilgi.kariyerIndirimOrani;
    const out: OrderLinePriced[] = [];
    order.satirlar.forEach((line, index) => {
      const product = this.catalogue.product(line.urunNu);
      if (!product) return;
      const promotion = line.promosyonTipi ?? 0;
      const unit =
        promotion !== 0 ? (line.birimTutari ?? 0) : this.catalogue.memberPrice(product, siteNu, rate);
      const total = round2(unit * line.adet);
      // `kayitNu` uses the position in the stored order, so a dropped line leaves a gap and the
      // others keep their numbers: in order 120 the first line is 1201 and the third 1203. Prices
      // include VAT, so the tax is taken out of the total: 120 at 20 percent holds 120 - 120 / 1.2
      // = 20. Promotion lines show no discount and earn no points.
      out.push({
        kayitNu: order.siparisNu * 10 + index + 1,
        urunNu: product.nu,
        adet: line.adet,
        promosyonTipi: promotion,
        unit,
        listUnit: promotion !== 0 ? unit : this.catalogue.listPrice(product, siteNu),
        kdv: product.kdv,
        total,
        vat: round2(total - total / (1 + product.kdv / 100)),
        score: promotion === 0 && product.puanKatkili ? round2(product.puani * line.adet) : 0,
        resim: line.resim,
      });
    });
    return out;
  }

  /** The shipping fee of an order whose products (promotions aside) cost this much. */
  private shippingOf(member: MemberRecord, productsTotal: number): number {
    // The threshold is inclusive: with a scaled threshold of 1000, goods of exactly 1000 ship free
    // and 999.99 pays the fee.
    const { ucretsizEsik, ucret } = this.rules.shipping;
    const siteNu = member.uyeBilgi.siteNu;
    return productsTotal >= this.catalogue.scale(ucretsizEsik, siteNu)
      ? 0
      : this.catalogue.convert(ucret, siteNu);
  }

  /**
   * Promotion lines count in `products` but not towards free shipping. With goods of 400, a
   * promotion of 50, shipping of 30 and an instalment difference of 24, `toplamTutar` is 504.
   */
  totals(order: Order, member: MemberRecord) {
    const lines = this.lines(order, member);
    const sum = (pick: (l: OrderLinePriced) => number) => round2(lines.reduce((s, l) => s + pick(l), 0));
    const products = sum((l) => l.total);
    const shipping = this.shippingOf(
      member,
      sum((l) => (l.promosyonTipi === 0 ? l.total : 0)),
    );
    // `paymentAmounts` works from the lines and not from `totals`; calling back into this method
    // from there would recurse without end.
    const instalments = order.odemeler.reduce(
      (s, p) => s + this.paymentAmounts(order, member, p).difference,
      0,
    );
    return {
      lines,
      products,
      shipping,
      toplamTutar: round2(products + shipping + instalments),
      kariyerIndirimi: sum((l) => (l.listUnit - l.unit) * l.adet),
      toplamKDV: sum((l) => l.vat),
      puani: sum((l) => l.score),
    };
  }

  /** The amount of one payment of the order and its instalment difference. */
  paymentAmounts(
    order: Order,
    member: MemberRecord,
    payment: OrderPayment,
  ): { amount: number; difference: number; rate: number } {
    const lines = this.lines(order, member);
    const products = round2(lines.reduce((s, l) => s + l.total, 0));
    const goods = round2(lines.reduce((s, l) => s + (l.promosyonTipi === 0 ? l.total : 0), 0));
    const base = round2(products + this.shippingOf(member, goods));
    // Other payments are told apart by object identity, so pass the object held in
    // `order.odemeler`, not a copy.
    const fixed = order.odemeler.reduce(
      (s, p) => s + (p !== payment && p.tutar !== undefined ? p.tutar : 0),
      0,
    );
    // A payment without its own `tutar` covers what the fixed ones leave: of a base of 500 with
    // 120 fixed elsewhere it takes 380, and at a rate of 5 its difference is 19. Only one payment
    // should be left without an amount, as each such payment would take the whole remainder.
    const amount = payment.tutar ?? round2(base - fixed);
    const rate = this.instalmentRate(payment.bankaNu, payment.taksitSayisi) ?? 0;
    return { amount, difference: round2((amount * rate) / 100), rate };
  }

  /** The payment that is still open, when the order waits for one. */
  openPayment(order: Order): OrderPayment | undefined {
    return order.odemeler.find((p) => !p.odendi);
  }

  /**
   * In a split payment the type that is not balance represents the order; balance shows only when
   * nothing else was used, and 0 when there are no payments.
   */
  private mainPaymentType(order: Order): number {
    return (
      (order.odemeler.find((p) => p.odemeTipiNu !== BALANCE_PAYMENT) ?? order.odemeler[0])?.odemeTipiNu ?? 0
    );
  }

  historyRecord(order: Order, member: MemberRecord): Record<string, unknown> {
    const t = this.totals(order, member);
    return {
      siparisNu: order.siparisNu,
      donemNu: order.donemNu,
      uyeNu: member.uyeBilgi.nu,
      siteNu: member.uyeBilgi.siteNu,
      siparisTipi: order.siparisTipi,
      kargoNu: order.kargoNu,
      paraBirimi: member.uyeBilgi.paraBirimi,
      toplamTutar: t.toplamTutar,
      kariyerIndirimi: t.kariyerIndirimi,
      tasimaTutari: t.shipping,
      puani: t.puani,
      toplamKDV: t.toplamKDV,
      toplamOTV: 0,
      kayitT: order.kayitT,
      odemeTipiNu: this.mainPaymentType(order),
      teslimTipiNu: order.teslimTipiNu,
      odendi: order.odemeler.every((p) => p.odendi),
      onaylandi: order.onaylandi,
      sonDurumAdi: this.statusName(order.sonDurumu),
      sonDurumT: order.sonDurumT,
      sonDurumu: order.sonDurumu,
      promosyonEklendi: order.satirlar.some((l) => (l.promosyonTipi ?? 0) !== 0),
      teslimEdildi: order.teslimEdildi,
      dilNu: member.uyeBilgi.dilNu,
    };
  }

  /** The order header of the detail replies: the history entry plus what may be done with it. */
  headerRecord(order: Order, member: MemberRecord): Record<string, unknown> {
    // Only the header's shipping fee is rounded to a whole number; `toplamTutar` still contains
    // the fee as the history entry gives it.
    const entry = this.historyRecord(order, member);
    return {
      ...entry,
      tasimaTutari: Math.round(entry.tasimaTutari as number),
      toplamOTV: 0,
      odemeDegistirebilir: order.odemeDegistirebilir,
      odemeYapabilir: order.odemeYapabilir,
      silebilir: order.silebilir,
    };
  }

  paymentRecords(order: Order, member: MemberRecord): Record<string, unknown>[] {
    return order.odemeler.map((p) => {
      const { amount, difference, rate } = this.paymentAmounts(order, member, p);
      const bank = this.bank(p.bankaNu);
      const section =
        p.odemeTipiNu === CARD_PAYMENT
          ? p.taksitSayisi > 1
            ? `${p.taksitSayisi} Taksit`
            : 'Tek Çekim'
          : p.odemeTipiNu === TRANSFER_PAYMENT
            ? 'Havale / EFT'
            : '';
      // `vadeOrani` is rounded for display while the difference uses the exact rate: 200 at 4.5
      // percent shows a rate of 5, a difference of 9 and 209 in all.
      return {
        kayitNu: p.kayitNu,
        siparisNu: order.siparisNu,
        odemeTipiAdi: this.typeName(p.odemeTipiNu),
        taksitSayisi: p.taksitSayisi,
        odemeTipiNu: p.odemeTipiNu,
        odendi: p.odendi,
        odenenTutar: amount,
        vadeTutari: difference,
        odemeTarihi: p.odemeTarihi,
        onayKodu: p.onayKodu,
        bankaAdi: bank?.adi ?? '',
        bankaBolum: section,
        paraBirimi: member.uyeBilgi.paraBirimi,
        degistirebilir: p.degistirebilir,
        seciliBanka: bank ? bank.nu : null,
        vadeOrani: Math.round(rate),
        vadeCikincaOdenenTutar: round2(amount + difference),
      };
    });
  }

  productRecords(order: Order, member: MemberRecord): Record<string, unknown>[] {
    const code = languageCodeOf(this.ctx.state.data, member.uyeBilgi.dilNu);
    return this.totals(order, member).lines.map((line) => {
      // The assertion holds because `lines` has already dropped products the catalogue lacks.
      const product = this.catalogue.product(line.urunNu)!;
      // Unit prices go out without VAT, so 120 at 20 percent becomes 100.
      const net = (gross: number) => round2(gross / (1 + line.kdv / 100));
      return {
        kayitNu: line.kayitNu,
        siparisNu: order.siparisNu,
        adi: localized(product.adi, code),
        kodu: product.kodu,
        urunResmi: line.resim ?? pictureFileOf(product),
        promosyonTipi: line.promosyonTipi,
        adeti: line.adet,
        teslimEdildi: order.teslimEdildi,
        kdvOrani: String(line.kdv),
        paraBirimi: member.uyeBilgi.paraBirimi,
        birimFiyati: net(line.unit),
        puani: line.adet > 0 ? round2(line.score / line.adet) : 0,
        birimFiyatiSistem: net(line.listUnit),
        puanKatkisiVar: line.score > 0,
      };
    });
  }

  /** The cargo company of the order, its tracking page naming the order's barcode. */
  cargoRecord(order: Order, base: string): Record<string, unknown> | null {
    // An order whose cargo number matches no company gets null. Without a barcode the company is
    // still sent, but with `kargoTakipVar` off.
    const company = this.cargoCompanies.find((c) => c.nu === order.kargoNu);
    if (!company) return null;
    const barcode = order.pttKargoBarkodu ?? '';
    return {
      tekNu: company.tekNu,
      nu: company.nu,
      dilNu: company.dilNu,
      varsayilan: company.varsayilan,
      adi: company.adi,
      logoUrl: `${base}${CONTENT_PICTURE_PATH}/${company.logoUrl}`,
      siteNu: company.siteNu,
      // The stand-in keeps no cargo account: the account fields stay empty.
      kullaniciAdi: '',
      sifre: '',
      // An absolute address goes out as it stands; a path is a page of the stand-in.
      webViewUrl: /^[a-z][a-z0-9+.-]*:/i.test(company.webViewUrl)
        ? company.webViewUrl
        : `${base}${company.webViewUrl}${encodeURIComponent(barcode)}`,
      apiNu: company.apiNu,
      apiYolu: '',
      vergiNo: '',
      aktif: company.aktif,
      kargoTakipVar: company.kargoTakipVar && barcode !== '',
      kargoTakipWebView: company.kargoTakipWebView,
    };
  }

  addressOf(order: Order, which: 'fatura' | 'tasima', addresses: readonly Address[]): Address {
    const snapshot = which === 'fatura' ? order.faturaAdresi : order.tasimaAdresi;
    const nu = which === 'fatura' ? order.faturaAdresiNu : order.tasimaAdresiNu;
    // An address saved on the order wins, so later edits to the address list do not alter it; next
    // comes the listed address with the order's number, then a blank one.
    return snapshot ?? addresses.find((a) => a.nu === nu) ?? blankAddress(0);
  }

  /**
   * `base` is put straight before paths that start with a slash, so it must not end in one. The
   * invoice link carries the key that `invoiceKeyMatches` checks, and it stays empty until the
   * order has an invoice.
   */
  detailRecord(order: Order, member: MemberRecord, addresses: readonly Address[], base: string) {
    return {
      siparisBilgiDetay: this.headerRecord(order, member),
      faturaAdresi: this.addressOf(order, 'fatura', addresses),
      tasimaAdresi: this.addressOf(order, 'tasima', addresses),
      pttKargoBarkodu: order.pttKargoBarkodu,
      kargoBilgi: this.cargoRecord(order, base),
      hariciBaglanti: order.fatura
        ? `${base}/belge/fatura/${order.siparisNu}?anahtar=${this.invoiceKey(order.siparisNu)}`
        : '',
      hariciBaglantiButonMetni: order.fatura ? 'strShowInvoice' : '',
      hariciBaglantivar: order.fatura,
      siparisOdemeListesi: this.paymentRecords(order, member),
      siparisUrunListesi: this.productRecords(order, member),
    };
  }
}
