import { demoRemoteConfig } from '../../local-backend/demo/remote-config';
import type { RemoteConfig } from './port';
import { boolFromText, jsonFromText, numberFromText, remoteConfigDefaults } from './values';

/** The app's defaults with the demo brand's published values; there is nothing to fetch. */
export function createLocalRemoteConfig(): RemoteConfig {
  const values = { ...remoteConfigDefaults(), ...Object.fromEntries(Object.entries(demoRemoteConfig).map(([key, value]) => [key, JSON.stringify(value)])) };
  const getString = (key: string) => (key in values ? String(values[key]) : '');
  return {
    fetch: () => Promise.resolve(),
    getString,
    getBool: (key) => boolFromText(getString(key)),
    getNumber: (key) => numberFromText(getString(key)),
    getJson: (key) => jsonFromText(getString(key)),
  };
}
