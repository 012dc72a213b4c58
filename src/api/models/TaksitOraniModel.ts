import type { JsonObject, JsonValue } from '../../platform/json';

/** One instalment option of a bank, built on the device from a rate and a base amount. */
export class TaksitOraniModel {
  constructor(
    /** Months. */
    readonly ay: number,
    /** Rate in percent. */
    readonly orani: number,
    /** The instalment difference: base × rate / 100. */
    readonly vadetutari: number,
    readonly ayliktutari: number,
    readonly toplami: number,
  ) {}

  /** No instalment: every field 0. */
  static zero(): TaksitOraniModel {
    return new TaksitOraniModel(0, 0, 0, 0, 0);
  }

  /** The option of the rate entry `key` → `rate` on `base`; a rate that is no number counts as 0. */
  static fromRate(key: string, rate: JsonValue, base: number): TaksitOraniModel {
    const ay = Number.parseInt(key, 10) || 0;
    const parsed = typeof rate === 'number' ? rate : typeof rate === 'string' ? Number.parseFloat(rate) : NaN;
    const orani = Number.isFinite(parsed) ? parsed : 0;
    const vadetutari = base * (orani / 100);
    const toplami = base + vadetutari;
    return new TaksitOraniModel(ay, orani, vadetutari, ay > 0 ? toplami / ay : 0, toplami);
  }

  toJson(): JsonObject {
    return {
      ay: this.ay,
      orani: this.orani,
      vadetutari: this.vadetutari,
      ayliktutari: this.ayliktutari,
      toplami: this.toplami,
    };
  }
}
