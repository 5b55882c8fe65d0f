import type { RemoteConfig } from './port';
import { boolFromText, jsonFromText, numberFromText, remoteConfigDefaults } from './values';

/** The demo brand's defaults; there is nothing to fetch. */
export function createLocalRemoteConfig(): RemoteConfig {
  const values = remoteConfigDefaults();
  const getString = (key: string) => (key in values ? String(values[key]) : '');
  return {
    fetch: () => Promise.resolve(),
    getString,
    getBool: (key) => boolFromText(getString(key)),
    getNumber: (key) => numberFromText(getString(key)),
    getJson: (key) => jsonFromText(getString(key)),
  };
}
