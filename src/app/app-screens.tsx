/*
 * Turns a route's screen name and parameters into the element to draw. `BuiltScreen`, which the
 * route table loads lazily, looks the name up in `screens`, whose builder reads the parameters and
 * returns a lazy component; that component fetches the screen's code together with the app's
 * theme. The root, its wrappers and the builders arrive with this module, while the other screens
 * come one by one. `screenDownloads` exposes the same lazy components for preloading, so a
 * download started ahead is the one the drawing uses.
 */
import { Suspense, type ComponentType } from 'react';
import { LoadingScreen } from '../common-widgets/screens/loading-screen';
import { DynamicLinksHandler } from '../features/deep-link/presentation/dynamic-links-handler';
import { preloadHomePage, Root, type RootTabPages, type RootWrappers } from '../features/home/presentation/root/root';
import { RootScreenType } from '../features/home/presentation/root/root-view-model';
import { OneSignalEventHandler } from '../features/push/presentation/one-signal-event-handler';
import { OrderFeedbackReminder } from '../features/review/presentation/remind/order-feedback-reminder';
import type { RouteDefinition, RouteParams } from '../routing/route-definition';
import { requireParam } from '../routing/route-definition';
import { lazyScreen, type LazyScreen } from '../routing/lazy-screen';
import { AppRouteTable, type ScreenName } from '../routing/route-path';
import { openedOftenScreens } from './opened-often-screens';
import { screenModule } from './screen-module';

// What start-up fetches once the first frame is drawn (the root and its tab pages and wrappers),
// and the builder of every screen but the welcome screen, which the first frame draws: every other
// screen's code (through `screen-modules.ts`) is fetched when its route is first pushed.

// The kit draws each screen in the app's theme, which comes with the screen's code: the root's frame
// and HOME draw without the kit, so the theme's code is no part of their first pictures.
const kitTheme = () => import('../localization/app-theme-provider').then((m) => m.AppThemeProvider);
/**
 * Wraps a screen in the app's theme and makes both one download. The two loads run side by side
 * and the result is ready when both are, so a screen is not drawn unthemed first; if either fails,
 * the whole load fails. The theme's import is the same module for each screen, so after the first
 * one it costs no further fetch. `P` comes from the loaded component, so the wrapped screen keeps
 * its own props.
 */
function themedScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyScreen(() =>
    Promise.all([load(), kitTheme()]).then(([Screen, Theme]) => {
      // Made once per load, not per render: a component created while rendering would be a new
      // type each time, and React would remount the screen and drop its state.
      const ThemedScreen = (props: P) => (
        <Theme>
          <Screen {...props} />
        </Theme>
      );
      return ThemedScreen;
    }),
  );
}

/**
 * Each tab page brings the theme itself, because the root around it draws without one.
 */
const HistoryScreen = themedScreen(() => screenModule('HistoryScreen'));

const DeliveryScreen = themedScreen(() => screenModule('DeliveryScreen'));
const RewardsScreen = themedScreen(() => screenModule('RewardsScreen'));
const MeScreen = themedScreen(() => screenModule('MeScreen'));
/**
 * Loaded without the theme, since it is handed to MeScreen, which already stands inside it.
 */
const MeProvideInfoSection = lazyScreen(() => screenModule('MeProvideInfoSection'));
/**
 * With a boundary of its own, only the section's place stays empty while its code loads; without
 * it, the whole Me page would suspend again.
 */
const MeProvideInfo = () => (
  <Suspense fallback={null}>
    <MeProvideInfoSection />
  </Suspense>
);
/**
 * The root shows its tab pages without knowing of `ProvideInfo`, so the prop is bound here.
 * `MeProvideInfo` is a module constant and not an inline function, which would be a new component
 * type at each render and remount the section.
 */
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

/**
 * These components must stay at module level. One made inside a builder would be new at each call,
 * forget that its code is loaded and remount its screen.
 */
