import type { JsonObject } from '../../platform/json';
import { JsonReader, objectOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { prepareTekSayfaText } from './prepareTekSayfaText';
import { TekSayfaModel } from './TekSayfaModel';

/** Reply of GET `/Icerik/TekSayfa`; `tekSayfa` is missing when the back end has no such page. */
export class TekSayfaCevapModel implements CevapModel {
  constructor(
    readonly tekSayfa: TekSayfaModel | undefined,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): TekSayfaCevapModel {
    const r = new JsonReader('TekSayfaCevapModel', json);
    return new TekSayfaCevapModel(
      r.optional('tekSayfa', objectOf(TekSayfaModel.fromJson)),
      BaseCevapModel.fromJson(json, 'TekSayfaCevapModel'),
    );
  }

  /** The same reply with the page's HTML turned into the text that is shown. */
  withPreparedText(): TekSayfaCevapModel {
    const page = this.tekSayfa;
    if (!page) return this;
    return new TekSayfaCevapModel(
      new TekSayfaModel(page.nu, page.baslik, prepareTekSayfaText(page.detay)),
      this.envelope,
    );
  }

  toJson(): JsonObject {
    return { tekSayfa: this.tekSayfa?.toJson() ?? null };
  }
}
