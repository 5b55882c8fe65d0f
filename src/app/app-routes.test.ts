import { describe, expect, it } from 'vitest';
import { RouteMatcher } from '../routing/route-matcher';
import { RouteName, RoutePath } from '../routing/route-path';
import { appRoutes } from './app-routes';

const routes = appRoutes();
const matcher = new RouteMatcher(routes);

// pattern, a path it must match, the screen, the parameters the screen gets
const table: ReadonlyArray<readonly [string, string, string, Record<string, string>?]> = [
  ['/', '/', 'Root'],
  ['/welcome', '/welcome', 'WelcomeScreen'],
  ['/help', '/help', 'HelpScreen'],
  ['/deleteAccount', '/deleteAccount', 'DeleteAccountScreen'],
  ['/sctl_setting', '/sctl_setting', 'SctlSettingScreen'],
  ['/about_service', '/about_service', 'AboutServiceScreen'],
  ['/claim_item_form', '/claim_item_form', 'ClaimItemFormScreen'],
  ['/contact', '/contact', 'ContactScreen'],
  ['/promotion', '/promotion', 'PromotionScreen'],
  ['/refund_confirm', '/refund_confirm', 'RefundConfirmScreen'],
  ['/contact_orders', '/contact_orders', 'ContactOrdersScreen'],
  ['/add_promotion', '/add_promotion', 'AddPromotionScreen'],
  ['/user_setting/change_phone_number', '/user_setting/change_phone_number', 'ChangePhoneNumberScreen'],
  ['/on_boarding_invitation_code', '/on_boarding_invitation_code', 'OnBoardingInvitationCodeScreen'],
  ['/input_on_boarding_invitation_code', '/input_on_boarding_invitation_code', 'InputOnBoardingInvitationCodeScreen'],
  ['/on_boarding_invitation_code_complete', '/on_boarding_invitation_code_complete', 'OnBoardingInvitationCodeCompleteScreen'],
  ['/user_setting', '/user_setting', 'UserSettingScreen'],
  ['/edit_receipt_name', '/edit_receipt_name', 'EditReceiptNameScreen'],
  ['/attach_order_user', '/attach_order_user', 'AttachOrderUserScreen'],
  ['/current_rank_detail', '/current_rank_detail', 'NotOrderRankScreen'],
  ['/select_option', '/select_option', 'SelectOptionScreen'],
  ['/shops', '/shops', 'ShopsScreen'],
  ['/search_shops', '/search_shops', 'SearchShopsScreen'],
  ['/login/user_profile', '/login/user_profile', 'UserProfileScreen'],
  ['/order_confirm/user_profile', '/order_confirm/user_profile', 'UserProfileScreen'],
  ['/me/user_profile', '/me/user_profile', 'UserProfileScreen'],
  ['/select_inquiry/:id', '/select_inquiry/o1', 'SelectInquiryScreen', { id: 'o1' }],
  ['/food_safety_issue', '/food_safety_issue', 'FoodSafetyIssueScreen'],
  ['/select_item/:id', '/select_item/o2', 'SelectItemScreen', { id: 'o2' }],
  ['/selected_item_support', '/selected_item_support', 'SelectedItemSupportScreen'],
  ['/shop/:id', '/shop/s1', 'ShopScreen', { id: 's1' }],
  ['/select_shop/:id', '/select_shop/s2', 'OnBoardingSelectShop', { id: 's2' }],
  ['/order/:id', '/order/o3', 'OrderDetailScreen', { id: 'o3' }],
  ['/order_from_complete/:id', '/order_from_complete/o4', 'OrderDetailScreen', { id: 'o4' }],
  ['/contact_order/:id', '/contact_order/o5', 'ContactOrderScreen', { id: 'o5' }],
  ['/new_member_registration', '/new_member_registration', 'LoginScreen'],
  ['/create_account', '/create_account', 'CreateAccountScreen'],
  ['/login', '/login', 'LoginScreen'],
  ['/login_complete', '/login_complete', 'LoginCompleteScreen'],
  ['/cart_reserve/:shopID', '/cart_reserve/s3', 'ReserveScreen', { shopID: 's3' }],
  ['/menu_list', '/menu_list', 'MenuListScreen'],
  ['/menu_detail', '/menu_detail', 'MenuDetailScreen'],
  ['/menu_detail_from_order_confirm', '/menu_detail_from_order_confirm', 'MenuDetailScreen'],
  ['/menu_customize', '/menu_customize', 'MenuCustomizeScreen'],
  ['/menu_customize_from_order_confirm', '/menu_customize_from_order_confirm', 'MenuCustomizeScreen'],
  ['/order_confirm/add_cart_comment', '/order_confirm/add_cart_comment', 'AddCartCommentScreen'],
  ['/order_confirm', '/order_confirm', 'OrderConfirmScreen'],
  ['/order_confirm/select_promotion', '/order_confirm/select_promotion', 'SelectPromotionScreen'],
  ['/order_confirm/shops', '/order_confirm/shops', 'ShopsScreen'],
  ['/dynamic_link_login', '/dynamic_link_login', 'LoginScreen'],
  ['/dynamic_link_login_complete', '/dynamic_link_login_complete', 'LoginCompleteScreen'],
  ['/dynamic_link_login/dynamic_link_edit_user_profile', '/dynamic_link_login/dynamic_link_edit_user_profile', 'UserProfileScreen'],
  ['/dynamic_link_shops', '/dynamic_link_shops', 'ShopsScreen'],
  ['/order_feedback/:orderID', '/order_feedback/o6', 'OrderFeedbackScreen', { orderID: 'o6' }],
  ['/order_feedback__from_remind/:orderID', '/order_feedback__from_remind/o7', 'OrderFeedbackScreen', { orderID: 'o7' }],
  ['/order_feedback_item_comment_edit/:itemReviewID', '/order_feedback_item_comment_edit/r1', 'OrderFeedbackItemCommentEditScreen', { itemReviewID: 'r1' }],
  ['/order_feedback_shop_comment_edit', '/order_feedback_shop_comment_edit', 'OrderFeedbackShopCommentEditScreen'],
  ['/like', '/like', 'LikeScreen'],
  ['/like/select_like', '/like/select_like', 'SelectLikeScreen'],
  ['like/shops', 'like/shops', 'ShopsScreen'],
  ['/location_permission', '/location_permission', 'LocationPermissionScreen'],
  ['/on_boarding_select_shop', '/on_boarding_select_shop', 'OnBoardingSelectShopsScreen'],
  ['/invitation_code', '/invitation_code', 'InvitationCodeScreen'],
  ['/add_invitation_code', '/add_invitation_code', 'AddInvitationCodeScreen'],
  ['/input_nick_name', '/input_nick_name', 'InputNickNameScreen'],
  ['/delivery_settings', '/delivery_settings', 'DeliverySettingsScreen'],
  ['/phone_number_link_with_credential', '/phone_number_link_with_credential', 'PhoneNumberLinkWithCredentialScreen'],
  ['/thanks_register_phone_number', '/thanks_register_phone_number', 'ThanksRegisterPhoneNumber'],
  ['/phone_number_already_exists_screen', '/phone_number_already_exists_screen', 'PhoneNumberAlreadyExistsScreen'],
  ['/login_to_your_account', '/login_to_your_account', 'LoginYourAccountScreen'],
  ['/delivery_coordinates', '/delivery_coordinates', 'DeliveryCoordinatesScreen'],
  ['/promotion_questionnaire', '/promotion_questionnaire', 'PromotionQuestionnaireScreen'],
  ['/complete_Questionnaire', '/complete_Questionnaire', 'CompleteQuestionnaireScreen'],
  ['/secret_code', '/secret_code', 'SecretCodeScreen'],
  ['/office_delivery_locations', '/office_delivery_locations', 'OfficeDeliveryLocationsScreen'],
  ['/office_delivery_time_select/:officeDeliveryLocationId', '/office_delivery_time_select/l1', 'OfficeDeliveryTimeSelectScreen', { officeDeliveryLocationId: 'l1' }],
  ['/notifications', '/notifications', 'NotificationListScreen'],
  ['/notification/:userNotificationId', '/notification/n1', 'NotificationDetailScreen', { userNotificationId: 'n1' }],
];

