import type { LocalBackend } from '../../local-backend/local-backend';
import type { CloudFunctions } from './port';

export function createLocalFunctions(backend: LocalBackend): CloudFunctions {
  return { call: (name, params, options) => backend.functions.call(name, params, options?.locale) };
}
