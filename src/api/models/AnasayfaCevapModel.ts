/*
 * Turns the home reply into typed sections and back. One reader takes the four sections, then the
 * same raw object goes to the envelope reader, because both sets of keys sit side by side in the
 * reply. A section that is absent stays undefined in the model and turns into null only when
 * written.
 */
import type { JsonObject } from '../../platform/json';
import { JsonReader, listOf, objectOf } from '../read';
import { AnasayfaPromosyonModel } from './AnasayfaPromosyonModel';
import { BannerResimlerModel } from './BannerResimlerModel';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { HaberlerModel } from './HaberlerModel';
import { SeminerTakvimiModel } from './SeminerTakvimiModel';

/**
 * These list readers are built once at module load, so fromJson reuses them for each reply.
 */
const readBanners = listOf(objectOf(BannerResimlerModel.fromJson));
const readNews = listOf(objectOf(HaberlerModel.fromJson));
const readCalendar = listOf(objectOf(SeminerTakvimiModel.fromJson));

/** Reply of POST `/Icerik/Anasayfa`: the home content. Each section may be missing. */
export class AnasayfaCevapModel implements CevapModel {
  /**
   * The envelope comes last so that it can have a default: a model built by hand gets one without
   * a status.
   */
  constructor(
    readonly anasayfaPromosyon: AnasayfaPromosyonModel | undefined,
    readonly bannerResimler: BannerResimlerModel[] | undefined,
    readonly haberler: HaberlerModel[] | undefined,
    readonly seminerTakvimi: SeminerTakvimiModel[] | undefined,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): AnasayfaCevapModel {
    const r = new JsonReader('AnasayfaCevapModel', json);
    return new AnasayfaCevapModel(
      r.optional('anasayfaPromosyon', objectOf(AnasayfaPromosyonModel.fromJson)),
      r.optional('bannerResimler', readBanners),
      r.optional('haberler', readNews),
      r.optional('seminerTakvimi', readCalendar),
      BaseCevapModel.fromJson(json, 'AnasayfaCevapModel'),
    );
  }

  /** The envelope first, then the four sections (absent ones as null). */
  toJson(): JsonObject {
    // An empty list and an absent one stay distinct: [] is written as [], undefined as null.
    return {
      ...this.envelope.toJson(),
      anasayfaPromosyon: this.anasayfaPromosyon?.toJson() ?? null,
      bannerResimler: this.bannerResimler?.map((b) => b.toJson()) ?? null,
      haberler: this.haberler?.map((h) => h.toJson()) ?? null,
      seminerTakvimi: this.seminerTakvimi?.map((s) => s.toJson()) ?? null,
    };
  }
}
