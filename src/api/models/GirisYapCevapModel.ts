import type { JsonObject } from '../../platform/json';
import { int, JsonReader, text } from '../read';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';

/** Reply of `/girisyap`: the login result, whose `token` is the bearer token. */
export class GirisYapCevapModel implements CevapModel {
  /** The member's record number. */
  readonly nu?: number;
  readonly refreshToken?: string;
  /** The bearer token. */
  readonly token?: string;

  constructor(
    fields: { nu?: number; refreshToken?: string; token?: string } = {},
    readonly envelope: BaseCevapModel = BaseCevapModel.empty(),
  ) {
    this.nu = fields.nu;
    this.refreshToken = fields.refreshToken;
    this.token = fields.token;
  }

  /** The guest's login result: only the guest-session token, no reply behind it. */
  static forGuest(guestSessionToken: string): GirisYapCevapModel {
    return new GirisYapCevapModel({ token: guestSessionToken });
  }

  static fromJson(this: void, json: unknown): GirisYapCevapModel {
    const r = new JsonReader('GirisYapCevapModel', json);
    const nu = r.optional('nu', int);
    const refreshToken = r.optional('refreshToken', text);
    const token = r.optional('token', text);
    return new GirisYapCevapModel(
      { nu, refreshToken, token },
      BaseCevapModel.fromJson(json, 'GirisYapCevapModel'),
    );
  }

  toJson(): JsonObject {
    return {
      ...this.envelope.toJson(),
      token: this.token ?? null,
      nu: this.nu ?? null,
      refreshToken: this.refreshToken ?? null,
    };
  }
}