const CreateAccountScreen = themedScreen(() => screenModule('CreateAccountScreen'));
const DeleteAccountScreen = themedScreen(() => screenModule('DeleteAccountScreen'));
const LoginYourAccountScreen = themedScreen(() => screenModule('LoginYourAccountScreen'));
const LocationPermissionScreen = themedScreen(() => screenModule('LocationPermissionScreen'));
const OnBoardingSelectShop = themedScreen(() => screenModule('OnBoardingSelectShop'));
const OnBoardingSelectShopsScreen = themedScreen(() => screenModule('OnBoardingSelectShopsScreen'));
const OnBoardingInvitationCodeScreen = themedScreen(() => screenModule('OnBoardingInvitationCodeScreen'));
const InputOnBoardingInvitationCodeScreen = themedScreen(() => screenModule('InputOnBoardingInvitationCodeScreen'));
const OnBoardingInvitationCodeCompleteScreen = themedScreen(() => screenModule('OnBoardingInvitationCodeCompleteScreen'));
const InvitationCodeScreen = themedScreen(() => screenModule('InvitationCodeScreen'));
const AddInvitationCodeScreen = themedScreen(() => screenModule('AddInvitationCodeScreen'));
const LoginCompleteScreen = themedScreen(() => screenModule('LoginCompleteScreen'));
const LoginScreen = themedScreen(() => screenModule('LoginScreen'));
const PhoneNumberAlreadyExistsScreen = themedScreen(() => screenModule('PhoneNumberAlreadyExistsScreen'));
const PhoneNumberLinkWithCredentialScreen = themedScreen(() => screenModule('PhoneNumberLinkWithCredentialScreen'));
const ThanksRegisterPhoneNumber = themedScreen(() => screenModule('ThanksRegisterPhoneNumber'));
/**
 * The loader comes from the shared table that the route table also preloads from, so the early
 * fetch and the drawing ask for the same code.
 */
const MenuListScreen = themedScreen(openedOftenScreens.MenuListScreen);
// The shop list opens on a reload too: its back button and spinner show while the screen downloads.
const ShopsScreenDownload = themedScreen(() => screenModule('ShopsScreen'));
/**
 * The fallback stands outside the theme, which arrives in the same download as the screen. This
 * wrapper is a plain function and has no `preload`, so `screenDownloads` lists
 * `ShopsScreenDownload` under the name ShopsScreen; listing the wrapper there would not fit its
 * type.
 */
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
/**
 * Like the other screens without a wrapper, this one suspends to whatever boundary stands around
 * its page while its code loads.
 */
const SearchShopsScreen = themedScreen(() => screenModule('SearchShopsScreen'));
const ShopScreen = themedScreen(() => screenModule('ShopScreen'));
const ChangePhoneNumberScreen = themedScreen(() => screenModule('ChangePhoneNumberScreen'));
const EditReceiptNameScreen = themedScreen(() => screenModule('EditReceiptNameScreen'));
const UserProfileScreen = themedScreen(() => screenModule('UserProfileScreen'));
const ReserveScreen = themedScreen(() => screenModule('ReserveScreen'));
const OrderConfirmScreen = themedScreen(() => screenModule('OrderConfirmScreen'));
const AddCartCommentScreen = themedScreen(() => screenModule('AddCartCommentScreen'));
const InputNickNameScreen = themedScreen(() => screenModule('InputNickNameScreen'));
const UserSettingScreen = themedScreen(() => screenModule('UserSettingScreen'));
const MenuDetailScreen = themedScreen(() => screenModule('MenuDetailScreen'));
const MenuCustomizeScreen = themedScreen(() => screenModule('MenuCustomizeScreen'));

const OfficeDeliveryLocationsScreen = themedScreen(() => screenModule('OfficeDeliveryLocationsScreen'));
const OfficeDeliveryTimeSelectScreen = themedScreen(() => screenModule('OfficeDeliveryTimeSelectScreen'));
const DeliverySettingsScreen = themedScreen(() => screenModule('DeliverySettingsScreen'));
const DeliveryCoordinatesScreen = themedScreen(() => screenModule('DeliveryCoordinatesScreen'));

const OrderDetailScreen = themedScreen(() => screenModule('OrderDetailScreen'));

