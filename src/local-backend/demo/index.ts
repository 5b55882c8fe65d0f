import type { DocumentDatabase } from '../../platform/database/port';
import { appSettingDocuments } from './app-setting';
import { brandDocuments } from './brand';
import { feedbackReasonDocuments } from './feedback-reasons';
import type { DemoDocuments } from './demo-documents';
import { dynamicLinkDocuments } from './dynamic-links';
import { noticeTemplateDocuments } from './notice-templates';
import { kioskOrderDocuments } from './kiosk-orders';
import { menuDocuments } from './menu';
import { noticeDocuments, type DemoLanguage } from './notices';
import { officeLocationDocuments } from './office-locations';
import { promotionDocuments } from './promotions';
import { rankDocuments } from './ranks';
import { demoShops } from './shops';

/**
 * The demo brand as seeded at `now`, area by area, each built when its turn comes: some shop hours
 * are set relative to the seeding day, and the notices' pictures carry their words in `language`.
 * The brand document, which tells a seeded database, comes last: a write cut short (the tab closed)
 * is written again at the next start.
 */
function demoAreas(now: Date, language: DemoLanguage): ReadonlyArray<() => DemoDocuments> {
  return [
    () => appSettingDocuments,
    () => demoShops(now),
    () => menuDocuments,
    () => rankDocuments,
    () => noticeDocuments(language),
    () => noticeTemplateDocuments,
    () => officeLocationDocuments,
    () => promotionDocuments,
    () => kioskOrderDocuments(now),
    () => dynamicLinkDocuments,
    () => feedbackReasonDocuments,
    () => brandDocuments,
  ];
}

export interface DemoWriteSteps {
  /** Documents per batch; one batch per area unless given. */
  readonly batchSize?: number;
  /** What each step after the first waits for (a yield to the browser, on a page). */
  readonly between?: () => Promise<void>;
}

/** Writes every demo document, replacing what is stored at those paths, in batches of `batchSize`. */
export async function writeDemoData(db: DocumentDatabase, now: Date, language: DemoLanguage, steps: DemoWriteSteps = {}): Promise<void> {
  let first = true;
  const step = async () => {
    if (!first) await steps.between?.();
    first = false;
  };
  for (const area of demoAreas(now, language)) {
    await step();
    const entries = Object.entries(area());
    const size = steps.batchSize ?? entries.length;
    for (let start = 0; start < entries.length; start += size) {
      if (start > 0) await step();
      const batch = db.batch();
      for (const [path, data] of entries.slice(start, start + size)) batch.set(path, data);
      await batch.commit();
    }
  }
}
