import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/database/port';
import { OrderFeedback } from './order-feedback';

const stored = {
  id: 'f1',
  brandID: 'velto',
  userID: 'u1',
  shopID: 's1',
  orderID: 'o1',
  shopReviewID: 'sr1',
  itemReviewIDs: { c1: 'ir1', c2_0: null },
  orderedAt: new Timestamp(1_700_000_000, 0),
  remindState: 'skipped',
  reviewCreatedAt: null,
  reviewUpdatedAt: new Timestamp(1_700_000_100, 0),
};

describe('OrderFeedback', () => {
  it('writes back every key it read, null included', () => {
    expect(OrderFeedback.toJson(OrderFeedback.fromJson(stored))).toEqual(stored);
  });

  it('reads missing optional keys as null and a missing review map as empty', () => {
    const { shopReviewID: _s, itemReviewIDs: _i, orderedAt: _o, reviewCreatedAt: _c, reviewUpdatedAt: _u, ...required } = stored;
    expect(OrderFeedback.fromJson(required)).toMatchObject({ shopReviewID: null, itemReviewIDs: {}, orderedAt: null, reviewUpdatedAt: null });
  });

  it.each([
    ['a remind state that is not a member', { remindState: 'later' }],
    ['a missing order id', { orderID: undefined }],
    ['a review id that is no text', { itemReviewIDs: { c1: 3 } }],
  ])('fails the read for %s', (_case, change) => {
    expect(() => OrderFeedback.fromJson({ ...stored, ...change })).toThrow(/OrderFeedback/);
  });
});
