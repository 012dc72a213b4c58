import type { StandinContext } from '../context';
import { readDataFile } from './replyHelpers';

/** An address as the back end stores it: the 24 keys of the app's address record, in order. */
export type Address = Record<string, unknown> & { nu: number; uyeNu: number; faturaAdresi: boolean };

/** The registration data of a member that the member record does not carry. */
export interface RegistrationExtras {
  eklenmeT: string;
  sponsorNo: string;
  kayitT: string;
  donemNu: number;
  dogumY: string;
  medeniDurumu: number;
  esininAdi: string;
  meslegi: string;
  bankaAdi: string;
  subeAdi: string;
  hesapNu: string;
  faks: string;
  telefon: string;
  ilAdi: string;
  ilceAdi: string;
  buroMuduru: boolean;
  ilkSiparisT: string | null;
  ayarlar: string;
  subeKodu: string;
  sonDurumT: string;
  onay1: boolean;
  hesapTipi: number;
  pttNu: string;
  kimlikOnay: number;
  uyeTipi: number;
  smsGonder: boolean;
  epostaGonder: boolean;
  bakiyedenDusebilir: boolean;
  uyelikSozlesmesiniOkudu: boolean;
  topListedeGoster: boolean;
  /** A stand-in text for the record's `sifreGizli`; null (or absent) for none. */
  sifreGizli?: string | null;
  /** Number of the address that is the member's billing address. */
  faturaAdresiNu: number;
  /** What the member can pay orders with from their balance. */
  bakiye: number;
}

export interface MemberRecord {
  sifre: string;
  uyeBilgi: Record<string, unknown> & {
    nu: number;
    uyeNo: string;
    kimlikNo: string;
    siteNu: number;
    kariyerIndirimOrani: number;
    adi: string;
    soyadi: string;
    eposta: string;
    cep: string;
    paraBirimi: string;
    adiSoyadi: string;
    dilNu: number;
    bolgeNu: number;
    durumu: number;
    ulkeAdi: string;
    siparisAyarlar: string;
  };
  kayit: RegistrationExtras;
}

export interface Consents {
  nu: number | null;
  smsGonder: boolean;
  mudurSMSGonder: boolean;
  epostaGonder: boolean;
}

export interface SavedCart {
  kayitNu: number;
  toplamUrunSayisi: string;
  urunler: string;
  adetler: string;
  formNu: string;
}

export interface OrderLine {
  urunNu: number;
  adet: number;
  promosyonTipi?: number;
  /** A promotion line's price for one unit; catalogue lines are priced from the catalogue. */
  birimTutari?: number;
  /** A picture file other than the product's (one that does not exist, to show the fallback). */
  resim?: string;
}

export interface OrderPayment {
  kayitNu: number;
  odemeTipiNu: number;
  bankaNu: number;
  taksitSayisi: number;
  odendi: boolean;
  odemeTarihi: string | null;
  onayKodu: string;
  degistirebilir: boolean;
  /** The amount of this payment; the rest of the order when absent. */
  tutar?: number;
}

export interface Order {
  siparisNu: number;
  kayitT: string;
  donemNu: number;
  siparisTipi: number;
  kargoNu: number;
  teslimTipiNu: number;
  satirlar: OrderLine[];
  faturaAdresiNu: number;
  tasimaAdresiNu: number;
  musteriNotu: string;
  odemeler: OrderPayment[];
  sonDurumu: number;
  sonDurumT: string;
  onaylandi: boolean;
  teslimEdildi: boolean;
  pttKargoBarkodu: string | null;
  /** The order has an invoice page (the detail's external link). */
  fatura: boolean;
  odemeDegistirebilir: boolean;
  odemeYapabilir: boolean;
  silebilir: boolean;
  /** The order offers cancellation, but the back end refuses it when asked. */
  iptalReddedilir?: boolean;
  /** Addresses as they were when the order was placed. */
  faturaAdresi?: Address;
  tasimaAdresi?: Address;
}

export interface Notification {
  nu: number;
  baslik: string;
  mesaj: string;
  resmi: string;
  hedef: string;
  okundu?: boolean;
  gonderilmeT?: string;
}

export interface PushRegistration {
  getToken: string;
  uyeNu: string;
  cihazId: string;
  platform: string;
  dilNu: number;
}

interface Seeds {
  addresses: { adresler: Record<string, Address[]>; ilkAdresNu: number };
  registration: {
    kayitBilgileri: Record<string, RegistrationExtras>;
    haberBulteni: Record<string, Consents>;
    /** Each SMS code request gives the next, round again after the last. */
    smsOnayKodlari: string[];
    ilkYeniUyeNu: number;
    ilkYeniUyeNo: number;
  };
  carts: { kayitliSepetler: Record<string, SavedCart>; ilkKayitNu: number };
  orders: { siparisler: Record<string, Order[]>; ilkSiparisNu: number; ilkOdemeKayitNu: number };
  notifications: { uyeler: Record<string, Notification[]>; genel: Record<string, Notification[]> };
}

const byMember = <T>(record: Record<string, T>): Map<number, T> =>
  new Map(Object.entries(record).map(([nu, value]) => [Number(nu), value]));

const perContext = new WeakMap<StandinContext, RunRecords>();

