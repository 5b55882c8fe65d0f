import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/database/port';
import { OrderItem } from '../../order/domain/order-item';
import { ItemFeedbackReason } from './feedback-reason';
import { OrderFeedback } from './order-feedback';
import { OrderItemReview, OrderShopReview } from './order-reviews';
import { ReviewOrderItem } from './review-order-item';

const rank = { rankID: 'gold', name: 'GOLD', imageURL: null, iconImageURL: null, nextRankID: null, minOrderCount: 10, maxOrderCount: 29 };
const reviewItem = {
  orderItemID: 'line-1',
  id: 'caesar',
  customizeID: 'c1',
  setItemID: null,
  setName: null,
  name: { ja: 'シーザー', en: 'Caesar' },
  categories: [{ id: 'toppings', name: { ja: 'トッピング', en: 'Toppings' }, options: [{ id: 'egg', name: { ja: '卵', en: 'Egg' } }] }],
};
const head = { id: 'r1', feedbackID: 'f1', brandID: 'velto', userID: 'u1', shopID: 's1', orderID: 'o1', reasonIDs: ['b', 'a'] };
const tail = { whenReviewedOrderCount: 12, whenReviewedUserRank: rank, reviewedAt: new Timestamp(1_700_000_000, 0) };
const storedShop = { ...head, message: 'nice', stars: 5, ...tail };
const storedItem = { ...head, reviewItem, message: null, score: 100, ...tail };

describe('reviews in their stored form', () => {
  it('write back every key they read, the item under "id" and the rank as a map', () => {
    expect(OrderShopReview.toJson(OrderShopReview.fromJson(storedShop))).toEqual(storedShop);
    expect(OrderItemReview.toJson(OrderItemReview.fromJson(storedItem))).toEqual(storedItem);
    expect(OrderItemReview.fromJson(storedItem).reviewItem.itemID).toBe('caesar');
  });

  it('read missing reasons as none and a missing message, rating and time as null', () => {
    const { reasonIDs: _r, message: _m, stars: _s, reviewedAt: _t, ...shop } = storedShop;
    expect(OrderShopReview.fromJson(shop)).toMatchObject({ reasonIDs: [], message: null, stars: null, reviewedAt: null });
    const { reasonIDs: _r2, message: _m2, score: _s2, ...item } = storedItem;
    expect(OrderItemReview.fromJson(item)).toMatchObject({ reasonIDs: [], message: null, score: null });
  });

  it.each([
    ['the order count', { whenReviewedOrderCount: undefined }],
    ['the rank', { whenReviewedUserRank: undefined }],
    ['the feedback id', { feedbackID: undefined }],
  ])('fail the read without %s', (_, change) => {
    expect(() => OrderShopReview.fromJson({ ...storedShop, ...change })).toThrow(/OrderShopReview/);
  });

  it('write this brand whatever they were given, and integer parts of stored numbers', () => {
    const review = OrderShopReview.fromJson({ ...storedShop, brandID: 'other', stars: 4.9, whenReviewedOrderCount: 3.7 });
    expect(OrderShopReview.toJson(review)).toMatchObject({ brandID: 'velto', stars: 4, whenReviewedOrderCount: 3 });
  });
});

describe('ratings', () => {
  it.each([
    [5, 'good'],
    [4, 'notGood'],
    [1, 'notGood'],
    [null, 'unrated'],
  ])('a shop review of %s stars is %s', (stars, rating) => {
    expect(OrderShopReview.rating({ ...OrderShopReview.fromJson(storedShop), stars })).toBe(rating);
  });

  it.each([
    [100, 'good'],
    [75, 'good'],
    [51, 'good'],
    [50, 'notGood'],
    [0, 'notGood'],
    [null, 'unrated'],
  ])('an item review scored %s is %s', (score, rating) => {
    expect(OrderItemReview.rating({ ...OrderItemReview.fromJson(storedItem), score })).toBe(rating);
  });

  it('reset what the customer chose and keep what identifies the review', () => {
    const item = OrderItemReview.fromJson(storedItem);
    expect(OrderItemReview.reset(item)).toEqual({ ...item, reasonIDs: [], message: '', score: null, reviewedAt: null });
    expect(OrderItemReview.resetScore(item)).toEqual({ ...item, score: null });
    const shop = OrderShopReview.fromJson(storedShop);
    expect(OrderShopReview.reset(shop)).toEqual({ ...shop, reasonIDs: [], message: '', stars: null, reviewedAt: null });
    expect(OrderShopReview.resetStars(shop)).toEqual({ ...shop, stars: null });
  });
});

