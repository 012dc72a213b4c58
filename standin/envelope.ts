import { OrderedObject, ordered } from './orderedJson';

/** The status block of every reply, its seven keys in their order. */
export interface Durum {
  readonly hataKaynagi: number;
  readonly tipi: 1 | 2 | 3;
  readonly mesaj: string;
  readonly etiket: string;
  readonly degiskenler: Readonly<Record<string, unknown>> | OrderedObject | null;
  readonly hataliMi: boolean;
  readonly basariliMi: boolean;
}

export interface DurumText {
  mesaj?: string;
  etiket?: string;
  degiskenler?: Readonly<Record<string, unknown>> | OrderedObject | null;
  hataKaynagi?: number;
}

export function success(text: DurumText = {}): Durum {
  return {
    hataKaynagi: text.hataKaynagi ?? 0,
    tipi: 1,
    mesaj: text.mesaj ?? 'İşlem başarılı.',
    etiket: text.etiket ?? '',
    degiskenler: text.degiskenler ?? null,
    hataliMi: false,
    basariliMi: true,
  };
}

export function failure(text: DurumText = {}): Durum {
  return {
    hataKaynagi: text.hataKaynagi ?? 1,
    tipi: 2,
    mesaj: text.mesaj ?? 'İşlem gerçekleştirilemedi.',
    etiket: text.etiket ?? '',
    degiskenler: text.degiskenler ?? null,
    hataliMi: true,
    basariliMi: false,
  };
}

export function warning(text: DurumText = {}): Durum {
  return {
    hataKaynagi: text.hataKaynagi ?? 0,
    tipi: 3,
    mesaj: text.mesaj ?? '',
    etiket: text.etiket ?? '',
    degiskenler: text.degiskenler ?? null,
    hataliMi: false,
    basariliMi: false,
  };
}

export interface EnvelopeParts {
  durum?: Durum;
  /** The member record (all of its keys), or null. */
  uyeBilgi?: unknown;
  /** The site record, or null. */
  siteBilgi?: unknown;
  kontrolEdilenAlanlar?: readonly unknown[] | null;
  uygulamaKapali?: boolean;
  cikisYap?: boolean;
}

/**
 * A reply: the endpoint's own keys first, then the envelope in the order the app writes it
 * (`kontrolEdilenAlanlar`, `uyeBilgi`, `siteBilgi`, `cikisYap`, `uygulamaKapali`, `durum`).
 * Without a `durum` the reply reports success.
 */
export function envelope(
  own: Readonly<Record<string, unknown>> | OrderedObject = {},
  parts: EnvelopeParts = {},
): OrderedObject {
  const first = own instanceof OrderedObject ? own.entries : Object.entries(own);
  const durum = parts.durum ?? success();
  return ordered([
    ...first,
    ['kontrolEdilenAlanlar', parts.kontrolEdilenAlanlar ?? null],
    ['uyeBilgi', parts.uyeBilgi ?? null],
    ['siteBilgi', parts.siteBilgi ?? null],
    ['cikisYap', parts.cikisYap ?? false],
    ['uygulamaKapali', parts.uygulamaKapali ?? false],
    [
      'durum',
      ordered([
        ['hataKaynagi', durum.hataKaynagi],
        ['tipi', durum.tipi],
        ['mesaj', durum.mesaj],
        ['etiket', durum.etiket],
        ['degiskenler', durum.degiskenler],
        ['hataliMi', durum.hataliMi],
        ['basariliMi', durum.basariliMi],
      ]),
    ],
  ]);
}
