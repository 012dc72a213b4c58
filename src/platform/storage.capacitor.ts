/*
 * Supplies the read, write and remove functions over the Preferences plugin that the base class
 * works through; `read` unwraps `value` from the plugin's result object.
 */
import { Preferences } from '@capacitor/preferences';
import { TypedPreferenceStore } from './storage';

/** Preferences in Android's SharedPreferences through @capacitor/preferences. */
export class CapacitorPreferenceStore extends TypedPreferenceStore {
  constructor() {
    super({
      read: async (key) => (await Preferences.get({ key })).value,
      write: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    });
  }
}
