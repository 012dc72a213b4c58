import type { JsonObject } from '../../platform/json';
import type { FieldsOf } from '../read';

/** The device's push registration as the back end keeps it. */
export class MobilApiTokenModel {
  /** The push token; the empty text when none could be read. */
  readonly getToken!: string;
  /** The logged-in member's number, empty without one. */
  readonly uyeNu!: string;
  readonly cihazId!: string;
  readonly platform: string = 'Android';
  readonly dilNu!: number;

  constructor(fields: Omit<FieldsOf<MobilApiTokenModel>, 'platform'> & { platform?: string }) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      getToken: this.getToken,
      uyeNu: this.uyeNu,
      cihazId: this.cihazId,
      platform: this.platform,
      dilNu: this.dilNu,
    };
  }
}

/** Body of POST `/Genel/ApiTokenKaydet`. */
export class ApiTokenKaydetIstekModel {
  constructor(readonly mobilApiToken: MobilApiTokenModel) {}

  toJson(): JsonObject {
    return { mobilApiToken: this.mobilApiToken.toJson() };
  }
}
