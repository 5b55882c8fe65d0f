import { Suspense } from 'react';
import { LoadingScreen } from '../common-widgets/screens/loading-screen';
import { DynamicLinksHandler } from '../features/deep-link/presentation/dynamic-links-handler';
import { Root, type RootTabPages, type RootWrappers } from '../features/home/presentation/root/root';
import { RootScreenType } from '../features/home/presentation/root/root-view-model';
import { OneSignalEventHandler } from '../features/push/presentation/one-signal-event-handler';
import { OrderFeedbackReminder } from '../features/review/presentation/remind/order-feedback-reminder';
import type { RouteDefinition, RouteParams } from '../routing/route-definition';
import { requireParam } from '../routing/route-definition';
import { lazyScreen } from '../routing/lazy-screen';
import { AppRouteTable, type ScreenName } from '../routing/route-path';

// What start-up fetches once the first frame is drawn (the root and its tab pages and wrappers),
// and the builder of every screen but the welcome screen, which the first frame draws: every other
// screen is fetched when its route is first pushed.

const HistoryScreen = lazyScreen(() => import('../features/order/presentation/history/history-screen').then((m) => m.HistoryScreen));

const DeliveryScreen = lazyScreen(() => import('../features/delivery/presentation/delivery-screen').then((m) => m.DeliveryScreen));
const RewardsScreen = lazyScreen(() => import('../features/rank/presentation/rewards-screen').then((m) => m.RewardsScreen));
const MeScreen = lazyScreen(() => import('../features/profile/presentation/me/me-screen').then((m) => m.MeScreen));
const MeProvideInfoSection = lazyScreen(() =>
  import('../features/cart/presentation/order-confirm/me-provide-info-section').then((m) => m.MeProvideInfoSection),
);
const MeProvideInfo = () => (
  <Suspense fallback={null}>
    <MeProvideInfoSection />
  </Suspense>
);
const MeTab = () => <MeScreen ProvideInfo={MeProvideInfo} />;

/** The tab pages the root shows from other features. */
const rootTabPages: RootTabPages = {
  [RootScreenType.rewards]: RewardsScreen,
  [RootScreenType.delivery]: DeliveryScreen,
  [RootScreenType.history]: HistoryScreen,
  [RootScreenType.me]: MeTab,
};

