/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  readonly VITE_BACKEND?: 'local' | 'firebase';
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_APP_CHECK_SITE_KEY?: string;
  readonly VITE_STRIPE_PUBLISHABLE_KEY?: string;
  readonly VITE_SENTRY_DSN?: string;
  /** The crash-report environment of a build that is not the production one (empty: the flavour, "prd"). */
  readonly VITE_SENTRY_ENVIRONMENT?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_ONESIGNAL_SCRIPT_URL?: string;
  /** The attribution service's developer key (22 letters and digits). */
  readonly VITE_ATTRIBUTION_DEV_KEY?: string;
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  /** The map ID the vendor's map is drawn with; its markers need one. */
  readonly VITE_GOOGLE_MAPS_MAP_ID?: string;
  readonly VITE_SUPPORT_REQUEST_URL?: string;
  readonly VITE_REGISTRATION_CODE_HELP_URL?: string;
  readonly VITE_MAIL_DOMAIN?: string;
  readonly VITE_TERMS_OF_SERVICE_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  /** The courier delivery's privacy page, named by the consent above the order button. */
  readonly VITE_DELIVERY_PRIVACY_POLICY_URL?: string;
  /** The shop a cart moves to, as take-out, when a delivery address without its shop is deleted. */
  readonly VITE_DELIVERY_FALLBACK_SHOP_ID?: string;
  readonly VITE_BRAND_MENU_URL?: string;
  /** The brand's page on what a referral earns. */
  readonly VITE_REFERRAL_BENEFITS_URL?: string;
  /** The code of the referral promotion (empty: "FRIEND_REF_BONUS"). */
  readonly VITE_FRIEND_REF_PROMOTION_CODE?: string;
  readonly VITE_ALLERGEN_INFO_URL?: string;
  readonly VITE_BRAND_WEBSITE_URL?: string;
  readonly VITE_DRESSING_SUB_OPTION_ID?: string;
  readonly VITE_SAUCE_SUB_OPTION_ID?: string;
  /** Comma-separated item ids whose topping screen never shows the same-price attention bar. */
  readonly VITE_NO_TOPPING_ATTENTION_ITEM_IDS?: string;
  /** Minutes the local backend lets a payment intent wait for its order before it releases the hold. */
  readonly VITE_LOCAL_PAYMENT_HOLD_MINUTES?: string;
  /** The page of the local courier that shows a booking's status (empty: bookings give no tracking address). */
  readonly VITE_LOCAL_COURIER_TRACKING_PAGE?: string;
}

declare module 'virtual:oss-licenses' {
  const licenses: {
    readonly packages: ReadonlyArray<{ readonly name: string; readonly version: string; readonly license: string; readonly textIndex: number | null }>;
    readonly texts: readonly string[];
  };
  export default licenses;
}
