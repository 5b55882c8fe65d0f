// The page loads the function handlers on the first call; tests load them up front, so that a
// first call takes no longer than any other on a busy machine.
import '../local-backend/functions';
// Likewise for what start-up loads beside the first frame: the profile repositories and the demo brand.
import '../features/profile/data/brand-user-profile-repository';
import '../features/profile/data/user-profile-repository';
import '../local-backend/demo';
import type { ReadFaults } from '../local-backend/database/read-faults';
import { createLocalBackend, type LocalBackend } from '../local-backend/local-backend';
import type { Auth } from '../platform/auth/port';
import { createLocalCrashReports } from '../platform/crash-reports/local';
import type { DocumentDatabase } from '../platform/database/port';
import type { CloudFunctions } from '../platform/functions/port';
import { createLocalPlatformOver } from '../platform/local-platform';
import type { Platform } from '../platform/platform';

export interface LocalTestPlatform {
  readonly backend: LocalBackend;
  /** Every port on the local adapters over `backend`, ready for `setPlatform`. */
  readonly platform: Platform;
  readonly database: DocumentDatabase;
  readonly functions: CloudFunctions;
  readonly auth: Auth;
  /** The next read or watch of one path through `database` fails once, or never answers. */
  readonly faults: ReadFaults;
}

/**
 * A fresh in-memory backend with no latency and the local adapters over it. Without `seed` the
 * database starts empty, for a test's own small fixture written through `backend.database.admin`.
 */
export async function createLocalTestPlatform(options: { seed?: boolean } = {}): Promise<LocalTestPlatform> {
  const backend = await createLocalBackend({ persistence: 'memory', seed: options.seed ?? false, latencyMs: 0 });
  const platform = createLocalPlatformOver(backend, createLocalCrashReports());
  return { backend, platform, database: platform.database, functions: platform.functions, auth: platform.auth, faults: backend.database.faults };
}
