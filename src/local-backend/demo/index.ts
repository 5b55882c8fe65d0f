import type { DocumentDatabase } from '../../platform/database/port';
import { appSettingDocuments } from './app-setting';
import { brandDocuments } from './brand';
import { feedbackReasonDocuments } from './feedback-reasons';
import type { DemoDocuments } from './demo-documents';
import { dynamicLinkDocuments } from './dynamic-links';
import { noticeTemplateDocuments } from './inbox';
import { kioskOrderDocuments } from './kiosk-orders';
import { menuDocuments } from './menu';
import { noticeDocuments, type DemoLanguage } from './notices';
import { officeLocationDocuments } from './office-locations';
import { promotionDocuments } from './promotions';
import { rankDocuments } from './ranks';
import { demoShops } from './shops';

/**
 * The demo brand as seeded at `now`: some shop hours are set relative to the seeding day, and the
 * notices' pictures carry their words in `language`.
 */
export function demoDocuments(now: Date, language: DemoLanguage): DemoDocuments {
  return { ...brandDocuments, ...appSettingDocuments, ...demoShops(now), ...menuDocuments, ...rankDocuments, ...noticeDocuments(language), ...noticeTemplateDocuments, ...officeLocationDocuments, ...promotionDocuments, ...kioskOrderDocuments(now), ...dynamicLinkDocuments, ...feedbackReasonDocuments };
}

/** Writes every demo document in one batch, replacing what is stored at those paths. */
export async function writeDemoData(db: DocumentDatabase, now: Date, language: DemoLanguage): Promise<void> {
  const batch = db.batch();
  for (const [path, data] of Object.entries(demoDocuments(now, language))) batch.set(path, data);
  await batch.commit();
}
