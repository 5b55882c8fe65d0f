import { Suspense } from 'react';
import { LoadingScreen } from '../common-widgets/screens/loading-screen';
import { DynamicLinksHandler } from '../features/deep-link/presentation/dynamic-links-handler';
import { preloadHomePage, Root, type RootTabPages, type RootWrappers } from '../features/home/presentation/root/root';
import { RootScreenType } from '../features/home/presentation/root/root-view-model';
import { OneSignalEventHandler } from '../features/push/presentation/one-signal-event-handler';
import { OrderFeedbackReminder } from '../features/review/presentation/remind/order-feedback-reminder';
import type { RouteDefinition, RouteParams } from '../routing/route-definition';
import { requireParam } from '../routing/route-definition';
import { lazyScreen } from '../routing/lazy-screen';
import { AppRouteTable, type ScreenName } from '../routing/route-path';
import { openedOftenScreens } from './opened-often-screens';
import { screenModule } from './screen-module';
import { AppThemeProvider } from '../localization/app-theme-provider';

// What start-up fetches once the first frame is drawn (the root and its tab pages and wrappers),
// and the builder of every screen but the welcome screen, which the first frame draws: every other
// screen's code (through `screen-modules.ts`) is fetched when its route is first pushed.

const HistoryScreen = lazyScreen(() => screenModule('HistoryScreen'));

const DeliveryScreen = lazyScreen(() => screenModule('DeliveryScreen'));
const RewardsScreen = lazyScreen(() => screenModule('RewardsScreen'));
const MeScreen = lazyScreen(() => screenModule('MeScreen'));
const MeProvideInfoSection = lazyScreen(() => screenModule('MeProvideInfoSection'));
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

const CreateAccountScreen = lazyScreen(() => screenModule('CreateAccountScreen'));
const DeleteAccountScreen = lazyScreen(() => screenModule('DeleteAccountScreen'));
const LoginYourAccountScreen = lazyScreen(() => screenModule('LoginYourAccountScreen'));
const LocationPermissionScreen = lazyScreen(() => screenModule('LocationPermissionScreen'));
const OnBoardingSelectShop = lazyScreen(() => screenModule('OnBoardingSelectShop'));
const OnBoardingSelectShopsScreen = lazyScreen(() => screenModule('OnBoardingSelectShopsScreen'));
const OnBoardingInvitationCodeScreen = lazyScreen(() => screenModule('OnBoardingInvitationCodeScreen'));
const InputOnBoardingInvitationCodeScreen = lazyScreen(() => screenModule('InputOnBoardingInvitationCodeScreen'));
const OnBoardingInvitationCodeCompleteScreen = lazyScreen(() => screenModule('OnBoardingInvitationCodeCompleteScreen'));
const InvitationCodeScreen = lazyScreen(() => screenModule('InvitationCodeScreen'));
const AddInvitationCodeScreen = lazyScreen(() => screenModule('AddInvitationCodeScreen'));
const LoginCompleteScreen = lazyScreen(() => screenModule('LoginCompleteScreen'));
const LoginScreen = lazyScreen(() => screenModule('LoginScreen'));
const PhoneNumberAlreadyExistsScreen = lazyScreen(() => screenModule('PhoneNumberAlreadyExistsScreen'));
const PhoneNumberLinkWithCredentialScreen = lazyScreen(() => screenModule('PhoneNumberLinkWithCredentialScreen'));
const ThanksRegisterPhoneNumber = lazyScreen(() => screenModule('ThanksRegisterPhoneNumber'));
const MenuListScreen = lazyScreen(openedOftenScreens.MenuListScreen);
// The shop list opens on a reload too: its back button and spinner show while the screen downloads.
const ShopsScreenDownload = lazyScreen(() => screenModule('ShopsScreen'));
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
const SearchShopsScreen = lazyScreen(() => screenModule('SearchShopsScreen'));
const ShopScreen = lazyScreen(() => screenModule('ShopScreen'));
const ChangePhoneNumberScreen = lazyScreen(() => screenModule('ChangePhoneNumberScreen'));
const EditReceiptNameScreen = lazyScreen(() => screenModule('EditReceiptNameScreen'));
const UserProfileScreen = lazyScreen(() => screenModule('UserProfileScreen'));
const ReserveScreen = lazyScreen(() => screenModule('ReserveScreen'));
const OrderConfirmScreen = lazyScreen(() => screenModule('OrderConfirmScreen'));
const AddCartCommentScreen = lazyScreen(() => screenModule('AddCartCommentScreen'));
const InputNickNameScreen = lazyScreen(() => screenModule('InputNickNameScreen'));
const UserSettingScreen = lazyScreen(() => screenModule('UserSettingScreen'));
const MenuDetailScreen = lazyScreen(() => screenModule('MenuDetailScreen'));
const MenuCustomizeScreen = lazyScreen(() => screenModule('MenuCustomizeScreen'));

