import { lazy, type ComponentType } from 'react';
import { Root, type RootTabPages } from '../features/home/presentation/root/root';
import { RootScreenType } from '../features/home/presentation/root/root-view-model';
import { WelcomeScreen } from '../features/onboarding/presentation/welcome-screen';
import type { RouteDefinition, RouteParams, RouteTransition } from '../routing/route-definition';
import { requireParam } from '../routing/route-definition';

// The root and the welcome screen of a first open are in the first download; every other screen
// is fetched when its route is first pushed.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

const PlaceholderScreen = lazyScreen(() => import('../routing/placeholder-screen').then((m) => m.PlaceholderScreen));

const HistoryScreen = lazyScreen(() => import('../features/order/presentation/history/history-screen').then((m) => m.HistoryScreen));

const DeliveryScreen = lazyScreen(() => import('../features/delivery/presentation/delivery-screen').then((m) => m.DeliveryScreen));

/** The tab pages the root shows from other features. */
const rootTabPages: RootTabPages = { [RootScreenType.delivery]: DeliveryScreen, [RootScreenType.history]: HistoryScreen };

const CreateAccountScreen = lazyScreen(() => import('../features/authentication/presentation/create-account-screen').then((m) => m.CreateAccountScreen));
const DeleteAccountScreen = lazyScreen(() => import('../features/authentication/presentation/delete-account-screen').then((m) => m.DeleteAccountScreen));
const LoginYourAccountScreen = lazyScreen(() =>
  import('../features/authentication/presentation/login-your-account-screen').then((m) => m.LoginYourAccountScreen),
);
const LocationPermissionScreen = lazyScreen(() =>
  import('../features/onboarding/presentation/location-permission-screen').then((m) => m.LocationPermissionScreen),
);
const OnBoardingSelectShop = lazyScreen(() =>
  import('../features/onboarding/presentation/on-boarding-select-shop').then((m) => m.OnBoardingSelectShop),
);
const OnBoardingSelectShopsScreen = lazyScreen(() =>
  import('../features/onboarding/presentation/on-boarding-select-shops-screen').then((m) => m.OnBoardingSelectShopsScreen),
);
const SkipInvitationCodeScreen = lazyScreen(() =>
  import('../features/onboarding/presentation/skip-invitation-code-screen').then((m) => m.SkipInvitationCodeScreen),
);
const LoginCompleteScreen = lazyScreen(() =>
  import('../features/authentication/presentation/login-complete-screen').then((m) => m.LoginCompleteScreen),
);
const LoginScreen = lazyScreen(() => import('../features/authentication/presentation/login-screen').then((m) => m.LoginScreen));
const PhoneNumberAlreadyExistsScreen = lazyScreen(() =>
  import('../features/authentication/presentation/phone-number-already-exists-screen').then((m) => m.PhoneNumberAlreadyExistsScreen),
);
const PhoneNumberLinkWithCredentialScreen = lazyScreen(() =>
  import('../features/authentication/presentation/phone-number-link-with-credential-screen').then(
    (m) => m.PhoneNumberLinkWithCredentialScreen,
  ),
);
const ThanksRegisterPhoneNumber = lazyScreen(() =>
  import('../features/authentication/presentation/thanks-register-phone-number').then((m) => m.ThanksRegisterPhoneNumber),
);
const MenuListScreen = lazyScreen(() => import('../features/menu/presentation/menu-list/menu-list-screen').then((m) => m.MenuListScreen));
const ShopsScreen = lazyScreen(() => import('../features/shop/presentation/shops-screen').then((m) => m.ShopsScreen));
const SearchShopsScreen = lazyScreen(() => import('../features/shop/presentation/search-shops-screen').then((m) => m.SearchShopsScreen));
const ShopScreen = lazyScreen(() => import('../features/shop/presentation/shop-screen').then((m) => m.ShopScreen));
const ChangePhoneNumberScreen = lazyScreen(() =>
  import('../features/profile/presentation/change-phone-number-screen').then((m) => m.ChangePhoneNumberScreen),
);
const EditReceiptNameScreen = lazyScreen(() =>
  import('../features/profile/presentation/edit-receipt-name-screen').then((m) => m.EditReceiptNameScreen),
);
const UserProfileScreen = lazyScreen(() => import('../features/profile/presentation/user-profile-screen').then((m) => m.UserProfileScreen));
const ReserveScreen = lazyScreen(() => import('../features/cart/presentation/reservation-screen').then((m) => m.ReserveScreen));
const OrderConfirmScreen = lazyScreen(() =>
  import('../features/cart/presentation/order-confirm/order-confirm-screen').then((m) => m.OrderConfirmScreen),
);
const AddCartCommentScreen = lazyScreen(() => import('../features/cart/presentation/comment-screen').then((m) => m.AddCartCommentScreen));
const InputNickNameScreen = lazyScreen(() =>
  import('../features/cart/presentation/nickname-gate-screen').then((m) => m.InputNickNameScreen),
);
const UserSettingScreen = lazyScreen(() => import('../features/profile/presentation/user-setting-screen').then((m) => m.UserSettingScreen));
const MenuDetailScreen = lazyScreen(() => import('../features/menu/presentation/menu-detail-screen').then((m) => m.MenuDetailScreen));
const MenuCustomizeScreen = lazyScreen(() =>
  import('../features/menu/presentation/menu-customize-screen').then((m) => m.MenuCustomizeScreen),
);