describe('route table', () => {
  it('holds the 78 routes in order', () => {
    expect(routes.map((r) => r.pattern)).toEqual(table.map(([pattern]) => pattern));
  });

  it.each(table.map(([pattern, path, screen, params = {}]) => ({ pattern, path, screen, params })))(
    '$pattern: $path builds $screen',
    ({ path, screen, params }) => {
      const match = matcher.match(path);
      expect(match?.definition.screen).toBe(screen);
      expect(match?.params).toEqual(params);
    },
  );

  it('opens exactly the welcome, shop list and login routes as full-screen dialogs', () => {
    const dialogs = routes.filter((r) => r.transition === 'fullScreenDialog').map((r) => r.pattern);
    expect(dialogs).toEqual(['/welcome', '/shops', '/login', '/login_complete']);
  });

  it.each([
    ['like/shops', 'like/shops'],
    ['/like/shops', 'like/shops'],
    ['help', '/help'],
  ])('ignores a leading slash: %s matches %s', (path, pattern) => {
    expect(matcher.match(path)?.definition.pattern).toBe(pattern);
  });

  it.each([
    ['/shop/', { id: '' }],
    ['/shop/100%', { id: '100%' }],
    ['/order/%E3%81%82', { id: 'あ' }],
  ])('a parameter segment takes any text: %s', (path, params) => {
    expect(matcher.match(path)?.params).toEqual(params);
  });

  it.each(['/shop', '/shop/a/b', '/menu_list/', '/unknown', ''])('%s matches nothing but the root', (path) => {
    expect(matcher.match(path)?.definition.pattern ?? null).toBe(path === '' ? '/' : null);
  });
});

