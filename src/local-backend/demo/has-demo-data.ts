import type { DocumentDatabase } from '../../platform/database/port';
import { DocumentPaths, documentPath } from '../../shared/data/collection-paths';

/** The brand document stands for the whole demo data: without it the database is taken as empty. */
export async function hasDemoData(db: DocumentDatabase): Promise<boolean> {
  return (await db.get(documentPath(DocumentPaths.brand, {}))) !== null;
}