const AttachOrderUserScreen = themedScreen(() => screenModule('AttachOrderUserScreen'));

const NotOrderRankScreen = themedScreen(() => screenModule('NotOrderRankScreen'));

const AboutServiceScreen = themedScreen(() => screenModule('AboutServiceScreen'));
const SctlSettingScreen = themedScreen(() => screenModule('SctlSettingScreen'));
const OssLicensesScreen = themedScreen(() => screenModule('OssLicensesScreen'));

const SecretCodeScreen = themedScreen(() => screenModule('SecretCodeScreen'));

const PromotionScreen = themedScreen(() => screenModule('PromotionScreen'));
const AddPromotionScreen = themedScreen(() => screenModule('AddPromotionScreen'));
const SelectPromotionScreen = themedScreen(() => screenModule('SelectPromotionScreen'));
const PromotionQuestionnaireScreen = themedScreen(() => screenModule('PromotionQuestionnaireScreen'));
const CompleteQuestionnaireScreen = themedScreen(() => screenModule('CompleteQuestionnaireScreen'));

const HelpScreen = themedScreen(() => screenModule('HelpScreen'));
const ContactScreen = themedScreen(() => screenModule('ContactScreen'));
const ContactOrdersScreen = themedScreen(() => screenModule('ContactOrdersScreen'));

const LikeScreen = themedScreen(() => screenModule('LikeScreen'));
const SelectLikeScreen = themedScreen(() => screenModule('SelectLikeScreen'));

const ContactOrderScreen = themedScreen(() => screenModule('ContactOrderScreen'));
const SelectInquiryScreen = themedScreen(() => screenModule('SelectInquiryScreen'));
const SelectItemScreen = themedScreen(() => screenModule('SelectItemScreen'));
const SelectedItemSupportScreen = themedScreen(() => screenModule('SelectedItemSupportScreen'));
const SelectOptionScreen = themedScreen(() => screenModule('SelectOptionScreen'));
const FoodSafetyIssueScreen = themedScreen(() => screenModule('FoodSafetyIssueScreen'));
const ClaimItemFormScreen = themedScreen(() => screenModule('ClaimItemFormScreen'));
const RefundConfirmScreen = themedScreen(() => screenModule('RefundConfirmScreen'));
const NotificationListScreen = themedScreen(() => screenModule('NotificationListScreen'));
const NotificationDetailScreen = themedScreen(() => screenModule('NotificationDetailScreen'));
const OrderFeedbackScreen = themedScreen(() => screenModule('OrderFeedbackScreen'));
const OrderFeedbackItemCommentEditScreen = themedScreen(() => screenModule('OrderFeedbackItemCommentEditScreen'));
const OrderFeedbackShopCommentEditScreen = themedScreen(() => screenModule('OrderFeedbackShopCommentEditScreen'));

/** Builds a screen from its route's parameters; `pattern` tells apart the routes that share a screen. */
type Builder = (params: RouteParams, pattern: string) => ReturnType<RouteDefinition['build']>;

/** The screens the first frame draws, built by the route table itself. */
export type FirstFrameScreenName = 'WelcomeScreen';

