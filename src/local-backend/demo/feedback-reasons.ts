import { Timestamp } from '../../platform/database/port';
import { documentPath, DocumentPaths } from '../../shared/data/collection-paths';
import type { DemoDocuments } from './demo-documents';

type Reason = readonly [id: string, isGood: boolean, ja: string, en: string];

// The chips offered after a rating: good ones after five stars or a good item, the rest after less.
const shopReasons: readonly Reason[] = [
  ['staff_friendly', true, 'スタッフの対応が良い', 'Friendly staff'],
  ['ready_on_time', true, '時間通りに受け取れた', 'Ready on time'],
  ['clean_shop', true, 'お店がきれい', 'Clean shop'],
  ['easy_pickup', true, '受け取りがスムーズ', 'Easy pickup'],
  ['long_wait', false, '待ち時間が長い', 'Long wait'],
  ['staff_unfriendly', false, 'スタッフの対応が良くない', 'Unfriendly staff'],
  ['hard_to_find', false, '受け取り場所がわかりにくい', 'Pickup spot hard to find'],
  ['messy_shop', false, 'お店が散らかっている', 'Messy shop'],
];

const itemReasons: readonly Reason[] = [
  ['tasty', true, 'おいしい', 'Tasty'],
  ['fresh', true, '野菜が新鮮', 'Fresh vegetables'],
  ['generous', true, 'ボリュームがある', 'Generous portion'],
  ['well_dressed', true, 'ドレッシングがちょうどいい', 'Just the right dressing'],
  ['bland', false, '味が薄い', 'Bland'],
  ['not_fresh', false, '野菜が新鮮でない', 'Vegetables not fresh'],
  ['too_small', false, '量が少ない', 'Too small'],
  ['wrong_topping', false, 'トッピングが違う', 'Wrong topping'],
];

const writtenAt = Timestamp.fromDate(new Date('2025-01-01T00:00:00Z'));

const documents = (path: string, reasons: readonly Reason[]): DemoDocuments =>
  Object.fromEntries(
    reasons.map(([reasonID, isGood, ja, en], index) => [
      documentPath(path, { reasonID }),
      { index, isApplying: true, isGood, text: { ja, en }, createdAt: writtenAt, textUpdatedAt: writtenAt },
    ]),
  );

/** The reason catalogues of the platform's feedback store. */
export const feedbackReasonDocuments: DemoDocuments = {
  ...documents(DocumentPaths.shopFeedbackReason, shopReasons),
  ...documents(DocumentPaths.itemFeedbackReason, itemReasons),
};
