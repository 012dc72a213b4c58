import type { JsonObject, JsonValue } from '../../platform/json';
import { bool, int, JsonReader, objectOf, receivedDateTime, text, type ReceivedDateTime } from '../read';
import { AdresModel } from './AdresModel';

/** How one key of the record is read and written. */
type FieldKind = 'int' | 'text' | 'textOrNull' | 'bool' | 'date' | 'dateOrNull' | 'adres';

interface KindValue {
  int: number;
  text: string;
  textOrNull: string | null;
  bool: boolean;
  date: ReceivedDateTime;
  dateOrNull: ReceivedDateTime | null;
  adres: AdresModel;
}

/** The 64 keys in the order the back end expects them back. */
const FIELDS = {
  nu: 'int',
  eklenmeT: 'date',
  sponsorNu: 'int',
  kariyerNu: 'int',
  uyeNo: 'text',
  sponsorNo: 'text',
  adi: 'text',
  soyadi: 'text',
  sifreAnahtar: 'text',
  sifre: 'text',
  sifreGizli: 'textOrNull',
  sonDurumu: 'int',
  kayitT: 'date',
  donemNu: 'int',
  dilNu: 'int',
  eposta: 'text',
  kimlikNu: 'text',
  dogumT: 'date',
  dogumY: 'text',
  medeniDurumu: 'int',
  esininAdi: 'text',
  meslegi: 'text',
  bankaAdi: 'text',
  subeAdi: 'text',
  hesapNu: 'text',
  faks: 'text',
  bolgeNu: 'int',
  yoneticiNu: 'int',
  ilAdi: 'text',
  telefon: 'text',
  cepNu: 'text',
  ulkeAdi: 'text',
  paraBirimi: 'text',
  buroMuduru: 'bool',
  ilkSiparisT: 'dateOrNull',
  ayarlar: 'text',
  subeKodu: 'text',
  sonDurumT: 'date',
  onay1: 'bool',
  hesapTipi: 'int',
  pttNu: 'text',
  ilceAdi: 'text',
  kimlikOnay: 'int',
  uyeTipi: 'int',
  smsGonder: 'bool',
  epostaGonder: 'bool',
  siteNu: 'int',
  bolgeNu2: 'int',
  vergiMukellefi: 'bool',
  bakiyedenDusebilir: 'bool',
  onayKodu: 'text',
  uyelikSozlesmesiniOkudu: 'bool',
  topListedeGoster: 'bool',
  aktivasyonKodu: 'text',
  faturaAdresi: 'adres',
  kimlikKaydet: 'bool',
  epostaCepKaydet: 'bool',
  ulkeDegistiKaydet: 'bool',
  bankaBilgileriKaydet: 'bool',
  kisiselBilgileriKaydet: 'bool',
  sozlesmesiniOkuduKaydet: 'bool',
  onayKoduKaydet: 'bool',
  sifreDegistir: 'bool',
  uyeOnayla: 'bool',
} as const satisfies Record<string, FieldKind>;

export type UyeKayitBilgiKey = keyof typeof FIELDS;

/**
 * The member's whole registration record (`uyeKayitBilgi`), changed in place by the customer
 * information page and sent back whole. Many keys are never shown; they, the secrets among them
 * (`sifre`, `sifreAnahtar`, `sifreGizli`, `onayKodu`, `aktivasyonKodu`), and every date go back
 * exactly as they came. The record is kept in memory only: never shown, stored or logged.
 */
export type UyeKayitBilgiModel = { -readonly [K in UyeKayitBilgiKey]: KindValue[(typeof FIELDS)[K]] };

export const UYE_KAYIT_BILGI_KEYS = Object.keys(FIELDS) as readonly UyeKayitBilgiKey[];

function readField(r: JsonReader, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'int':
      return r.required(key, int);
    case 'text':
      return r.required(key, text);
    case 'textOrNull':
      return r.nullable(key, text);
    case 'bool':
      return r.required(key, bool);
    case 'date':
      return r.required(key, receivedDateTime);
    case 'dateOrNull':
      return r.optional(key, receivedDateTime) ?? null;
    case 'adres':
      return r.required(key, objectOf(AdresModel.fromJson));
  }
}

function writeField(value: unknown, kind: FieldKind): JsonValue {
  switch (kind) {
    case 'date':
    case 'dateOrNull':
      return value === null ? null : (value as ReceivedDateTime).text;
    case 'adres':
      return (value as AdresModel).toJson();
    default:
      return value as JsonValue;
  }
}

export const UyeKayitBilgiModel = {
  /**
   * Every key must be there with its kind; only `sifreGizli` may be null, and `ilkSiparisT` may
   * also be absent. Dates must be ISO 8601 text.
   */
  fromJson(this: void, json: unknown): UyeKayitBilgiModel {
    const r = new JsonReader('UyeKayitBilgiModel', json);
    const out: Record<string, unknown> = {};
    for (const key of UYE_KAYIT_BILGI_KEYS) out[key] = readField(r, key, FIELDS[key]);
    return out as UyeKayitBilgiModel;
  },

  /** All 64 keys in their order; dates as the text received, `ilkSiparisT` null when empty. */
  toJson(this: void, record: UyeKayitBilgiModel): JsonObject {
    const out: JsonObject = {};
    for (const key of UYE_KAYIT_BILGI_KEYS) out[key] = writeField(record[key], FIELDS[key]);
    return out;
  },
};
