import type { DocumentDatabase } from '../../platform/database/port';
import { appSettingDocuments } from './app-setting';
import { brandDocuments } from './brand';
import type { DemoDocuments } from './demo-documents';
import { menuDocuments } from './menu';
import { noticeDocuments } from './notices';
import { promotionDocuments } from './promotions';
import { demoShops } from './shops';

/** The demo brand as seeded at `now`: some shop hours are set relative to the seeding day. */
export function demoDocuments(now: Date): DemoDocuments {
  return { ...brandDocuments, ...appSettingDocuments, ...demoShops(now), ...menuDocuments, ...noticeDocuments, ...promotionDocuments };
}

/** Writes every demo document in one batch, replacing what is stored at those paths. */
export async function writeDemoData(db: DocumentDatabase, now: Date): Promise<void> {
  const batch = db.batch();
  for (const [path, data] of Object.entries(demoDocuments(now))) batch.set(path, data);
  await batch.commit();
}
