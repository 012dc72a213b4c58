/*
 * Reads the address list reply into an immutable model, and can give a copy with one address
 * removed, so a caller can update its list without asking again.
 */
import type { JsonObject } from '../../platform/json';
import { JsonReader, listOf, objectOf } from '../read';
import { AdresModel } from './AdresModel';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';

/** Reply of POST `/Uye/AdresListesi`: the member's addresses in the order received. */
export class AdresListesiCevapModel implements CevapModel {
  constructor(
    readonly adresListesi: readonly AdresModel[],
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): AdresListesiCevapModel {
    const r = new JsonReader('AdresListesiCevapModel', json);
    // A missing list makes the read fail, while an empty one is accepted.
    return new AdresListesiCevapModel(
      r.required('adresListesi', listOf(objectOf(AdresModel.fromJson))),
      BaseCevapModel.fromJson(json, 'AdresListesiCevapModel'),
    );
  }

  /** The same reply without the addresses numbered `nu`. */
  without(nu: number): AdresListesiCevapModel {
    // Addresses 3 and 1 without 3 leave 1; an unknown number leaves the list equal. The envelope
    // is carried over.
    return new AdresListesiCevapModel(
      this.adresListesi.filter((adres) => adres.nu !== nu),
      this.envelope,
    );
  }

  /**
   * Writes the list without the envelope, so `fromJson` cannot be counted on to read this output
   * back.
   */
  toJson(): JsonObject {
    return { adresListesi: this.adresListesi.map((adres) => adres.toJson()) };
  }
}
