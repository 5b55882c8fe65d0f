import type { LocalBackend } from '../../local-backend/local-backend';
import type { DocumentDatabase } from './port';

/** The local database with the access rules checked as whoever is signed in at each request. */
export function createLocalDatabase(backend: LocalBackend): DocumentDatabase {
  return backend.database.client(() => backend.auth.currentUid());
}