describe('ReviewOrderItem.fromOrderItem', () => {
  const item = (id: string, nameJa: string, nameEn: string) => ({ id, nameJa, nameEn });
  const setLine = OrderItem.fromJson({
    id: 'line-1',
    itemID: 'lunch-set',
    nameJa: 'ランチセット',
    nameEn: 'Lunch set',
    customizeID: 'c1',
    optionCategories: [{ optionCategoryID: 'toppings', name: 'トッピング', nameEn: 'Toppings', options: [{ optionID: 'egg', name: '卵', nameEn: 'Egg' }] }],
    setMenuDetails: {
      baseItemSlot: { item: item('caesar', 'シーザー', 'Caesar') },
      sideItemSlots: [
        { id: 'slot-a', item: item('soup', 'スープ', 'Soup') },
        { id: 'slot-b', item: item('tea', 'お茶', 'Tea') },
      ],
    },
  });
  const feedback = (keys: string[]) =>
    OrderFeedback.fromJson({
      brandID: 'velto',
      userID: 'u1',
      shopID: 's1',
      orderID: 'o1',
      remindState: 'requested',
      itemReviewIDs: Object.fromEntries(keys.map((k) => [k, null])),
    });

  it('splits a set into its base and side rows when the feedback has side keys', () => {
    const rows = ReviewOrderItem.fromOrderItem(setLine, feedback(['c1', 'c1_0']));
    expect(rows.map((r) => [r.customizeID, r.itemID, r.name.en, r.categories.length])).toEqual([
      ['c1', 'caesar', 'Caesar', 1],
      ['c1_0', 'soup', 'Soup', 0],
      ['c1_1', 'tea', 'Tea', 0],
    ]);
    expect(rows.every((r) => r.setItemID === 'lunch-set' && r.setName === 'ランチセット' && r.orderItemID === 'line-1')).toBe(true);
  });

  it('keeps a set as one row under its own names when the feedback names no side item', () => {
    const rows = ReviewOrderItem.fromOrderItem(setLine, feedback(['c1']));
    expect(rows).toEqual([
      {
        orderItemID: 'line-1',
        itemID: 'lunch-set',
        customizeID: 'c1',
        setItemID: null,
        setName: null,
        name: { ja: 'ランチセット', en: 'Lunch set' },
        categories: [{ id: 'toppings', name: { ja: 'トッピング', en: 'Toppings' }, options: [{ id: 'egg', name: { ja: '卵', en: 'Egg' } }] }],
      },
    ]);
  });

  it('needs the line ids it keys the rows by', () => {
    expect(() => ReviewOrderItem.fromOrderItem({ ...setLine, customizeID: null }, feedback(['c1']))).toThrow(/customize id/);
  });
});

describe('feedback reasons', () => {
  it('read any number as the display index and default a missing text', () => {
    const reason = ItemFeedbackReason.fromJson({ id: 'x', index: 2.5, isApplying: true, isGood: false });
    expect(reason).toMatchObject({ index: 2, text: { ja: '', en: '' }, createdAt: null, kind: 'item' });
    expect(() => ItemFeedbackReason.fromJson({ index: 1, isGood: true })).toThrow(/ItemFeedbackReason/);
  });
});
