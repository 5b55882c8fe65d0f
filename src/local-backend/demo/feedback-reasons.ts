import { Timestamp } from '../../platform/database/port';
import { documentPath, DocumentPaths } from '../../shared/data/collection-paths';
import type { DemoDocuments } from './demo-documents';

type Reason = readonly [id: string, isGood: boolean, ja: string, en: string];

// The chips offered after a rating: good ones after five stars or a good item, the rest after less.
// The catalogues are one for every kind of order and line, so each reason fits a pickup, a meal in
// the shop and a courier delivery alike, and a drink as well as a salad.
const shopReasons: readonly Reason[] = [
  ['ready_on_time', true, '時間どおりに受け取れた', 'On time'],
  ['smooth_handover', true, '受け取りがスムーズ', 'Smooth handover'],
  ['carefully_packed', true, '丁寧に包まれていた', 'Carefully packed'],
  ['order_right', true, '注文どおりだった', 'Just as ordered'],
  ['long_wait', false, '待ち時間が長い', 'Long wait'],
  ['confusing_handover', false, '受け取り方がわかりにくい', 'Confusing handover'],
  ['poorly_packed', false, '包み方が雑', 'Poorly packed'],
  ['order_wrong', false, '注文と違っていた', 'Not as ordered'],
];

const itemReasons: readonly Reason[] = [
  ['tasty', true, 'おいしい', 'Tasty'],
  ['fresh', true, '新鮮', 'Fresh'],
  ['generous', true, 'ボリュームがある', 'Generous portion'],
  ['looks_good', true, '見た目がいい', 'Looks good'],
  ['bland', false, '味がいまひとつ', 'Not tasty'],
  ['not_fresh', false, '新鮮でない', 'Not fresh'],
  ['too_small', false, '量が少ない', 'Too small'],
  ['wrong_temperature', false, '温度がよくない', 'Wrong temperature'],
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
