import { createLocalBackend, type LocalBackend } from '../local-backend/local-backend';
import { createLocalAuth } from '../platform/auth/local';
import type { Auth } from '../platform/auth/port';
import { createLocalDatabase } from '../platform/database/local';
import type { DocumentDatabase } from '../platform/database/port';
import { createLocalFunctions } from '../platform/functions/local';
import type { CloudFunctions } from '../platform/functions/port';

export interface LocalTestPlatform {
  readonly backend: LocalBackend;
  readonly database: DocumentDatabase;
  readonly functions: CloudFunctions;
  readonly auth: Auth;
}

/**
 * A fresh in-memory backend with no latency and the local adapters over it. Without `seed` the
 * database starts empty, for a test's own small fixture written through `backend.database.admin`.
 */
export async function createLocalTestPlatform(options: { seed?: boolean } = {}): Promise<LocalTestPlatform> {
  const backend = await createLocalBackend({ persistence: 'memory', seed: options.seed ?? false, latencyMs: 0 });
  return {
    backend,
    database: createLocalDatabase(backend),
    functions: createLocalFunctions(backend),
    auth: createLocalAuth(backend),
  };
}
