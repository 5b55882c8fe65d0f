import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentException } from '../../exceptions/invalid-path-segment-exception';
import { FireStoreReference as R } from './firestore-reference';
import { pathSegment } from './path-segment';

describe('FireStoreReference paths', () => {
  it.each([
    [R.getBrandDRef(), 'brands/velto'],
    [R.getBrandUserProfileDRef('u1'), 'brands/velto/brand_user_profiles/u1'],
    [R.getLikedCustomDRef('u1', 'l1'), 'brands/velto/brand_user_profiles/u1/liked_customs/l1'],
    [R.getMessagingTokensCRef('u1'), 'brands/velto/brand_user_profiles/u1/messaging_tokens'],
    [R.getMessagingTokenDRef('u1', 't1'), 'brands/velto/brand_user_profiles/u1/messaging_tokens/t1'],
    [R.getShopItemStatusDRef('s1', 'i1'), 'brands/velto/shops/s1/shop_item_statuses/i1'],
    [R.getOutOfStockOptionsCRef('s1'), 'brands/velto/shops/s1/out_of_stock_options'],
    [R.getOutOfStockOptionDRef('s1', 'o1'), 'brands/velto/shops/s1/out_of_stock_options/o1'],
    [R.getItemDRef('i1'), 'brands/velto/items/i1'],
    [R.getOptionCategoryDRef('c1'), 'brands/velto/option_categories/c1'],
    [R.getSubOptionDRef('so1'), 'brands/velto/sub_options/so1'],
    [R.getCartOptionDRef('u1', 'l1', 'c1', 'o1'), 'brands/velto/carts/u1/cart_items/l1/cart_option_categories/c1/cart_options/o1'],
    [R.getCartSubOptionDRef('u1', 'l1', 'so1'), 'brands/velto/carts/u1/cart_items/l1/cart_sub_options/so1'],
    [R.getCartBagDRef('u1', 'b1'), 'brands/velto/carts/u1/cart_bags/b1'],
    [R.getOrderFeedbackDRef('o1', 'f1'), 'brands/velto/orders/o1/order_feedbacks/f1'],
    [R.getDynamicLinkDRef('d1'), 'brands/velto/dynamic_links/d1'],
    [R.getInformationsCRef(), 'brands/velto/infomations'],
    [R.getInformationDRef('n1'), 'brands/velto/infomations/n1'],
    [R.getInvitationCodesDRef('c1'), 'brands/velto/invitation_codes/c1'],
    [R.getUserProfileDRef('u1'), 'user_profiles/u1'],
    [R.deliverySettingsCRef('u1'), 'user_profiles/u1/delivery_settings'],
    [R.getUserOrderFeedbacksCRef('u1'), 'user_profiles/u1/order_feedbacks'],
    [R.getUserOrderFeedbackDRef('u1', 'o1'), 'user_profiles/u1/order_feedbacks/o1'],
    [R.userOfficeDeliveryLocationDRef('u1', 'x'), 'user_profiles/u1/user_office_delivery_locations/x'],
    [R.getCustomerAppSettingDRef(), 'platform_settings/customer_app_setting'],
    [R.getItemReviewDRef('r1'), 'feedbacks/order_feedback/item_reviews/r1'],
    [R.getShopFeedbackReasonsCRef(), 'feedbacks/order_feedback/shop_feedback_reasons'],
    [R.getPlatformPromotionQuestionnaireAnswers(), 'feedbacks/promotion_feedback/promotion_questionnaire_answers'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('ids in paths', () => {
  it.each(['', '.', '..', 'a/b', '../shops', '/'])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidPathSegmentException);
    expect(() => R.getUserProfileDRef(id)).toThrow(InvalidPathSegmentException);
    expect(() => R.getLikedCustomDRef('u1', id)).toThrow(InvalidPathSegmentException);
    expect(() => R.getShopItemStatusDRef(id, 'i1')).toThrow(InvalidPathSegmentException);
  });

  it.each(['abc', 'a.b', '...', 'ユーザー', 'a b'])('accepts %j', (id) => {
    expect(R.getShopDRef(id)).toBe(`brands/velto/shops/${id}`);
  });
});

describe('getRegisteredPhoneNumberDRef', () => {
  it('names the document by the SHA-256 of the number as passed', () => {
    const path = R.getRegisteredPhoneNumberDRef('+819012345678');
    const [, id] = path.split('brands/velto/registered_phone_numbers/');
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    expect(R.getRegisteredPhoneNumberDRef('+819012345678')).toBe(path);
    expect(R.getRegisteredPhoneNumberDRef('09012345678')).not.toBe(path);
  });
});
