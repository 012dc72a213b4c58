/*
 * Gives each request whose answer is only the shared envelope a reply class of its own. A reader
 * hands the raw JSON and its class name to `BaseCevapModel.fromJson` and wraps the envelope it
 * gets back; the name appears in the error if the envelope cannot be read. Holding the envelope
 * and writing the reply are left to the common base, so a subclass adds just its reader.
 */
import type { JsonObject } from '../../platform/json';
import { BaseCevapModel, type CevapModel } from './BaseCevapModel';

/**
 * Replies that carry nothing but the envelope. Their writers give an empty map, as the back end
 * expects of them.
 */
abstract class EnvelopeOnlyReply implements CevapModel {
  /**
   * The default is evaluated on each construction, so a reply can be made without JSON.
   */
  constructor(readonly envelope: BaseCevapModel = BaseCevapModel.empty()) {}

  toJson(): JsonObject {
    // The envelope is left out, so the written map cannot be read back: `cikisYap` would be
    // missing.
    return {};
  }
}

export class ApiTokenKaydetCevapModel extends EnvelopeOnlyReply {
  /**
   * `this: void` allows `fromJson` to be passed as a plain function, so the body must name its
   * class and not use `this`.
   */
  static fromJson(this: void, json: unknown): ApiTokenKaydetCevapModel {
    return new ApiTokenKaydetCevapModel(BaseCevapModel.fromJson(json, 'ApiTokenKaydetCevapModel'));
  }
}

export class SiparisSilCevapModel extends EnvelopeOnlyReply {
  static fromJson(this: void, json: unknown): SiparisSilCevapModel {
    return new SiparisSilCevapModel(BaseCevapModel.fromJson(json, 'SiparisSilCevapModel'));
  }
}

export class OdemeDegistirKaydetCevapModel extends EnvelopeOnlyReply {
  static fromJson(this: void, json: unknown): OdemeDegistirKaydetCevapModel {
    // The text must match the class name, since nothing ties the two together at compile time.
    return new OdemeDegistirKaydetCevapModel(BaseCevapModel.fromJson(json, 'OdemeDegistirKaydetCevapModel'));
  }
}

export class AdresGuncelleCevapModel extends EnvelopeOnlyReply {
  static fromJson(this: void, json: unknown): AdresGuncelleCevapModel {
    return new AdresGuncelleCevapModel(BaseCevapModel.fromJson(json, 'AdresGuncelleCevapModel'));
  }
}

export class UyeKaydetCevapModel extends EnvelopeOnlyReply {
  static fromJson(this: void, json: unknown): UyeKaydetCevapModel {
    return new UyeKaydetCevapModel(BaseCevapModel.fromJson(json, 'UyeKaydetCevapModel'));
  }
}

export class KimlikKontrolEtCevapModel extends EnvelopeOnlyReply {
  static fromJson(this: void, json: unknown): KimlikKontrolEtCevapModel {
    return new KimlikKontrolEtCevapModel(BaseCevapModel.fromJson(json, 'KimlikKontrolEtCevapModel'));
  }
}

/** Reply of both recovery requests. */
export class UyeNuSifreUnuttumCevapModel extends EnvelopeOnlyReply {
  static fromJson(this: void, json: unknown): UyeNuSifreUnuttumCevapModel {
    return new UyeNuSifreUnuttumCevapModel(BaseCevapModel.fromJson(json, 'UyeNuSifreUnuttumCevapModel'));
  }
}

/**
 * These classes have the same shape, so TypeScript accepts one in place of another; returning the
 * wrong class from a reader would not be a type error.
 */
export class SepetKaydetCevapModel extends EnvelopeOnlyReply {
  static fromJson(this: void, json: unknown): SepetKaydetCevapModel {
    return new SepetKaydetCevapModel(BaseCevapModel.fromJson(json, 'SepetKaydetCevapModel'));
  }
}
