/*
 * Carries up to three optional texts between JSON and the app: `fromJson` leaves a missing or null
 * key undefined, and `toJson` writes it back as null.
 */
import type { JsonObject } from '../../platform/json';
import { JsonReader, text } from '../read';

/** The site list of the short site information; the sign-up keeps it as received. */
export class SiteListesiModel {
  constructor(
    readonly additionalProp1?: string,
    readonly additionalProp2?: string,
    readonly additionalProp3?: string,
  ) {}

  static fromJson(this: void, json: unknown): SiteListesiModel {
    const r = new JsonReader('SiteListesiModel', json);
    return new SiteListesiModel(
      r.optional('additionalProp1', text),
      r.optional('additionalProp2', text),
      r.optional('additionalProp3', text),
    );
  }

  toJson(): JsonObject {
    // All three keys are written even when none was received, so reading this output again gives
    // an equal record.
    return {
      additionalProp1: this.additionalProp1 ?? null,
      additionalProp2: this.additionalProp2 ?? null,
      additionalProp3: this.additionalProp3 ?? null,
    };
  }
}
