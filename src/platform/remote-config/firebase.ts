import type { FirebaseApp } from 'firebase/app';
import { fetchAndActivate, getRemoteConfig, getValue } from 'firebase/remote-config';
import type { RemoteConfig } from './port';
import { jsonFromText, remoteConfigDefaults } from './values';

export function createFirebaseRemoteConfig(app: FirebaseApp): RemoteConfig {
  const client = getRemoteConfig(app);
  client.settings = { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 };
  client.defaultConfig = remoteConfigDefaults();
  return {
    fetch: async () => {
      await fetchAndActivate(client);
    },
    getString: (key) => getValue(client, key).asString(),
    getBool: (key) => getValue(client, key).asBoolean(),
    getNumber: (key) => getValue(client, key).asNumber(),
    getJson: (key) => jsonFromText(getValue(client, key).asString()),
  };
}
