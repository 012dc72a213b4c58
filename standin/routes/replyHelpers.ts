import { timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { dataDir, type DemoData } from '../DemoData';
import { failure, type DurumText } from '../envelope';

/** A demo data file of `standin/data/`, read fresh for each stand-in so runs never share objects. */
export function readDataFile<T>(name: string): T {
  const file = path.join(dataDir, name);
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch (error) {
    throw new Error(
      `demo data ${file} cannot be read: ${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    );
  }
}

/**
 * The stand-in's own address as the caller reached it, so picture and page links point back to
 * this server whatever port it was started on.
 */
export function baseUrlOf(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/** A language's code by its number; Turkish for an unknown number. */
export function languageCodeOf(data: DemoData, dilNu: unknown): string {
  return data.languages.find((l) => l.nu === dilNu)?.kisaKod ?? 'tr';
}

/** A text kept in the data in several languages ({ tr, en }), or a plain text. */
export type Localized = string | Readonly<Record<string, string>>;

export function localized(value: Localized, code: string): string {
  if (typeof value === 'string') return value;
  return value[code] ?? value.tr ?? Object.values(value)[0] ?? '';
}

export function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Money and scores as the back end sends them: two decimals, halves rounded up as they are
 * written (412.425 gives 412.43, though its nearest double lies just below).
 */
export function round2(value: number): number {
  if (!Number.isFinite(value) || Math.abs(value) < 1e-9) return 0;
  return Math.round(Number(`${Number(value.toPrecision(12))}e2`)) / 100;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time in the wire form "2026-12-21T10:30:00.000". */
export function isoLocal(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Midnight of the day `days` from today (negative: in the past), at the given "HH:mm". */
export function daysFromToday(days: number, time = '00:00'): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  date.setDate(date.getDate() + days);
  return isoLocal(date);
}

/** A business refusal: status 200 with `hataliMi`, as the back end reports what it will not do. */
export function refuse(
  ctx: StandinContext,
  reply: FastifyReply,
  text: DurumText,
  own: Readonly<Record<string, unknown>> = {},
): FastifyReply {
  return ctx.sendEnvelope(reply, own, { durum: failure(text) });
}

/**
 * The logged-in member behind the bearer token, when the body names that member or none.
 * Another member's number is answered with 403: a member reads and changes only their own
 * records. Without a member token the answer is 401.
 */
export function requireOwnMember(
  ctx: StandinContext,
  request: FastifyRequest,
  reply: FastifyReply,
  named: unknown = ctx.body(request).uyeNu,
): number | undefined {
  const uyeNu = ctx.requireMember(request, reply);
  if (uyeNu === undefined) return undefined;
  if (named !== undefined && named !== null && named !== uyeNu) {
    void forbidden(ctx, reply);
    return undefined;
  }
  return uyeNu;
}

export function forbidden(ctx: StandinContext, reply: FastifyReply): FastifyReply {
  return ctx.sendEnvelope(
    reply,
    {},
    { durum: failure({ mesaj: 'Bu kayda erişim yetkiniz yok.', etiket: 'strStatusNotYourRecord' }) },
    403,
  );
}

/** A record the member asked for that is not theirs or does not exist: the same answer for both. */
export function notFound(ctx: StandinContext, reply: FastifyReply): FastifyReply {
  return ctx.sendEnvelope(
    reply,
    {},
    { durum: failure({ mesaj: 'Kayıt bulunamadı.', etiket: 'strStatusRecordNotFound' }) },
    404,
  );
}

export const BAD_REQUEST: DurumText = {
  mesaj: 'İstek eksik ya da hatalı.',
  etiket: 'strStatusBadRequest',
};

/** Compares a typed password with the stored one in constant time. */
export function samePassword(given: string, stored: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}