/**
 * What the app changes during a run, shared by every area: members (passwords, profile), their
 * addresses, consents, saved carts, orders and notifications. A reset puts all of it back to the
 * demo data.
 */
export class RunRecords {
  members = new Map<number, MemberRecord>();
  addresses = new Map<number, Address[]>();
  consents = new Map<number, Consents>();
  savedCarts = new Map<number, SavedCart>();
  orders = new Map<number, Order[]>();
  notifications = new Map<number, Notification[]>();
  /** Notifications of a site for everyone, guests included. */
  siteNotifications = new Map<number, Notification[]>();
  pushRegistrations = new Map<string, PushRegistration>();
  private smsCodes: string[] = [];
  private smsCodesGiven = 0;
  private counters = { address: 0, cart: 0, order: 0, payment: 0, member: 0, memberNo: 0 };

  /** The next code of the demo sequence: a new request makes the code before it wrong. */
  nextSmsCode(): string {
    const code = this.smsCodes[this.smsCodesGiven % this.smsCodes.length] ?? '';
    this.smsCodesGiven += 1;
    return code;
  }

  private constructor(private readonly ctx: StandinContext) {
    this.reset();
  }

  /** The run records of one stand-in, made on first use. */
  static of(ctx: StandinContext): RunRecords {
    let records = perContext.get(ctx);
    if (!records) {
      const made = new RunRecords(ctx);
      ctx.onReset(() => made.reset());
      perContext.set(ctx, made);
      records = made;
    }
    return records;
  }

  reset(): void {
    const seeds: Seeds = {
      addresses: readDataFile('addresses.json'),
      registration: readDataFile('registration.json'),
      carts: readDataFile('carts.json'),
      orders: readDataFile('orders.json'),
      notifications: readDataFile('notifications.json'),
    };
    this.members = new Map();
    for (const member of this.ctx.state.data.members) {
      const kayit = seeds.registration.kayitBilgileri[String(member.uyeBilgi.nu)];
      if (!kayit)
        throw new Error(`demo data: registration.json has no record of member ${member.uyeBilgi.nu}`);
      this.members.set(member.uyeBilgi.nu, {
        sifre: member.sifre,
        uyeBilgi: structuredClone(member.uyeBilgi) as MemberRecord['uyeBilgi'],
        kayit,
      });
    }
    this.addresses = byMember(seeds.addresses.adresler);
    this.consents = byMember(seeds.registration.haberBulteni);
    this.savedCarts = byMember(seeds.carts.kayitliSepetler);
    this.orders = byMember(seeds.orders.siparisler);
    // An order keeps its addresses as they were when it was placed.
    for (const [uyeNu, orders] of this.orders) {
      const addresses = this.addresses.get(uyeNu) ?? [];
      for (const order of orders) {
        order.faturaAdresi ??= structuredClone(addresses.find((a) => a.nu === order.faturaAdresiNu));
        order.tasimaAdresi ??= structuredClone(addresses.find((a) => a.nu === order.tasimaAdresiNu));
      }
    }
    this.notifications = byMember(seeds.notifications.uyeler);
    this.siteNotifications = byMember(seeds.notifications.genel);
    this.pushRegistrations = new Map();
    this.smsCodes = seeds.registration.smsOnayKodlari;
    this.smsCodesGiven = 0;
    this.counters = {
      address: seeds.addresses.ilkAdresNu,
      cart: seeds.carts.ilkKayitNu,
      order: seeds.orders.ilkSiparisNu,
      payment: seeds.orders.ilkOdemeKayitNu,
      member: seeds.registration.ilkYeniUyeNu,
      memberNo: seeds.registration.ilkYeniUyeNo,
    };
  }

  member(uyeNu: number): MemberRecord | undefined {
    return this.members.get(uyeNu);
  }

  /** The member who logs in with this member number (kind 0) or identity number (kind 1). */
  memberByLogin(name: string, kind: number): MemberRecord | undefined {
    for (const member of this.members.values()) {
      if (kind === 1 ? member.uyeBilgi.kimlikNo === name : member.uyeBilgi.uyeNo === name) return member;
    }
    return undefined;
  }

  addressesOf(uyeNu: number): Address[] {
    let list = this.addresses.get(uyeNu);
    if (!list) this.addresses.set(uyeNu, (list = []));
    return list;
  }

  ordersOf(uyeNu: number): Order[] {
    let list = this.orders.get(uyeNu);
    if (!list) this.orders.set(uyeNu, (list = []));
    return list;
  }

  notificationsOf(uyeNu: number): Notification[] {
    let list = this.notifications.get(uyeNu);
    if (!list) this.notifications.set(uyeNu, (list = []));
    return list;
  }

  nextAddressNu(): number {
    return ++this.counters.address;
  }
  nextCartNu(): number {
    return ++this.counters.cart;
  }
  nextOrderNu(): number {
    return ++this.counters.order;
  }
  nextPaymentNu(): number {
    return ++this.counters.payment;
  }
  /** A record number and a member number for a member who signed up in this run. */
  nextMember(): { nu: number; uyeNo: string } {
    return { nu: ++this.counters.member, uyeNo: String(++this.counters.memberNo) };
  }
}
