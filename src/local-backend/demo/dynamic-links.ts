import { Timestamp } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { DemoDocuments } from './demo-documents';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

/** The demo's campaign link: opening the app with "?linkid=green-goddess" puts the salad into the cart. */
export const demoLinkID = 'green-goddess';
/** A withdrawn campaign: the app ignores it. */
export const archivedDemoLinkID = 'winter-caesar';

const link = (linkID: string, itemID: string, title: string, description: string, isArchived: boolean, createdAt: string) => ({
  name: `${itemID} campaign`,
  shortLink: `https://velto.example/l/${linkID}`,
  deepLink: `https://velto.example/?linkid=${linkID}`,
  generateType: 'console',
  handlerType: 'addCartNormal',
  optionalParameters: [{ key: 'itemID', value: itemID }],
  socialMetaTagInfo: { title, description, imageLink: null },
  isArchived,
  createdAt: at(createdAt),
  updatedAt: at(createdAt),
});

export const dynamicLinkDocuments: DemoDocuments = {
  [R.getDynamicLinkDRef(demoLinkID)]: link(
    demoLinkID,
    'green_goddess',
    'グリーンゴッデスをどうぞ / Try the Green Goddess',
    'タップするとカートに入ります / One tap puts it in your cart',
    false,
    '2026-03-01T09:00:00+09:00',
  ),
  [R.getDynamicLinkDRef(archivedDemoLinkID)]: link(
    archivedDemoLinkID,
    'caesar',
    '冬のシーザー / Winter Caesar',
    '終了したキャンペーン / A campaign that has ended',
    true,
    '2025-12-01T09:00:00+09:00',
  ),
};
