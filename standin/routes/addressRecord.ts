import type { Address } from './RunRecords';

type Kind = 'int' | 'text' | 'bool';

/** The keys of an address in their order, each with its kind and whether it may be null. */
const FIELDS: readonly (readonly [string, Kind, boolean])[] = [
  ['sonuc', 'bool', true],
  ['nu', 'int', false],
  ['uyeNu', 'int', false],
  ['kurumsalAdres', 'bool', false],
  ['adresi', 'text', false],
  ['ulkeAdi', 'text', false],
  ['firmaAdi', 'text', false],
  ['firmaUnvani', 'text', true],
  ['ilAdi', 'text', false],
  ['adi', 'text', false],
  ['soyadi', 'text', false],
  ['vergiNo', 'text', true],
  ['vergiDairesi', 'text', true],
  ['cepNo', 'text', false],
  ['ilceAdi', 'text', false],
  ['tel', 'text', true],
  ['eposta', 'text', true],
  ['postaKodu', 'text', false],
  ['faturaAdresi', 'bool', false],
  ['adresTeslimYeri', 'int', true],
  ['kargoNu', 'int', true],
  ['ilListesiVar', 'bool', true],
  ['ilceListesiVar', 'bool', true],
  ['varsayilan', 'bool', true],
];

export const ADDRESS_KEYS: readonly string[] = FIELDS.map(([key]) => key);

const fits = (value: unknown, kind: Kind) =>
  kind === 'int'
    ? typeof value === 'number' && Number.isInteger(value)
    : kind === 'text'
      ? typeof value === 'string'
      : typeof value === 'boolean';

/**
 * An address sent by the app, its keys in order and owned by the given member, or undefined
 * when a key is missing or of another kind. `sonuc` is never taken from the app.
 */
export function readAddress(raw: Readonly<Record<string, unknown>>, uyeNu: number): Address | undefined {
  const out: Record<string, unknown> = {};
  for (const [key, kind, nullable] of FIELDS) {
    const value = raw[key];
    if (key === 'sonuc') out[key] = null;
    else if (value === undefined || value === null) {
      if (!nullable) return undefined;
      out[key] = null;
    } else if (!fits(value, kind)) return undefined;
    else out[key] = typeof value === 'string' ? value.trim() : value;
  }
  out.uyeNu = uyeNu;
  return out as Address;
}

/** One failed server-side field check, as the reply's `kontrolEdilenAlanlar` lists them. */
function failedCheck(field: string, mesaj: string): Record<string, unknown> {
  return {
    modelAdi: 'AdresModel',
    adi: field,
    sonuc: 2,
    kontrolEdilmedi: false,
    basarili: false,
    hatali: true,
    gerekliHatasi: true,
    veriTipiHatasi: false,
    enFazlaKarakterHatasi: false,
    digerHatasi: false,
    enFazlaKarakter: 0,
    etiket: 'strRequired',
    mesaj,
  };
}

/** The checks a stored address must pass: the names or, for a firm, its name and tax data, the address and the telephone. */
export function addressProblems(address: Address): Record<string, unknown>[] {
  // A firm's address names the firm; the person's names belong to an individual address.
  const required = ['adresi', 'ulkeAdi', 'ilAdi', 'cepNo'];
  if (address.kurumsalAdres) required.push('firmaAdi', 'vergiNo', 'vergiDairesi');
  else required.unshift('adi', 'soyadi');
  return required
    .filter((key) => typeof address[key] !== 'string' || address[key] === '')
    .map((key) => failedCheck(key, `${key} alanı zorunludur.`));
}

/** An empty address record, for a member who has no billing address yet. */
export const blankAddress = (uyeNu: number): Address => {
  const out: Record<string, unknown> = {};
  for (const key of ADDRESS_KEYS) out[key] = null;
  return {
    ...out,
    nu: 0,
    uyeNu,
    kurumsalAdres: false,
    adresi: '',
    ulkeAdi: '',
    firmaAdi: '',
    ilAdi: '',
    adi: '',
    soyadi: '',
    cepNo: '',
    ilceAdi: '',
    postaKodu: '',
    faturaAdresi: true,
  };
};
