import { AppLogger } from '../../../utils/logging/app-logger';
import { RemoteConfigService } from '../../../utils/services/remote-config-service';

/**
 * The JSON object under `key` read as a record, at every use so that a value activated later
 * counts; `empty` when the value is missing or does not read. Fails before the configuration is loaded.
 */
export function readRemoteConfigRecord<T>(key: string, read: (json: object) => T, empty: T): T {
  const remoteConfig = RemoteConfigService.remoteConfig;
  if (remoteConfig === null) throw new Error('Failed to get Remote Config or under loading.');
  try {
    const json: unknown = JSON.parse(remoteConfig.getString(key));
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError(`"${key}" is not an object.`);
    return read(json);
  } catch (error) {
    AppLogger.captureException(error, error instanceof Error ? error.stack : null);
    return empty;
  }
}
