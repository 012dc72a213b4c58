import type { JsonObject } from '../../platform/json';
import { parseStrictDecimal } from '../read';

/** A month count: a whole number of at least 1, written as digits. */
const MONTHS = /^\d+$/;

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

  /** The month count of a rate key, or undefined when the key is no whole number of at least 1. */
  static monthsOf(key: string): number | undefined {
    if (!MONTHS.test(key)) return undefined;
    const months = Number(key);
    return months >= 1 && Number.isSafeInteger(months) ? months : undefined;
  }

  /**
   * The option of the rate entry `key` → `rate` on `base`. The rate is a JSON number or a plain
   * decimal text. An entry that is neither a month count nor a rate gives the zero option, so it
   * can add no difference and divide by nothing.
   */
  static fromRate(key: string, rate: unknown, base: number): TaksitOraniModel {
    const ay = TaksitOraniModel.monthsOf(key);
    const orani = parseStrictDecimal(rate);
    if (ay === undefined || orani === undefined) return TaksitOraniModel.zero();
    const vadetutari = base * (orani / 100);
    const toplami = base + vadetutari;
    return new TaksitOraniModel(ay, orani, vadetutari, toplami / ay, toplami);
  }

  /** The zero option stands for no instalment. */
  get isZero(): boolean {
    return this.ay === 0;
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
