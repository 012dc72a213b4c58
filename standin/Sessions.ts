import { randomBytes, timingSafeEqual } from 'node:crypto';

/** Who made a call, by its bearer token. */
export type Caller = { readonly kind: 'member'; readonly uyeNu: number } | { readonly kind: 'guest' };

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The bearer tokens the stand-in accepts: those it issued at login, and the guest-session token. */
export class Sessions {
  private readonly issued = new Map<string, number>();

  constructor(private readonly guestToken: string) {}

  /** A new token for the member with this record number. */
  issue(uyeNu: number): string {
    const token = [
      base64url({ alg: 'HS256', typ: 'JWT' }),
      base64url({ sub: String(uyeNu), iss: 'talvo-standin', iat: Math.floor(Date.now() / 1000) }),
      randomBytes(32).toString('base64url'),
    ].join('.');
    this.issued.set(token, uyeNu);
    return token;
  }

  revoke(token: string): void {
    this.issued.delete(token);
  }

  /** The caller named by an `Authorization` header, or undefined for none or an unknown token. */
  callerOf(authorization: string | undefined): Caller | undefined {
    const match = /^Bearer (\S+)$/.exec(authorization?.trim() ?? '');
    if (!match?.[1]) return undefined;
    const token = match[1];
    const uyeNu = this.issued.get(token);
    if (uyeNu !== undefined) return { kind: 'member', uyeNu };
    if (this.guestToken && sameText(token, this.guestToken)) return { kind: 'guest' };
    return undefined;
  }

  reset(): void {
    this.issued.clear();
  }
}
