import type { Preferences } from './port';

/** Every key this store writes starts with it, so tests can clear the app's keys alone. */
export const preferencesKeyPrefix = 'velto.prefs.';

/** Preferences kept in `localStorage`, each value as JSON so its type survives a reload. */
export function createLocalPreferences(storage: Storage = localStorage): Preferences {
  const read = (key: string): unknown => {
    const text = storage.getItem(preferencesKeyPrefix + key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  };
  const write = (key: string, value: unknown) => storage.setItem(preferencesKeyPrefix + key, JSON.stringify(value));

  return {
    getBool: (key) => {
      const value = read(key);
      return typeof value === 'boolean' ? value : null;
    },
    getString: (key) => {
      const value = read(key);
      return typeof value === 'string' ? value : null;
    },
    getInt: (key) => {
      const value = read(key);
      return Number.isSafeInteger(value) ? (value as number) : null;
    },
    setBool: (key, value) => write(key, value),
    setString: (key, value) => write(key, value),
    setInt: (key, value) => {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer preference value: ${value}`);
      write(key, value);
    },
    remove: (key) => storage.removeItem(preferencesKeyPrefix + key),
  };
}
