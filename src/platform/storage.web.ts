import { TypedPreferenceStore } from './storage';

/** Every preference of the app sits under this prefix in localStorage, apart from anything else there. */
export const WEB_PREFERENCE_PREFIX = 'talvo.';

/**
 * Preferences in localStorage. The storage is looked up on every call, so a browser that
 * refuses it (private mode, a blocked site) gives defaults now and is tried again next time.
 */
export class WebPreferenceStore extends TypedPreferenceStore {
  constructor(storage: () => Storage = () => window.localStorage) {
    super({
      read: (key) => storage().getItem(WEB_PREFERENCE_PREFIX + key),
      write: (key, text) => storage().setItem(WEB_PREFERENCE_PREFIX + key, text),
      remove: (key) => storage().removeItem(WEB_PREFERENCE_PREFIX + key),
    });
  }
}
