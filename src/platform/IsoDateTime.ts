/**
 * A date and time as ISO 8601 text carries it: calendar fields plus whether they are UTC.
 *
 * The back end sends dates as local date-time text without a zone ("1985-04-12T00:00:00"). Holding
 * the fields as written, instead of a `Date`, keeps a round trip exact in every time zone: a local
 * midnight that the device's zone skips (a daylight-saving gap) still writes back as midnight, and
 * the day never moves. `Date.parse` is not used: it accepts texts such as "1" and reads date-only
 * text as UTC. Calendar comparisons (a birthday) compare the fields as numbers.
 */
export class IsoDateTime {
  private constructor(
    /** Full year, 0–9999. */
    readonly year: number,
    /** 1–12. */
    readonly month: number,
    /** 1–31. */
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** True when the text named a zone ("Z" or an offset); the fields are then UTC. */
    readonly isUtc: boolean,
  ) {}

  /** A value from fields; undefined when they do not name a real date and time. */
  static of(
    fields: {
      year: number;
      month: number;
      day: number;
      hour?: number;
      minute?: number;
      second?: number;
      millisecond?: number;
    },
    isUtc = false,
  ): IsoDateTime | undefined {
    const { year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0 } = fields;
    const whole = [year, month, day, hour, minute, second, millisecond].every(Number.isInteger);
    if (!whole) return undefined;
    if (year < 0 || year > 9999 || month < 1 || month > 12) return undefined;
    if (day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
    if (millisecond < 0 || millisecond > 999) return undefined;
    return new IsoDateTime(year, month, day, hour, minute, second, millisecond, isUtc);
  }

  /**
   * Reads ISO 8601 text: a calendar date "YYYY-MM-DD", optionally followed by "T" (or a space) and
   * "HH:mm", ":ss" and a fraction of any length, and optionally a zone "Z" or "±HH:mm", "±HHmm",
   * "±HH". A text with an offset is turned into UTC fields. Anything else gives undefined.
   */
  static parse(text: string): IsoDateTime | undefined {
    const match = ISO_PATTERN.exec(text);
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match;
    const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
    const local = IsoDateTime.of({
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: h ? Number(h) : 0,
      minute: mi ? Number(mi) : 0,
      second: s ? Number(s) : 0,
      millisecond,
    });
    if (!local) return undefined;
    if (!zone) return local;
    if (zone === 'Z') return IsoDateTime.fromFields(local, true);
    const offsetHours = Number(zh);
    const offsetMinutes = zm ? Number(zm) : 0;
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    const instant = local.utcMilliseconds() - offset * 60_000;
    return IsoDateTime.of(IsoDateTime.fromDate(new Date(instant), { utc: true }), true);
  }

  /** The local (or, with `utc`, the UTC) calendar fields of a `Date`. */
  static fromDate(date: Date, { utc = false }: { utc?: boolean } = {}): IsoDateTime {
    if (Number.isNaN(date.getTime())) throw new RangeError('IsoDateTime.fromDate: invalid Date');
    return utc
      ? new IsoDateTime(
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
          true,
        )
      : new IsoDateTime(
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
          false,
        );
  }

  private static fromFields(v: IsoDateTime, isUtc: boolean): IsoDateTime {
    return new IsoDateTime(v.year, v.month, v.day, v.hour, v.minute, v.second, v.millisecond, isUtc);
  }

  private utcMilliseconds(): number {
    const d = new Date(0);
    d.setUTCFullYear(this.year, this.month - 1, this.day);
    d.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    return d.getTime();
  }

  /**
   * The instant as a `Date`: local fields in the device's zone, UTC fields as UTC. A local time
   * that the zone skips comes out shifted by the gap, on the same day.
   */
  toDate(): Date {
    if (this.isUtc) return new Date(this.utcMilliseconds());
    const d = new Date(0);
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d;
  }

  /** "YYYY-MM-DDTHH:mm:ss.sss", with "Z" only for UTC fields. */
  toString(): string {
    const p = (n: number, width = 2) => String(n).padStart(width, '0');
    const date = `${p(this.year, 4)}-${p(this.month)}-${p(this.day)}`;
    const time = `${p(this.hour)}:${p(this.minute)}:${p(this.second)}.${p(this.millisecond, 3)}`;
    return `${date}T${time}${this.isUtc ? 'Z' : ''}`;
  }

  /** JSON writers put the ISO text, never `Date`'s UTC form. */
  toJSON(): string {
    return this.toString();
  }

  equals(other: IsoDateTime): boolean {
    return this.toString() === other.toString();
  }
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