const DeliverySettingsScreen = lazyScreen(() =>
  import('../features/delivery/presentation/delivery-settings-screen').then((m) => m.DeliverySettingsScreen),
);
const DeliveryCoordinatesScreen = lazyScreen(() =>
  import('../features/delivery/presentation/delivery-coordinates-screen').then((m) => m.DeliveryCoordinatesScreen),
);

const OrderDetailScreen = lazyScreen(() =>
  import('../features/order/presentation/order-detail/order-detail-screen').then((m) => m.OrderDetailScreen),
);

type Builder = RouteDefinition['build'];

/** Every route of the app, in matching order. A route without its own builder yet shows the placeholder screen. */
export function appRoutes(): RouteDefinition[] {
  return [
    page('/', 'Root', () => <Root pages={rootTabPages} />),
    dialog('/welcome', 'WelcomeScreen', () => <WelcomeScreen />),
    page('/help', 'HelpScreen'),
    page('/deleteAccount', 'DeleteAccountScreen', () => <DeleteAccountScreen />),
    page('/sctl_setting', 'SctlSettingScreen'),
    page('/about_service', 'AboutServiceScreen'),
    page('/claim_item_form', 'ClaimItemFormScreen'),
    page('/contact', 'ContactScreen'),
    page('/promotion', 'PromotionScreen'),
    page('/refund_confirm', 'RefundConfirmScreen'),
    page('/contact_orders', 'ContactOrdersScreen'),
    page('/add_promotion', 'AddPromotionScreen'),
    page('/user_setting/change_phone_number', 'ChangePhoneNumberScreen', () => <ChangePhoneNumberScreen />),
    page('/on_boarding_invitation_code', 'OnBoardingInvitationCodeScreen', () => <SkipInvitationCodeScreen />),
    page('/input_on_boarding_invitation_code', 'InputOnBoardingInvitationCodeScreen'),
    page('/on_boarding_invitation_code_complete', 'OnBoardingInvitationCodeCompleteScreen'),
    page('/user_setting', 'UserSettingScreen', () => <UserSettingScreen />),
    page('/edit_receipt_name', 'EditReceiptNameScreen', () => <EditReceiptNameScreen />),
    page('/attach_order_user', 'AttachOrderUserScreen'),
    page('/current_rank_detail', 'NotOrderRankScreen'),
    page('/select_option', 'SelectOptionScreen'),
    dialog('/shops', 'ShopsScreen', () => <ShopsScreen />),
    page('/search_shops', 'SearchShopsScreen', () => <SearchShopsScreen />),
    page('/login/user_profile', 'UserProfileScreen', () => <UserProfileScreen />),
    page('/order_confirm/user_profile', 'UserProfileScreen', () => <UserProfileScreen />),
    page('/me/user_profile', 'UserProfileScreen', () => <UserProfileScreen />),
    page('/select_inquiry/:id', 'SelectInquiryScreen'),
    page('/food_safety_issue', 'FoodSafetyIssueScreen'),
    page('/select_item/:id', 'SelectItemScreen'),
    page('/selected_item_support', 'SelectedItemSupportScreen'),
    page('/shop/:id', 'ShopScreen', (params) => <ShopScreen id={requireParam(params, 'id')} />),
    page('/select_shop/:id', 'OnBoardingSelectShop', (params) => <OnBoardingSelectShop id={requireParam(params, 'id')} />),
    page('/order/:id', 'OrderDetailScreen', (params) => <OrderDetailScreen id={requireParam(params, 'id')} />),
    page('/order_from_complete/:id', 'OrderDetailScreen', (params) => <OrderDetailScreen id={requireParam(params, 'id')} />),
    page('/contact_order/:id', 'ContactOrderScreen'),
    page('/new_member_registration', 'LoginScreen', () => <LoginScreen />),
    page('/create_account', 'CreateAccountScreen', () => <CreateAccountScreen />),
    dialog('/login', 'LoginScreen', () => <LoginScreen />),
    dialog('/login_complete', 'LoginCompleteScreen', () => <LoginCompleteScreen />),
    page('/cart_reserve/:shopID', 'ReserveScreen', (params) => <ReserveScreen shopID={requireParam(params, 'shopID')} />),
    page('/menu_list', 'MenuListScreen', () => <MenuListScreen />),
    page('/menu_detail', 'MenuDetailScreen', () => <MenuDetailScreen />),
    page('/menu_detail_from_order_confirm', 'MenuDetailScreen', () => <MenuDetailScreen />),
    page('/menu_customize', 'MenuCustomizeScreen', () => <MenuCustomizeScreen />),
    page('/menu_customize_from_order_confirm', 'MenuCustomizeScreen', () => <MenuCustomizeScreen />),
    page('/order_confirm/add_cart_comment', 'AddCartCommentScreen', () => <AddCartCommentScreen />),
    page('/order_confirm', 'OrderConfirmScreen', () => <OrderConfirmScreen />),
    page('/order_confirm/select_promotion', 'SelectPromotionScreen'),
    page('/order_confirm/shops', 'ShopsScreen', () => <ShopsScreen />),
    page('/dynamic_link_login', 'LoginScreen', () => <LoginScreen />),
    page('/dynamic_link_login_complete', 'LoginCompleteScreen', () => <LoginCompleteScreen />),
    page('/dynamic_link_login/dynamic_link_edit_user_profile', 'UserProfileScreen', () => <UserProfileScreen />),
    page('/dynamic_link_shops', 'ShopsScreen', () => <ShopsScreen />),
    // The first feedback route initializes the feedback state itself; the reminder's route finds it initialized.
    page('/order_feedback/:orderID', 'OrderFeedbackScreen'),
    page('/order_feedback__from_remind/:orderID', 'OrderFeedbackScreen'),
    page('/order_feedback_item_comment_edit/:itemReviewID', 'OrderFeedbackItemCommentEditScreen'),
    page('/order_feedback_shop_comment_edit', 'OrderFeedbackShopCommentEditScreen'),
    page('/like', 'LikeScreen'),
    page('/like/select_like', 'SelectLikeScreen'),
    // Written without the leading slash: the shop list compares its route name with exactly this text.
    page('like/shops', 'ShopsScreen', () => <ShopsScreen />),
    page('/location_permission', 'LocationPermissionScreen', () => <LocationPermissionScreen />),
    page('/on_boarding_select_shop', 'OnBoardingSelectShopsScreen', () => <OnBoardingSelectShopsScreen />),
    page('/invitation_code', 'InvitationCodeScreen'),
    page('/add_invitation_code', 'AddInvitationCodeScreen'),
    page('/input_nick_name', 'InputNickNameScreen', () => <InputNickNameScreen />),
    page('/delivery_settings', 'DeliverySettingsScreen', () => <DeliverySettingsScreen />),
    page('/phone_number_link_with_credential', 'PhoneNumberLinkWithCredentialScreen', () => <PhoneNumberLinkWithCredentialScreen />),
    page('/thanks_register_phone_number', 'ThanksRegisterPhoneNumber', () => <ThanksRegisterPhoneNumber />),
    page('/phone_number_already_exists_screen', 'PhoneNumberAlreadyExistsScreen', () => <PhoneNumberAlreadyExistsScreen />),
    page('/login_to_your_account', 'LoginYourAccountScreen', () => <LoginYourAccountScreen />),
    page('/delivery_coordinates', 'DeliveryCoordinatesScreen', () => <DeliveryCoordinatesScreen />),
    page('/promotion_questionnaire', 'PromotionQuestionnaireScreen'),
    page('/complete_Questionnaire', 'CompleteQuestionnaireScreen'),
    page('/secret_code', 'SecretCodeScreen'),
    page('/office_delivery_locations', 'OfficeDeliveryLocationsScreen'),
    page('/office_delivery_time_select/:officeDeliveryLocationId', 'OfficeDeliveryTimeSelectScreen'),
    page('/notifications', 'NotificationListScreen'),
    page('/notification/:userNotificationId', 'NotificationDetailScreen'),
  ];
}

function page(pattern: string, screen: string, build?: Builder): RouteDefinition {
  return entry(pattern, screen, 'page', build);
}

function dialog(pattern: string, screen: string, build?: Builder): RouteDefinition {
  return entry(pattern, screen, 'fullScreenDialog', build);
}

function entry(pattern: string, screen: string, transition: RouteTransition, build?: Builder): RouteDefinition {
  return { pattern, screen, transition, build: build ?? placeholderBuilder(screen, pattern) };
}

function placeholderBuilder(screen: string, pattern: string): Builder {
  const names = pattern
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
  return (params: RouteParams) => (
    <PlaceholderScreen screen={screen} params={Object.fromEntries(names.map((name) => [name, requireParam(params, name)]))} />
  );
}
