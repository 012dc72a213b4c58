import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { projectRoot } from './settings';
import type { StoreSeed } from './HostedStore';

export interface Language {
  readonly nu: number;
  readonly adi: string;
  readonly kisaKod: string;
}

export interface Country {
  /** The country code, the key of the country list. */
  readonly kodu: string;
  readonly adi: string;
  /** The country's site record, null for a country without a site of its own ("DİĞER"). */
  readonly site: Readonly<Record<string, unknown>> | null;
}

export interface Member {
  readonly sifre: string;
  readonly uyeBilgi: Readonly<Record<string, unknown>> & {
    readonly nu: number;
    readonly uyeNo: string;
    readonly kimlikNo: string;
    readonly siteNu: number;
  };
}

/** The demo data of `standin/data/*.json`, read once and checked at start. */
export interface DemoData {
  readonly languages: readonly Language[];
  /** Translation key → language code → text. */
  readonly translations: Readonly<Record<string, Readonly<Record<string, string>>>>;
  readonly countries: readonly Country[];
  /** Sites that members belong to but the country list no longer offers. */
  readonly members: readonly Member[];
  readonly store: StoreSeed;
}

/** The keys of a member record, in their order. */
export const MEMBER_KEYS = [
  'kariyerNu',
  'kariyerIndirimOrani',
  'kariyerAdi',
  'ilkKariyerNu',
  'ilkKariyerMi',
  'nu',
  'sponsorNu',
  'adi',
  'soyadi',
  'uyeNo',
  'kimlikNo',
  'kimlikNuSorgulamaDurumu',
  'bolgeNu',
  'uyelikTipi',
  'ulkeAdi',
  'siparisAyarlar',
  'paraBirimi',
  'siteNu',
  'dilNu',
  'durumu',
  'eksikDurum',
  'uyeSozlesmesiniOkudum',
  'primdenDusebilir',
  'vergiMukellefi',
  'dogumT',
  'eposta',
  'cep',
  'adiSoyadi',
  'puanAlabilir',
  'promosyonAlabilir',
  'bolgeNu2',
  'yoneticiNu',
] as const;

/** The keys of a site record, in their order. */
export const SITE_KEYS = [
  'nu',
  'alanAdi',
  'kisaAdi',
  'adi',
  'paraBirimi',
  'dilNu',
  'bolgeNu',
  'ulkeAdi',
  'telefon',
  'emailZorunlu',
  'cepZorunlu',
  'emailGonder',
  'cepGonder',
  'puanVeriOrani',
  'primVergiOrani',
  'bakiyedenDus',
  'bakiyedenDusBasla',
  'bakiyedenDusBitis',
  'sanalPosVergiOrani',
  'yeniUyeFaturaIste',
  'kdvGoster',
  'teslimatAdresiGuncelle',
] as const;

export const dataDir = path.join(projectRoot, 'standin', 'data');

function readJson(dir: string, name: string): unknown {
  const file = path.join(dir, name);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(
      `demo data ${file} cannot be read: ${error instanceof Error ? error.message : String(error)}`,
      {
        cause: error,
      },
    );
  }
}

function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(`demo data: ${message}`);
}

function hasKeysInOrder(record: unknown, keys: readonly string[]): boolean {
  return record !== null && typeof record === 'object' && Object.keys(record).join(',') === keys.join(',');
}

/** Reads and checks the demo data; a broken file stops the start with a message naming it. */
export function loadDemoData(dir = dataDir): DemoData {
  const languages = (readJson(dir, 'languages.json') as { dilListesi?: Language[] }).dilListesi;
  check(Array.isArray(languages) && languages.length > 0, 'languages.json needs a dilListesi');
  const codes = languages.map((l) => l.kisaKod);

  // Each area of the app keeps its texts in a file of its own under translations/.
  const translations = { ...(readJson(dir, 'translations.json') as DemoData['translations']) };
  const areaDir = path.join(dir, 'translations');
  if (existsSync(areaDir)) {
    for (const name of readdirSync(areaDir)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      const area = readJson(areaDir, name) as DemoData['translations'];
      // One key, one text: a key given again by another file would silently win over the first.
      for (const key of Object.keys(area))
        check(!(key in translations), `translation ${key} is given twice (${name})`);
      Object.assign(translations, area);
    }
  }
  // A text of null leaves the key untranslated in that language on purpose: the app then shows the key.
  for (const [key, texts] of Object.entries(translations)) {
    for (const code of codes) {
      const text = texts[code] as string | null | undefined;
      check(
        text === null || (typeof text === 'string' && text !== ''),
        `translation ${key} has no ${code} text`,
      );
    }
  }

  const countries = readJson(dir, 'countries.json') as Country[];
  check(Array.isArray(countries), 'countries.json is a list');
  for (const country of countries) {
    check(
      country.site === null || hasKeysInOrder(country.site, SITE_KEYS),
      `site of ${country.adi} needs the ${SITE_KEYS.length} site keys in order`,
    );
  }

  const members = readJson(dir, 'members.json') as Member[];
  check(Array.isArray(members) && members.length > 0, 'members.json needs a member');
  for (const member of members) {
    check(
      hasKeysInOrder(member.uyeBilgi, MEMBER_KEYS),
      `member ${member.uyeBilgi?.uyeNo} needs the ${MEMBER_KEYS.length} member keys in order`,
    );
    check(
      typeof member.sifre === 'string' && member.sifre !== '',
      `member ${member.uyeBilgi.uyeNo} needs a password`,
    );
  }

  const store = readJson(dir, 'store.json') as StoreSeed;
  return { languages, translations, countries, members, store };
}

/** The translation tables by language code: code → key → text. */
export function translationTables(data: DemoData): Record<string, Record<string, string>> {
  const tables: Record<string, Record<string, string>> = {};
  for (const { kisaKod } of data.languages) tables[kisaKod] = {};
  for (const [key, texts] of Object.entries(data.translations)) {
    for (const [code, text] of Object.entries(texts))
      if (tables[code] && text !== null) tables[code][key] = text;
  }
  return tables;
}

export function findMember(
  data: DemoData,
  by: { uyeNo?: string; kimlikNo?: string; nu?: number },
): Member | undefined {
  return data.members.find(
    (m) =>
      (by.uyeNo !== undefined && m.uyeBilgi.uyeNo === by.uyeNo) ||
      (by.kimlikNo !== undefined && m.uyeBilgi.kimlikNo === by.kimlikNo) ||
      (by.nu !== undefined && m.uyeBilgi.nu === by.nu),
  );
}

export function siteOf(data: DemoData, siteNu: number): Readonly<Record<string, unknown>> | undefined {
  return data.countries.find((c) => c.site?.nu === siteNu)?.site ?? undefined;
}
