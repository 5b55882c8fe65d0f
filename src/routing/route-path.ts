/** Concrete paths of the routes that take an id; the id is percent-encoded so that any text survives the URL. */
export const RoutePath = {
  cartReserve: (shopId: string) => `/cart_reserve/${encodeURIComponent(shopId)}`,
  selectItem: (orderId: string) => `/select_item/${encodeURIComponent(orderId)}`,
  orderDetail: (orderId: string) => `/order/${encodeURIComponent(orderId)}`,
  orderDetailFromComplete: (orderId: string) => `/order_from_complete/${encodeURIComponent(orderId)}`,
  orderFeedback: (orderId: string) => `/order_feedback/${encodeURIComponent(orderId)}`,
  orderFeedbackFromRemind: (orderId: string) => `/order_feedback__from_remind/${encodeURIComponent(orderId)}`,
  orderFeedbackItemCommentEdit: (itemReviewId: string) =>
    `/order_feedback_item_comment_edit/${encodeURIComponent(itemReviewId)}`,
  notificationDetail: (userNotificationId: string) => `/notification/${encodeURIComponent(userNotificationId)}`,
  officeDeliveryTimeSelect: (officeDeliveryLocationId: string) =>
    `/office_delivery_time_select/${encodeURIComponent(officeDeliveryLocationId)}`,
  contactOrder: (orderId: string) => `/contact_order/${encodeURIComponent(orderId)}`,
  selectInquiry: (orderId: string) => `/select_inquiry/${encodeURIComponent(orderId)}`,
  shop: (shopId: string) => `/shop/${encodeURIComponent(shopId)}`,
  onBoardingSelectShop: (shopId: string) => `/select_shop/${encodeURIComponent(shopId)}`,
} as const;

/** The paths of the routes without parameters that code pushes or pops to by name. */
export const RouteName = {
  root: '/',
  welcome: '/welcome',
  contact: '/contact',
  shops: '/shops',
  searchShops: '/search_shops',
  dynamicLinkShops: '/dynamic_link_shops',
  likeShops: 'like/shops',
  orderConfirmShops: '/order_confirm/shops',
  login: '/login',
  loginComplete: '/login_complete',
  newMemberRegistration: '/new_member_registration',
  createAccount: '/create_account',
  dynamicLinkLogin: '/dynamic_link_login',
  dynamicLinkLoginComplete: '/dynamic_link_login_complete',
  dynamicLinkEditUserProfile: '/dynamic_link_login/dynamic_link_edit_user_profile',
  onBoardingInvitationCode: '/on_boarding_invitation_code',
  locationPermission: '/location_permission',
  onBoardingSelectShop: '/on_boarding_select_shop',
  phoneNumberLinkWithCredential: '/phone_number_link_with_credential',
  thanksRegisterPhoneNumber: '/thanks_register_phone_number',
  phoneNumberAlreadyExists: '/phone_number_already_exists_screen',
  loginToYourAccount: '/login_to_your_account',
  menuList: '/menu_list',
  menuDetail: '/menu_detail',
  orderConfirm: '/order_confirm',
  officeDeliveryLocations: '/office_delivery_locations',
} as const;
