import type { Auth } from './auth/port';
import type { DocumentDatabase } from './database/port';
import type { CloudFunctions } from './functions/port';

/** The adapters of every port, chosen once at start-up. */
export interface Platform {
  readonly database: DocumentDatabase;
  readonly functions: CloudFunctions;
  readonly auth: Auth;
}

let current: Platform | undefined;

/** The running platform; start-up (or a test) must have set it. */
export function getPlatform(): Platform {
  if (!current) throw new Error('The platform is not initialized.');
  return current;
}

export function setPlatform(platform: Platform): void {
  current = platform;
}
