/** A setting's address; a path (the demo's own pages) is a page of the app's origin, wherever the build is served. */
export const address = (value: string | undefined): string => (value?.startsWith('/') ? new URL(value, location.origin).href : (value ?? ''));

/** The brand's web pages, as settings: an empty address keeps its link off. */
export const WebAddresses = {
  supportRequest: address(import.meta.env.VITE_SUPPORT_REQUEST_URL),
  termsOfService: address(import.meta.env.VITE_TERMS_OF_SERVICE_URL),
  privacyPolicy: address(import.meta.env.VITE_PRIVACY_POLICY_URL),
  deliveryPrivacyPolicy: address(import.meta.env.VITE_DELIVERY_PRIVACY_POLICY_URL),
  brandMenu: address(import.meta.env.VITE_BRAND_MENU_URL),
  brandWebSite: address(import.meta.env.VITE_BRAND_WEBSITE_URL),
  referralBenefits: address(import.meta.env.VITE_REFERRAL_BENEFITS_URL),
  allergenInfo: address(import.meta.env.VITE_ALLERGEN_INFO_URL),
  registrationCodeHelp: address(import.meta.env.VITE_REGISTRATION_CODE_HELP_URL),
} as const;