/** The builder of each screen; every route of a screen shares it. */
const screens: Record<Exclude<ScreenName, FirstFrameScreenName>, Builder> = {
  // Root is imported statically, so it draws as soon as this module is in. Its pages and wrappers
  // are module constants, so it gets the same objects at each render.
  Root: () => <Root pages={rootTabPages} wrappers={rootWrappers} />,
  // The record's type demands an entry for each screen name except the welcome screen, so a new
  // name fails to compile until it has a builder. `screenDownloads` is partial: a screen left out
  // there still compiles, but is not preloaded through it.
  DeleteAccountScreen: () => <DeleteAccountScreen />,
  ChangePhoneNumberScreen: () => <ChangePhoneNumberScreen />,
  OnBoardingInvitationCodeScreen: () => <OnBoardingInvitationCodeScreen />,
  InputOnBoardingInvitationCodeScreen: () => <InputOnBoardingInvitationCodeScreen />,
  OnBoardingInvitationCodeCompleteScreen: () => <OnBoardingInvitationCodeCompleteScreen />,
  InvitationCodeScreen: () => <InvitationCodeScreen />,
  AddInvitationCodeScreen: () => <AddInvitationCodeScreen />,
  UserSettingScreen: () => <UserSettingScreen />,
  EditReceiptNameScreen: () => <EditReceiptNameScreen />,
  // This is the wrapper with the spinner. '/shops', '/order_confirm/shops' and '/like/shops' all
  // end here, and the builder does not tell the screen which one was opened.
  ShopsScreen: () => <ShopsScreen />,
  SearchShopsScreen: () => <SearchShopsScreen />,
  UserProfileScreen: () => <UserProfileScreen />,
  // The key must be the parameter's name in the route's pattern. For '/shop/s3' the matcher gives
  // { id: 's3' } and the screen gets "s3"; '/shop/' matches too, with an empty id.
  ShopScreen: (params) => <ShopScreen id={requireParam(params, 'id')} />,
  OnBoardingSelectShop: (params) => <OnBoardingSelectShop id={requireParam(params, 'id')} />,
  OrderDetailScreen: (params) => <OrderDetailScreen id={requireParam(params, 'id')} />,
  AttachOrderUserScreen: () => <AttachOrderUserScreen />,
  // Serves '/login', a full-screen dialog, and '/new_member_registration', a page. The difference
  // lies in the route's transition, not in what is built.
  LoginScreen: () => <LoginScreen />,
  CreateAccountScreen: () => <CreateAccountScreen />,
  LoginCompleteScreen: () => <LoginCompleteScreen />,
  // This route names its parameter `shopID`, not `id`: '/cart_reserve/s3' gives { shopID: 's3' }.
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
  // The prop and the route's parameter share this long name; renaming it in the pattern means
  // changing the key here as well.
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
  // This screen and the next two take their id from the path, so each can be built from its
  // address alone.
  ContactOrderScreen: (params) => <ContactOrderScreen id={requireParam(params, 'id')} />,
  SelectInquiryScreen: (params) => <SelectInquiryScreen id={requireParam(params, 'id')} />,
  SelectItemScreen: (params) => <SelectItemScreen id={requireParam(params, 'id')} />,
  // From here to RefundConfirmScreen the builders take nothing from the path, so these screens
  // must get what they show in another way.
  SelectedItemSupportScreen: () => <SelectedItemSupportScreen />,
  SelectOptionScreen: () => <SelectOptionScreen />,
  FoodSafetyIssueScreen: () => <FoodSafetyIssueScreen />,
  ClaimItemFormScreen: () => <ClaimItemFormScreen />,
  RefundConfirmScreen: () => <RefundConfirmScreen />,
  NotificationListScreen: () => <NotificationListScreen />,
  // The id arrives decoded: '/notification/a%2Fb' passes "a/b".
  NotificationDetailScreen: (params) => <NotificationDetailScreen userNotificationId={requireParam(params, 'userNotificationId')} />,
  // The reminder's route finds the order loaded and the star chosen.
  OrderFeedbackScreen: (params, pattern) => (
    <OrderFeedbackScreen orderID={requireParam(params, 'orderID')} shouldInitialize={pattern !== AppRouteTable.orderFeedbackFromRemind.pattern} />
  ),
  // The item's comment editor needs the id of its item review, while the shop's editor below takes
  // no parameter.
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

/** Draws the screen of a route that the first frame does not draw. */
export function BuiltScreen({ screen, params, pattern }: { screen: Exclude<ScreenName, FirstFrameScreenName>; params: RouteParams; pattern: string }) {
  // The builder is called as a plain function, not rendered as a component. A hook used in a
  // builder would thus run as BuiltScreen's own and change with `screen`, so hooks belong in the
  // screens. The element returned is usually lazy in turn: without a preload, the first drawing
  // waits for this module and then for the screen's own code. WelcomeScreen is ruled out by the
  // type, as the route table builds it itself.
  return screens[screen](params, pattern);
}