/** The app-level handlers around the root, from other features. */
const rootWrappers: RootWrappers = { pushEvents: OneSignalEventHandler, deepLinks: DynamicLinksHandler, feedbackReminder: OrderFeedbackReminder };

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
const OnBoardingInvitationCodeScreen = lazyScreen(() =>
  import('../features/onboarding/presentation/on-boarding-invitation-code-screen').then((m) => m.OnBoardingInvitationCodeScreen),
);
const InputOnBoardingInvitationCodeScreen = lazyScreen(() =>
  import('../features/onboarding/presentation/input-on-boarding-invitation-code-screen').then((m) => m.InputOnBoardingInvitationCodeScreen),
);
const OnBoardingInvitationCodeCompleteScreen = lazyScreen(() =>
  import('../features/onboarding/presentation/on-boarding-invitation-code-complete-screen').then((m) => m.OnBoardingInvitationCodeCompleteScreen),
);
const InvitationCodeScreen = lazyScreen(() => import('../features/invite/presentation/invitation-code-screen').then((m) => m.InvitationCodeScreen));
const AddInvitationCodeScreen = lazyScreen(() =>
  import('../features/invite/presentation/add-invitation-code-screen').then((m) => m.AddInvitationCodeScreen),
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
// The shop list opens on a reload too: its back button and spinner show while the screen downloads.
const ShopsScreenDownload = lazyScreen(() => import('../features/shop/presentation/shops-screen').then((m) => m.ShopsScreen));
const ShopsScreen = () => (
  <Suspense
    fallback={
      <div data-screen-download style={{ height: '100%' }}>
        <LoadingScreen />
      </div>
    }
  >
    <ShopsScreenDownload />
  </Suspense>
);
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

const OfficeDeliveryLocationsScreen = lazyScreen(() =>
  import('../features/office-delivery/presentation/office-delivery-locations-screen').then((m) => m.OfficeDeliveryLocationsScreen),
);
const OfficeDeliveryTimeSelectScreen = lazyScreen(() =>
  import('../features/office-delivery/presentation/office-delivery-time-select-screen').then((m) => m.OfficeDeliveryTimeSelectScreen),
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

const AttachOrderUserScreen = lazyScreen(() =>
  import('../features/order/presentation/attach-order-user/attach-order-user-screen').then((m) => m.AttachOrderUserScreen),
);

const NotOrderRankScreen = lazyScreen(() => import('../features/rank/presentation/not-order-rank-screen').then((m) => m.NotOrderRankScreen));

const AboutServiceScreen = lazyScreen(() => import('../features/about/presentation/about-service-screen').then((m) => m.AboutServiceScreen));
const SctlSettingScreen = lazyScreen(() => import('../features/about/presentation/sctl-setting-screen').then((m) => m.SctlSettingScreen));
const OssLicensesScreen = lazyScreen(() => import('../features/about/presentation/oss-licenses-screen').then((m) => m.OssLicensesScreen));

const SecretCodeScreen = lazyScreen(() => import('../features/secret-code/presentation/secret-code-screen').then((m) => m.SecretCodeScreen));

const PromotionScreen = lazyScreen(() => import('../features/promotion/presentation/promotion-screen').then((m) => m.PromotionScreen));
const AddPromotionScreen = lazyScreen(() =>
  import('../features/promotion/presentation/add-promotion-screen').then((m) => m.AddPromotionScreen),
);
const SelectPromotionScreen = lazyScreen(() =>
  import('../features/promotion/presentation/select-promotion-screen').then((m) => m.SelectPromotionScreen),
);
const PromotionQuestionnaireScreen = lazyScreen(() =>
  import('../features/promotion/presentation/questionnaire/promotion-questionnaire-screen').then((m) => m.PromotionQuestionnaireScreen),
);
const CompleteQuestionnaireScreen = lazyScreen(() =>
  import('../features/promotion/presentation/questionnaire/complete-questionnaire-screen').then((m) => m.CompleteQuestionnaireScreen),
);

const HelpScreen = lazyScreen(() => import('../features/support/presentation/help-screen').then((m) => m.HelpScreen));
const ContactScreen = lazyScreen(() => import('../features/support/presentation/contact-screen').then((m) => m.ContactScreen));
const ContactOrdersScreen = lazyScreen(() =>
  import('../features/support/presentation/contact-orders-screen').then((m) => m.ContactOrdersScreen),
);

const LikeScreen = lazyScreen(() => import('../features/like/presentation/like-screen').then((m) => m.LikeScreen));
const SelectLikeScreen = lazyScreen(() => import('../features/like/presentation/select-like-screen').then((m) => m.SelectLikeScreen));

const ContactOrderScreen = lazyScreen(() =>
  import('../features/support/presentation/claim/contact-order-screen').then((m) => m.ContactOrderScreen),
);
const SelectInquiryScreen = lazyScreen(() =>
  import('../features/support/presentation/claim/select-inquiry-screen').then((m) => m.SelectInquiryScreen),
);
const SelectItemScreen = lazyScreen(() => import('../features/support/presentation/claim/select-item-screen').then((m) => m.SelectItemScreen));
const SelectedItemSupportScreen = lazyScreen(() =>
  import('../features/support/presentation/claim/selected-item-support-screen').then((m) => m.SelectedItemSupportScreen),
);
const SelectOptionScreen = lazyScreen(() => import('../features/support/presentation/claim/select-option-screen').then((m) => m.SelectOptionScreen));
const FoodSafetyIssueScreen = lazyScreen(() =>
  import('../features/support/presentation/claim/food-safety-issue-screen').then((m) => m.FoodSafetyIssueScreen),
);
const ClaimItemFormScreen = lazyScreen(() =>
  import('../features/support/presentation/claim/claim-item-form-screen').then((m) => m.ClaimItemFormScreen),
);
const RefundConfirmScreen = lazyScreen(() =>
  import('../features/support/presentation/claim/refund-confirm-screen').then((m) => m.RefundConfirmScreen),
);
const NotificationListScreen = lazyScreen(() =>
  import('../features/notification/presentation/notification-list-screen').then((m) => m.NotificationListScreen),
);
const NotificationDetailScreen = lazyScreen(() =>
  import('../features/notification/presentation/notification-detail-screen').then((m) => m.NotificationDetailScreen),
);
const OrderFeedbackScreen = lazyScreen(() => import('../features/review/presentation/order-feedback-screen').then((m) => m.OrderFeedbackScreen));
const OrderFeedbackItemCommentEditScreen = lazyScreen(() =>
  import('../features/review/presentation/comment-edit-screens').then((m) => m.OrderFeedbackItemCommentEditScreen),
);
const OrderFeedbackShopCommentEditScreen = lazyScreen(() =>
  import('../features/review/presentation/comment-edit-screens').then((m) => m.OrderFeedbackShopCommentEditScreen),
);

/** Builds a screen from its route's parameters; `pattern` tells apart the routes that share a screen. */
type Builder = (params: RouteParams, pattern: string) => ReturnType<RouteDefinition['build']>;

/** The screens the first frame draws, built by the route table itself. */
export type FirstFrameScreenName = 'WelcomeScreen';

/** The builder of each screen; every route of a screen shares it. */
const screens: Record<Exclude<ScreenName, FirstFrameScreenName>, Builder> = {
  Root: () => <Root pages={rootTabPages} wrappers={rootWrappers} />,
  DeleteAccountScreen: () => <DeleteAccountScreen />,
  ChangePhoneNumberScreen: () => <ChangePhoneNumberScreen />,
  OnBoardingInvitationCodeScreen: () => <OnBoardingInvitationCodeScreen />,
  InputOnBoardingInvitationCodeScreen: () => <InputOnBoardingInvitationCodeScreen />,
  OnBoardingInvitationCodeCompleteScreen: () => <OnBoardingInvitationCodeCompleteScreen />,
  InvitationCodeScreen: () => <InvitationCodeScreen />,
  AddInvitationCodeScreen: () => <AddInvitationCodeScreen />,
  UserSettingScreen: () => <UserSettingScreen />,
  EditReceiptNameScreen: () => <EditReceiptNameScreen />,
  ShopsScreen: () => <ShopsScreen />,
  SearchShopsScreen: () => <SearchShopsScreen />,
  UserProfileScreen: () => <UserProfileScreen />,
  ShopScreen: (params) => <ShopScreen id={requireParam(params, 'id')} />,
  OnBoardingSelectShop: (params) => <OnBoardingSelectShop id={requireParam(params, 'id')} />,
  OrderDetailScreen: (params) => <OrderDetailScreen id={requireParam(params, 'id')} />,
  AttachOrderUserScreen: () => <AttachOrderUserScreen />,
  LoginScreen: () => <LoginScreen />,
  CreateAccountScreen: () => <CreateAccountScreen />,
  LoginCompleteScreen: () => <LoginCompleteScreen />,
  ReserveScreen: (params) => <ReserveScreen shopID={requireParam(params, 'shopID')} />,
  MenuListScreen: () => <MenuListScreen />,
  MenuDetailScreen: () => <MenuDetailScreen />,
  MenuCustomizeScreen: () => <MenuCustomizeScreen />,
  AddCartCommentScreen: () => <AddCartCommentScreen />,
  OrderConfirmScreen: () => <OrderConfirmScreen />,
  LocationPermissionScreen: () => <LocationPermissionScreen />,
  OnBoardingSelectShopsScreen: () => <OnBoardingSelectShopsScreen />,
  InputNickNameScreen: () => <InputNickNameScreen />,
  PhoneNumberLinkWithCredentialScreen: () => <PhoneNumberLinkWithCredentialScreen />,
  ThanksRegisterPhoneNumber: () => <ThanksRegisterPhoneNumber />,
  PhoneNumberAlreadyExistsScreen: () => <PhoneNumberAlreadyExistsScreen />,
  LoginYourAccountScreen: () => <LoginYourAccountScreen />,
  DeliverySettingsScreen: () => <DeliverySettingsScreen />,
  DeliveryCoordinatesScreen: () => <DeliveryCoordinatesScreen />,
  OfficeDeliveryLocationsScreen: () => <OfficeDeliveryLocationsScreen />,
  OfficeDeliveryTimeSelectScreen: (params) => (
    <OfficeDeliveryTimeSelectScreen officeDeliveryLocationId={requireParam(params, 'officeDeliveryLocationId')} />
  ),
  NotOrderRankScreen: () => <NotOrderRankScreen />,
  AboutServiceScreen: () => <AboutServiceScreen />,
  SctlSettingScreen: () => <SctlSettingScreen />,
  OssLicensesScreen: () => <OssLicensesScreen />,
  SecretCodeScreen: () => <SecretCodeScreen />,
  PromotionScreen: () => <PromotionScreen />,
  AddPromotionScreen: () => <AddPromotionScreen />,
  SelectPromotionScreen: () => <SelectPromotionScreen />,
  PromotionQuestionnaireScreen: () => <PromotionQuestionnaireScreen />,
  CompleteQuestionnaireScreen: () => <CompleteQuestionnaireScreen />,
  LikeScreen: () => <LikeScreen />,
  SelectLikeScreen: () => <SelectLikeScreen />,
  HelpScreen: () => <HelpScreen />,
  ContactScreen: () => <ContactScreen />,
  ContactOrdersScreen: () => <ContactOrdersScreen />,
  ContactOrderScreen: (params) => <ContactOrderScreen id={requireParam(params, 'id')} />,
  SelectInquiryScreen: (params) => <SelectInquiryScreen id={requireParam(params, 'id')} />,
  SelectItemScreen: (params) => <SelectItemScreen id={requireParam(params, 'id')} />,
  SelectedItemSupportScreen: () => <SelectedItemSupportScreen />,
  SelectOptionScreen: () => <SelectOptionScreen />,
  FoodSafetyIssueScreen: () => <FoodSafetyIssueScreen />,
  ClaimItemFormScreen: () => <ClaimItemFormScreen />,
  RefundConfirmScreen: () => <RefundConfirmScreen />,
  NotificationListScreen: () => <NotificationListScreen />,
  NotificationDetailScreen: (params) => <NotificationDetailScreen userNotificationId={requireParam(params, 'userNotificationId')} />,
  // The reminder's route finds the order loaded and the star chosen.
  OrderFeedbackScreen: (params, pattern) => (
    <OrderFeedbackScreen orderID={requireParam(params, 'orderID')} shouldInitialize={pattern !== AppRouteTable.orderFeedbackFromRemind.pattern} />
  ),
  OrderFeedbackItemCommentEditScreen: (params) => <OrderFeedbackItemCommentEditScreen itemReviewID={requireParam(params, 'itemReviewID')} />,
  OrderFeedbackShopCommentEditScreen: () => <OrderFeedbackShopCommentEditScreen />,
};

/**
 * The download of each screen fetched when first drawn: start-up starts the opened path's at once,
 * and a screen that must open offline once it is due (the order page after a payment) is fetched ahead.
 */
export const screenDownloads: Partial<Record<ScreenName, { preload(): Promise<void> }>> = {
  AboutServiceScreen, AddCartCommentScreen, AddInvitationCodeScreen, AddPromotionScreen, AttachOrderUserScreen, ChangePhoneNumberScreen,
  ClaimItemFormScreen, CompleteQuestionnaireScreen, ContactOrderScreen, ContactOrdersScreen, ContactScreen, CreateAccountScreen, DeleteAccountScreen,
  DeliveryCoordinatesScreen, DeliverySettingsScreen, EditReceiptNameScreen, FoodSafetyIssueScreen, HelpScreen, InputNickNameScreen,
  InputOnBoardingInvitationCodeScreen, InvitationCodeScreen, LikeScreen, LocationPermissionScreen, LoginCompleteScreen, LoginScreen,
  LoginYourAccountScreen, MenuCustomizeScreen, MenuDetailScreen, MenuListScreen, NotOrderRankScreen, NotificationDetailScreen, NotificationListScreen,
  OfficeDeliveryLocationsScreen, OfficeDeliveryTimeSelectScreen, OnBoardingInvitationCodeCompleteScreen, OnBoardingInvitationCodeScreen,
  OnBoardingSelectShop, OnBoardingSelectShopsScreen, OrderConfirmScreen, OrderDetailScreen, OrderFeedbackItemCommentEditScreen, OrderFeedbackScreen,
  OrderFeedbackShopCommentEditScreen, OssLicensesScreen, PhoneNumberAlreadyExistsScreen, PhoneNumberLinkWithCredentialScreen,
  PromotionQuestionnaireScreen, PromotionScreen, RefundConfirmScreen, ReserveScreen, SctlSettingScreen, SearchShopsScreen, SecretCodeScreen,
  SelectInquiryScreen, SelectItemScreen, SelectLikeScreen, SelectOptionScreen, SelectPromotionScreen, SelectedItemSupportScreen, ShopScreen,
  ShopsScreen: ShopsScreenDownload, ThanksRegisterPhoneNumber, UserProfileScreen, UserSettingScreen,
};

/** Draws the screen of a route that the first frame does not draw. */
export function BuiltScreen({ screen, params, pattern }: { screen: Exclude<ScreenName, FirstFrameScreenName>; params: RouteParams; pattern: string }) {
  return screens[screen](params, pattern);
}
