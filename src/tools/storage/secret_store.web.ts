import { Preferences } from './preferences';

/** Browsers have no secure store: the web build keeps secrets in the preferences store. */
export const SecretStore = {
  get: (key: string) => Preferences.getString(key),
  set: (key: string, value: string) => Preferences.setString(key, value),
};
