import type { RouteTransition } from './route-definition';

const page = <const P extends string, const S extends string>(pattern: P, screen: S) =>
  ({ pattern, screen, transition: 'page' as RouteTransition }) as const;
const dialog = <const P extends string, const S extends string>(pattern: P, screen: S) =>
  ({ pattern, screen, transition: 'fullScreenDialog' as RouteTransition }) as const;

/**
 * Every route of the app by name, in matching order: its pattern (literal segments and ":name"
 * parameters; a leading "/" is optional), the screen it builds and its transition. The app gives
 * each screen its builder; code names routes through `RouteName` and `RoutePath`, which read this.
 */
export const AppRouteTable = {
  root: page('/', 'Root'),
  welcome: dialog('/welcome', 'WelcomeScreen'),
  help: page('/help', 'HelpScreen'),
  deleteAccount: page('/deleteAccount', 'DeleteAccountScreen'),
  sctlSetting: page('/sctl_setting', 'SctlSettingScreen'),
  aboutService: page('/about_service', 'AboutServiceScreen'),
  ossLicenses: page('/oss_licenses', 'OssLicensesScreen'),
  claimItemForm: page('/claim_item_form', 'ClaimItemFormScreen'),
  contact: page('/contact', 'ContactScreen'),
  promotion: page('/promotion', 'PromotionScreen'),
  refundConfirm: page('/refund_confirm', 'RefundConfirmScreen'),
  contactOrders: page('/contact_orders', 'ContactOrdersScreen'),
  addPromotion: page('/add_promotion', 'AddPromotionScreen'),
  changePhoneNumber: page('/user_setting/change_phone_number', 'ChangePhoneNumberScreen'),
  onBoardingInvitationCode: page('/on_boarding_invitation_code', 'OnBoardingInvitationCodeScreen'),
  inputOnBoardingInvitationCode: page('/input_on_boarding_invitation_code', 'InputOnBoardingInvitationCodeScreen'),
  onBoardingInvitationCodeComplete: page('/on_boarding_invitation_code_complete', 'OnBoardingInvitationCodeCompleteScreen'),
  userSetting: page('/user_setting', 'UserSettingScreen'),
  editReceiptName: page('/edit_receipt_name', 'EditReceiptNameScreen'),
  attachOrderUser: page('/attach_order_user', 'AttachOrderUserScreen'),
  currentRankDetail: page('/current_rank_detail', 'NotOrderRankScreen'),
  selectOption: page('/select_option', 'SelectOptionScreen'),
  shops: dialog('/shops', 'ShopsScreen'),
  searchShops: page('/search_shops', 'SearchShopsScreen'),
  loginUserProfile: page('/login/user_profile', 'UserProfileScreen'),
  orderConfirmUserProfile: page('/order_confirm/user_profile', 'UserProfileScreen'),
  meUserProfile: page('/me/user_profile', 'UserProfileScreen'),
  selectInquiry: page('/select_inquiry/:id', 'SelectInquiryScreen'),
  foodSafetyIssue: page('/food_safety_issue', 'FoodSafetyIssueScreen'),
  selectItem: page('/select_item/:id', 'SelectItemScreen'),
  selectedItemSupport: page('/selected_item_support', 'SelectedItemSupportScreen'),
  shop: page('/shop/:id', 'ShopScreen'),
  onBoardingSelectShop: page('/select_shop/:id', 'OnBoardingSelectShop'),
  orderDetail: page('/order/:id', 'OrderDetailScreen'),
  orderDetailFromComplete: page('/order_from_complete/:id', 'OrderDetailScreen'),
  contactOrder: page('/contact_order/:id', 'ContactOrderScreen'),
  newMemberRegistration: page('/new_member_registration', 'LoginScreen'),
  createAccount: page('/create_account', 'CreateAccountScreen'),
  login: dialog('/login', 'LoginScreen'),
  loginComplete: dialog('/login_complete', 'LoginCompleteScreen'),
  cartReserve: page('/cart_reserve/:shopID', 'ReserveScreen'),
  menuList: page('/menu_list', 'MenuListScreen'),
  menuDetail: page('/menu_detail', 'MenuDetailScreen'),
  menuDetailFromOrderConfirm: page('/menu_detail_from_order_confirm', 'MenuDetailScreen'),
  menuCustomize: page('/menu_customize', 'MenuCustomizeScreen'),
  menuCustomizeFromOrderConfirm: page('/menu_customize_from_order_confirm', 'MenuCustomizeScreen'),
  orderConfirmAddCartComment: page('/order_confirm/add_cart_comment', 'AddCartCommentScreen'),
  orderConfirm: page('/order_confirm', 'OrderConfirmScreen'),
  orderConfirmSelectPromotion: page('/order_confirm/select_promotion', 'SelectPromotionScreen'),
  orderConfirmShops: page('/order_confirm/shops', 'ShopsScreen'),
  dynamicLinkLogin: page('/dynamic_link_login', 'LoginScreen'),
  dynamicLinkLoginComplete: page('/dynamic_link_login_complete', 'LoginCompleteScreen'),
  dynamicLinkEditUserProfile: page('/dynamic_link_login/dynamic_link_edit_user_profile', 'UserProfileScreen'),
  dynamicLinkShops: page('/dynamic_link_shops', 'ShopsScreen'),
  // The first feedback route initializes the feedback state itself; the reminder's route finds it initialized.
  orderFeedback: page('/order_feedback/:orderID', 'OrderFeedbackScreen'),
  orderFeedbackFromRemind: page('/order_feedback__from_remind/:orderID', 'OrderFeedbackScreen'),
  orderFeedbackItemCommentEdit: page('/order_feedback_item_comment_edit/:itemReviewID', 'OrderFeedbackItemCommentEditScreen'),
  orderFeedbackShopCommentEdit: page('/order_feedback_shop_comment_edit', 'OrderFeedbackShopCommentEditScreen'),
  like: page('/like', 'LikeScreen'),
  selectLike: page('/like/select_like', 'SelectLikeScreen'),
  // Written without the leading slash: the shop list compares its route name with exactly this text.
  likeShops: page('like/shops', 'ShopsScreen'),
  locationPermission: page('/location_permission', 'LocationPermissionScreen'),
  onBoardingSelectShops: page('/on_boarding_select_shop', 'OnBoardingSelectShopsScreen'),
  invitationCode: page('/invitation_code', 'InvitationCodeScreen'),
  addInvitationCode: page('/add_invitation_code', 'AddInvitationCodeScreen'),
  inputNickName: page('/input_nick_name', 'InputNickNameScreen'),
  deliverySettings: page('/delivery_settings', 'DeliverySettingsScreen'),
  phoneNumberLinkWithCredential: page('/phone_number_link_with_credential', 'PhoneNumberLinkWithCredentialScreen'),
  thanksRegisterPhoneNumber: page('/thanks_register_phone_number', 'ThanksRegisterPhoneNumber'),
  phoneNumberAlreadyExists: page('/phone_number_already_exists_screen', 'PhoneNumberAlreadyExistsScreen'),
  loginToYourAccount: page('/login_to_your_account', 'LoginYourAccountScreen'),
  deliveryCoordinates: page('/delivery_coordinates', 'DeliveryCoordinatesScreen'),
  promotionQuestionnaire: page('/promotion_questionnaire', 'PromotionQuestionnaireScreen'),
  completeQuestionnaire: page('/complete_Questionnaire', 'CompleteQuestionnaireScreen'),
  secretCode: page('/secret_code', 'SecretCodeScreen'),
  officeDeliveryLocations: page('/office_delivery_locations', 'OfficeDeliveryLocationsScreen'),
  officeDeliveryTimeSelect: page('/office_delivery_time_select/:officeDeliveryLocationId', 'OfficeDeliveryTimeSelectScreen'),
  notifications: page('/notifications', 'NotificationListScreen'),
  notificationDetail: page('/notification/:userNotificationId', 'NotificationDetailScreen'),
} as const;

