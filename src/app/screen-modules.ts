// Every screen's own download, one entry per screen module, in a small file of its own: start-up
// fetches it with the backend and asks at once for the opened screen's code and the chunks it
// imports, without waiting for the backend's chunk, where the screens' builders live.
export const screenModules = {
  HistoryScreen: () => import('../features/order/presentation/history/history-screen').then((m) => m.HistoryScreen),
  DeliveryScreen: () => import('../features/delivery/presentation/delivery-screen').then((m) => m.DeliveryScreen),
  RewardsScreen: () => import('../features/rank/presentation/rewards-screen').then((m) => m.RewardsScreen),
  MeScreen: () => import('../features/profile/presentation/me/me-screen').then((m) => m.MeScreen),
  MeProvideInfoSection: () => import('../features/cart/presentation/order-confirm/me-provide-info-section').then((m) => m.MeProvideInfoSection),
  CreateAccountScreen: () => import('../features/authentication/presentation/create-account-screen').then((m) => m.CreateAccountScreen),
  DeleteAccountScreen: () => import('../features/authentication/presentation/delete-account-screen').then((m) => m.DeleteAccountScreen),
  LoginYourAccountScreen: () => import('../features/authentication/presentation/login-your-account-screen').then((m) => m.LoginYourAccountScreen),
  LocationPermissionScreen: () => import('../features/onboarding/presentation/location-permission-screen').then((m) => m.LocationPermissionScreen),
  OnBoardingSelectShop: () => import('../features/onboarding/presentation/on-boarding-select-shop').then((m) => m.OnBoardingSelectShop),
  OnBoardingSelectShopsScreen: () =>
    import('../features/onboarding/presentation/on-boarding-select-shops-screen').then((m) => m.OnBoardingSelectShopsScreen),
  OnBoardingInvitationCodeScreen: () =>
    import('../features/onboarding/presentation/on-boarding-invitation-code-screen').then((m) => m.OnBoardingInvitationCodeScreen),
  InputOnBoardingInvitationCodeScreen: () =>
    import('../features/onboarding/presentation/input-on-boarding-invitation-code-screen').then((m) => m.InputOnBoardingInvitationCodeScreen),
  OnBoardingInvitationCodeCompleteScreen: () =>
    import('../features/onboarding/presentation/on-boarding-invitation-code-complete-screen').then((m) => m.OnBoardingInvitationCodeCompleteScreen),
  InvitationCodeScreen: () => import('../features/invite/presentation/invitation-code-screen').then((m) => m.InvitationCodeScreen),
  AddInvitationCodeScreen: () => import('../features/invite/presentation/add-invitation-code-screen').then((m) => m.AddInvitationCodeScreen),
  LoginCompleteScreen: () => import('../features/authentication/presentation/login-complete-screen').then((m) => m.LoginCompleteScreen),
  LoginScreen: () => import('../features/authentication/presentation/login-screen').then((m) => m.LoginScreen),
  PhoneNumberAlreadyExistsScreen: () =>
    import('../features/authentication/presentation/phone-number-already-exists-screen').then((m) => m.PhoneNumberAlreadyExistsScreen),
  PhoneNumberLinkWithCredentialScreen: () =>
    import('../features/authentication/presentation/phone-number-link-with-credential-screen').then((m) => m.PhoneNumberLinkWithCredentialScreen),
  ThanksRegisterPhoneNumber: () =>
    import('../features/authentication/presentation/thanks-register-phone-number').then((m) => m.ThanksRegisterPhoneNumber),
  ShopsScreen: () => import('../features/shop/presentation/shops-screen').then((m) => m.ShopsScreen),
  SearchShopsScreen: () => import('../features/shop/presentation/search-shops-screen').then((m) => m.SearchShopsScreen),
  ShopScreen: () => import('../features/shop/presentation/shop-screen').then((m) => m.ShopScreen),
  ChangePhoneNumberScreen: () => import('../features/profile/presentation/change-phone-number-screen').then((m) => m.ChangePhoneNumberScreen),
  EditReceiptNameScreen: () => import('../features/profile/presentation/edit-receipt-name-screen').then((m) => m.EditReceiptNameScreen),
  UserProfileScreen: () => import('../features/profile/presentation/user-profile-screen').then((m) => m.UserProfileScreen),
  ReserveScreen: () => import('../features/cart/presentation/reservation-screen').then((m) => m.ReserveScreen),
  OrderConfirmScreen: () => import('../features/cart/presentation/order-confirm/order-confirm-screen').then((m) => m.OrderConfirmScreen),
  AddCartCommentScreen: () => import('../features/cart/presentation/comment-screen').then((m) => m.AddCartCommentScreen),
  InputNickNameScreen: () => import('../features/cart/presentation/nickname-gate-screen').then((m) => m.InputNickNameScreen),
  UserSettingScreen: () => import('../features/profile/presentation/user-setting-screen').then((m) => m.UserSettingScreen),
  MenuDetailScreen: () => import('../features/menu/presentation/menu-detail-screen').then((m) => m.MenuDetailScreen),
  MenuCustomizeScreen: () => import('../features/menu/presentation/menu-customize-screen').then((m) => m.MenuCustomizeScreen),
  OfficeDeliveryLocationsScreen: () =>
    import('../features/office-delivery/presentation/office-delivery-locations-screen').then((m) => m.OfficeDeliveryLocationsScreen),
  OfficeDeliveryTimeSelectScreen: () =>
    import('../features/office-delivery/presentation/office-delivery-time-select-screen').then((m) => m.OfficeDeliveryTimeSelectScreen),
  DeliverySettingsScreen: () => import('../features/delivery/presentation/delivery-settings-screen').then((m) => m.DeliverySettingsScreen),
  DeliveryCoordinatesScreen: () => import('../features/delivery/presentation/delivery-coordinates-screen').then((m) => m.DeliveryCoordinatesScreen),
  OrderDetailScreen: () => import('../features/order/presentation/order-detail/order-detail-screen').then((m) => m.OrderDetailScreen),
  AttachOrderUserScreen: () =>
    import('../features/order/presentation/attach-order-user/attach-order-user-screen').then((m) => m.AttachOrderUserScreen),
  NotOrderRankScreen: () => import('../features/rank/presentation/not-order-rank-screen').then((m) => m.NotOrderRankScreen),
  AboutServiceScreen: () => import('../features/about/presentation/about-service-screen').then((m) => m.AboutServiceScreen),
  SctlSettingScreen: () => import('../features/about/presentation/sctl-setting-screen').then((m) => m.SctlSettingScreen),
  OssLicensesScreen: () => import('../features/about/presentation/oss-licenses-screen').then((m) => m.OssLicensesScreen),
  SecretCodeScreen: () => import('../features/secret-code/presentation/secret-code-screen').then((m) => m.SecretCodeScreen),
  PromotionScreen: () => import('../features/promotion/presentation/promotion-screen').then((m) => m.PromotionScreen),
  AddPromotionScreen: () => import('../features/promotion/presentation/add-promotion-screen').then((m) => m.AddPromotionScreen),
  SelectPromotionScreen: () => import('../features/promotion/presentation/select-promotion-screen').then((m) => m.SelectPromotionScreen),
  PromotionQuestionnaireScreen: () =>
    import('../features/promotion/presentation/questionnaire/promotion-questionnaire-screen').then((m) => m.PromotionQuestionnaireScreen),
  CompleteQuestionnaireScreen: () =>
    import('../features/promotion/presentation/questionnaire/complete-questionnaire-screen').then((m) => m.CompleteQuestionnaireScreen),
  HelpScreen: () => import('../features/support/presentation/help-screen').then((m) => m.HelpScreen),
  ContactScreen: () => import('../features/support/presentation/contact-screen').then((m) => m.ContactScreen),
  ContactOrdersScreen: () => import('../features/support/presentation/contact-orders-screen').then((m) => m.ContactOrdersScreen),
  LikeScreen: () => import('../features/like/presentation/like-screen').then((m) => m.LikeScreen),
  SelectLikeScreen: () => import('../features/like/presentation/select-like-screen').then((m) => m.SelectLikeScreen),
  ContactOrderScreen: () => import('../features/support/presentation/claim/contact-order-screen').then((m) => m.ContactOrderScreen),
  SelectInquiryScreen: () => import('../features/support/presentation/claim/select-inquiry-screen').then((m) => m.SelectInquiryScreen),
  SelectItemScreen: () => import('../features/support/presentation/claim/select-item-screen').then((m) => m.SelectItemScreen),
  SelectedItemSupportScreen: () =>
    import('../features/support/presentation/claim/selected-item-support-screen').then((m) => m.SelectedItemSupportScreen),
  SelectOptionScreen: () => import('../features/support/presentation/claim/select-option-screen').then((m) => m.SelectOptionScreen),
  FoodSafetyIssueScreen: () => import('../features/support/presentation/claim/food-safety-issue-screen').then((m) => m.FoodSafetyIssueScreen),
  ClaimItemFormScreen: () => import('../features/support/presentation/claim/claim-item-form-screen').then((m) => m.ClaimItemFormScreen),
  RefundConfirmScreen: () => import('../features/support/presentation/claim/refund-confirm-screen').then((m) => m.RefundConfirmScreen),
  NotificationListScreen: () => import('../features/notification/presentation/notification-list-screen').then((m) => m.NotificationListScreen),
  NotificationDetailScreen: () => import('../features/notification/presentation/notification-detail-screen').then((m) => m.NotificationDetailScreen),
  OrderFeedbackScreen: () => import('../features/review/presentation/order-feedback-screen').then((m) => m.OrderFeedbackScreen),
  OrderFeedbackItemCommentEditScreen: () =>
    import('../features/review/presentation/comment-edit-screens').then((m) => m.OrderFeedbackItemCommentEditScreen),
  OrderFeedbackShopCommentEditScreen: () =>
    import('../features/review/presentation/comment-edit-screens').then((m) => m.OrderFeedbackShopCommentEditScreen),
};

export type ScreenModules = typeof screenModules;