const OfficeDeliveryLocationsScreen = lazyScreen(() => screenModule('OfficeDeliveryLocationsScreen'));
const OfficeDeliveryTimeSelectScreen = lazyScreen(() => screenModule('OfficeDeliveryTimeSelectScreen'));
const DeliverySettingsScreen = lazyScreen(() => screenModule('DeliverySettingsScreen'));
const DeliveryCoordinatesScreen = lazyScreen(() => screenModule('DeliveryCoordinatesScreen'));

const OrderDetailScreen = lazyScreen(() => screenModule('OrderDetailScreen'));

const AttachOrderUserScreen = lazyScreen(() => screenModule('AttachOrderUserScreen'));

const NotOrderRankScreen = lazyScreen(() => screenModule('NotOrderRankScreen'));

const AboutServiceScreen = lazyScreen(() => screenModule('AboutServiceScreen'));
const SctlSettingScreen = lazyScreen(() => screenModule('SctlSettingScreen'));
const OssLicensesScreen = lazyScreen(() => screenModule('OssLicensesScreen'));

const SecretCodeScreen = lazyScreen(() => screenModule('SecretCodeScreen'));

const PromotionScreen = lazyScreen(() => screenModule('PromotionScreen'));
const AddPromotionScreen = lazyScreen(() => screenModule('AddPromotionScreen'));
const SelectPromotionScreen = lazyScreen(() => screenModule('SelectPromotionScreen'));
const PromotionQuestionnaireScreen = lazyScreen(() => screenModule('PromotionQuestionnaireScreen'));
const CompleteQuestionnaireScreen = lazyScreen(() => screenModule('CompleteQuestionnaireScreen'));

const HelpScreen = lazyScreen(() => screenModule('HelpScreen'));
const ContactScreen = lazyScreen(() => screenModule('ContactScreen'));
const ContactOrdersScreen = lazyScreen(() => screenModule('ContactOrdersScreen'));

const LikeScreen = lazyScreen(() => screenModule('LikeScreen'));
const SelectLikeScreen = lazyScreen(() => screenModule('SelectLikeScreen'));

const ContactOrderScreen = lazyScreen(() => screenModule('ContactOrderScreen'));
const SelectInquiryScreen = lazyScreen(() => screenModule('SelectInquiryScreen'));
const SelectItemScreen = lazyScreen(() => screenModule('SelectItemScreen'));
const SelectedItemSupportScreen = lazyScreen(() => screenModule('SelectedItemSupportScreen'));
const SelectOptionScreen = lazyScreen(() => screenModule('SelectOptionScreen'));
const FoodSafetyIssueScreen = lazyScreen(() => screenModule('FoodSafetyIssueScreen'));
const ClaimItemFormScreen = lazyScreen(() => screenModule('ClaimItemFormScreen'));
const RefundConfirmScreen = lazyScreen(() => screenModule('RefundConfirmScreen'));
const NotificationListScreen = lazyScreen(() => screenModule('NotificationListScreen'));
const NotificationDetailScreen = lazyScreen(() => screenModule('NotificationDetailScreen'));
const OrderFeedbackScreen = lazyScreen(() => screenModule('OrderFeedbackScreen'));
const OrderFeedbackItemCommentEditScreen = lazyScreen(() => screenModule('OrderFeedbackItemCommentEditScreen'));
const OrderFeedbackShopCommentEditScreen = lazyScreen(() => screenModule('OrderFeedbackShopCommentEditScreen'));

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
  Root: { preload: preloadHomePage },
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

/** Draws the screen of a route that the first frame does not draw, in the app's theme. */
export function BuiltScreen({ screen, params, pattern }: { screen: Exclude<ScreenName, FirstFrameScreenName>; params: RouteParams; pattern: string }) {
  return <AppThemeProvider>{screens[screen](params, pattern)}</AppThemeProvider>;
}