type Table = typeof AppRouteTable;
type PatternOf<K extends keyof Table> = Table[K]['pattern'];
type NameWithId = { [K in keyof Table]: PatternOf<K> extends `${string}:${string}` ? K : never }[keyof Table];
type NameWithoutId = Exclude<keyof Table, NameWithId>;

/** The class name of a screen that some route builds. */
export type ScreenName = Table[keyof Table]['screen'];

const takesId = (pattern: string) => pattern.includes(':');
const routes = Object.entries(AppRouteTable);

/** The pattern with its parameter segment replaced by the id, percent-encoded so that any text survives the URL. */
const withId = (pattern: string) => (id: string) =>
  pattern
    .split('/')
    .map((segment) => (segment.startsWith(':') ? encodeURIComponent(id) : segment))
    .join('/');

/** Concrete paths of the routes that take an id. */
export const RoutePath = Object.fromEntries(
  routes.filter(([, route]) => takesId(route.pattern)).map(([name, route]) => [name, withId(route.pattern)]),
) as { readonly [K in NameWithId]: (id: string) => string };

/** The paths of the routes without parameters, which code pushes or pops to by name. */
export const RouteName = Object.fromEntries(
  routes.filter(([, route]) => !takesId(route.pattern)).map(([name, route]) => [name, route.pattern]),
) as { readonly [K in NameWithoutId]: PatternOf<K> };
