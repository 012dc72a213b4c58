import type { JsonObject } from '../../platform/json';

/** The device part of a device record. */
export interface CihazBilgileri {
  cihazModel: string;
  cihazId: string;
  cihazSdk: string;
  fizikselCihazMi: boolean;
}

/** A device record of the `Cihazlar` collection, whose document id is the push token. */
export class CihazlarModel {
  constructor(
    readonly getToken: string,
    readonly platform: string,
    readonly uyeNu: string,
    readonly digerBilgiler: CihazBilgileri | undefined,
  ) {}

  /** The same device without its member, for a login that did not come through. */
  withoutMember(): CihazlarModel {
    return new CihazlarModel(this.getToken, this.platform, '', this.digerBilgiler);
  }

  toJson(): JsonObject {
    return {
      getToken: this.getToken,
      platform: this.platform,
      uyeNu: this.uyeNu,
      digerBilgiler: this.digerBilgiler
        ? {
            cihazModel: this.digerBilgiler.cihazModel,
            cihazId: this.digerBilgiler.cihazId,
            cihazSdk: this.digerBilgiler.cihazSdk,
            fizikselCihazMi: this.digerBilgiler.fizikselCihazMi,
            sistemVersiyon: null,
          }
        : '',
    };
  }
}