describe('RoutePath', () => {
  const builders = Object.entries(RoutePath);
  const awkwardId = 'a/b%2F c?d#e';

  it('has a builder for each route with an id', () => {
    expect(builders).toHaveLength(13);
  });

  it.each(builders)('%s encodes its id so that the route gets it back unchanged', (_name, build) => {
    const path = build(awkwardId);
    expect(path).not.toContain('a/b');
    const match = matcher.match(path);
    expect(Object.values(match?.params ?? {})).toEqual([awkwardId]);
  });

  it.each([
    [RoutePath.cartReserve('s'), 'ReserveScreen'],
    [RoutePath.selectItem('o'), 'SelectItemScreen'],
    [RoutePath.orderDetail('o'), 'OrderDetailScreen'],
    [RoutePath.orderDetailFromComplete('o'), 'OrderDetailScreen'],
    [RoutePath.orderFeedback('o'), 'OrderFeedbackScreen'],
    [RoutePath.orderFeedbackFromRemind('o'), 'OrderFeedbackScreen'],
    [RoutePath.orderFeedbackItemCommentEdit('r'), 'OrderFeedbackItemCommentEditScreen'],
    [RoutePath.notificationDetail('n'), 'NotificationDetailScreen'],
    [RoutePath.officeDeliveryTimeSelect('l'), 'OfficeDeliveryTimeSelectScreen'],
    [RoutePath.contactOrder('o'), 'ContactOrderScreen'],
    [RoutePath.selectInquiry('o'), 'SelectInquiryScreen'],
    [RoutePath.shop('s'), 'ShopScreen'],
    [RoutePath.onBoardingSelectShop('s'), 'OnBoardingSelectShop'],
  ])('%s builds %s', (path, screen) => {
    expect(matcher.match(path)?.definition.screen).toBe(screen);
  });
});

describe('RouteName', () => {
  it.each(Object.entries(RouteName))('%s is the exact pattern of a route: %s', (_name, path) => {
    expect(routes.map((r) => r.pattern)).toContain(path);
  });
});
