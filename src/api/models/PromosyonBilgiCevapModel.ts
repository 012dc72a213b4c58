import { int, JsonReader } from '../read';
import { BaseCevapModel } from './BaseCevapModel';

/** Reply of `/satinAl/promosyonUrunSayisi`: the promotion rights still to use. It has no writer. */
export class PromosyonBilgiCevapModel {
  constructor(
    readonly promosyonUrunSayisi: number,
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {}

  static fromJson(this: void, json: unknown): PromosyonBilgiCevapModel {
    const r = new JsonReader('PromosyonBilgiCevapModel', json);
    return new PromosyonBilgiCevapModel(
      r.required('promosyonUrunSayisi', int),
      BaseCevapModel.fromJson(json, 'PromosyonBilgiCevapModel'),
    );
  }

  /** Equal by the count alone. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PromosyonBilgiCevapModel && other.promosyonUrunSayisi === this.promosyonUrunSayisi)
    );
  }

  /** The same for equal values: the count's own hash. */
  hashCode(): number {
    return this.promosyonUrunSayisi | 0;
  }

  toString(): string {
    return `PromosyonBilgiCevapModel(promosyonUrunSayisi: ${this.promosyonUrunSayisi})`;
  }
}
