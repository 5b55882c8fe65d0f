import type { DocumentDatabase } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';

/** The brand document stands for the whole demo data: without it the database is taken as empty. */
export async function hasDemoData(db: DocumentDatabase): Promise<boolean> {
  return (await db.get(R.getBrandDRef())) !== null;
}
