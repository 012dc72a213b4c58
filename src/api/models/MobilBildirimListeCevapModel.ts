import type { JsonObject } from '../../platform/json';
import { JsonReader, listOf, objectOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { MobilBildirimModel } from './MobilBildirimModel';

const readList = listOf(objectOf(MobilBildirimModel.fromJson));

/**
 * Reply of POST `/Genel/MobilBildirimListe`. A reply must carry `liste`; a model without one
 * stands for "not loaded yet".
 */
export class MobilBildirimListeCevapModel implements CevapModel {
  constructor(
    readonly liste: MobilBildirimModel[] | undefined,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  /** Before the first load. */
  static withoutList(): MobilBildirimListeCevapModel {
    return new MobilBildirimListeCevapModel(undefined);
  }

  /** What a load without a reply leaves. */
  static emptyList(): MobilBildirimListeCevapModel {
    return new MobilBildirimListeCevapModel([]);
  }

  static fromJson(this: void, json: unknown): MobilBildirimListeCevapModel {
    const r = new JsonReader('MobilBildirimListeCevapModel', json);
    const liste = r.required('liste', readList);
    return new MobilBildirimListeCevapModel(
      liste,
      BaseCevapModel.fromJson(json, 'MobilBildirimListeCevapModel'),
    );
  }

  /** At least one notification is unread. */
  get hasUnread(): boolean {
    return (this.liste ?? []).some((n) => !n.okundu);
  }

  toJson(): JsonObject {
    return { liste: this.liste?.map((n) => n.toJson()) ?? null };
  }
}
