import type { JsonObject } from '../../platform/json';
import { bool, JsonReader, listOf, objectOf } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';
import { IceriklerModel } from './IceriklerModel';
import { ListeBilgiModel } from './ListeBilgiModel';

const readItems = listOf(objectOf(IceriklerModel.fromJson));

/** Reply of POST `/Icerik/Icerikler`: the content list of all news items. */
export class IceriklerCevapModel implements CevapModel {
  constructor(
    readonly listeBilgi: ListeBilgiModel,
    readonly icerikler: IceriklerModel[],
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  /** Its own keys, the two switches among them, are all required. */
  static fromJson(this: void, json: unknown): IceriklerCevapModel {
    const r = new JsonReader('IceriklerCevapModel', json);
    r.required('cikisYap', bool);
    r.required('uygulamaKapali', bool);
    const listeBilgi = r.required('listeBilgi', objectOf(ListeBilgiModel.fromJson));
    const icerikler = r.required('icerikler', readItems);
    return new IceriklerCevapModel(
      listeBilgi,
      icerikler,
      BaseCevapModel.fromJson(json, 'IceriklerCevapModel'),
    );
  }

  toJson(): JsonObject {
    return {
      listeBilgi: this.listeBilgi.toJson(),
      icerikler: this.icerikler.map((item) => item.toJson()),
    };
  }
}
