/** The brand's web pages, as settings: an empty address keeps its link off. */
export const WebAddresses = {
  supportRequest: import.meta.env.VITE_SUPPORT_REQUEST_URL ?? '',
  termsOfService: import.meta.env.VITE_TERMS_OF_SERVICE_URL ?? '',
  privacyPolicy: import.meta.env.VITE_PRIVACY_POLICY_URL ?? '',
  deliveryPrivacyPolicy: import.meta.env.VITE_DELIVERY_PRIVACY_POLICY_URL ?? '',
  brandMenu: import.meta.env.VITE_BRAND_MENU_URL ?? '',
  brandWebSite: import.meta.env.VITE_BRAND_WEBSITE_URL ?? '',
  referralBenefits: import.meta.env.VITE_REFERRAL_BENEFITS_URL ?? '',
  allergenInfo: import.meta.env.VITE_ALLERGEN_INFO_URL ?? '',
  registrationCodeHelp: import.meta.env.VITE_REGISTRATION_CODE_HELP_URL ?? '',
} as const;
