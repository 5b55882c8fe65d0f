import { accountEn, accountJa } from './texts/account';
import { appSettingEn, appSettingJa } from './texts/app-setting';
import { buttonsEn, buttonsJa } from './texts/buttons';
import { cartEn, cartJa } from './texts/cart';
import { checkoutEn, checkoutJa } from './texts/checkout';
import { commonEn, commonJa } from './texts/common';
import { homeEn, homeJa } from './texts/home';
import { kitEn, kitJa } from './texts/kit';
import { kitScreensEn, kitScreensJa } from './texts/kit-screens';
import { menuEn, menuJa } from './texts/menu';
import { modalEn, modalJa } from './texts/modal';
import { onboardingEn, onboardingJa } from './texts/onboarding';
import { orderEn, orderJa } from './texts/order';
import { paymentSheetEn, paymentSheetJa } from './texts/payment-sheet';
import { profileEn, profileJa } from './texts/profile';
import { rootEn, rootJa } from './texts/root';
import { shopDetailEn, shopDetailJa } from './texts/shop-detail';
import { shopsEn, shopsJa } from './texts/shops';
import { menuCustomizeEn, menuCustomizeJa } from './texts/menu-customize';
import { signInEn, signInJa } from './texts/sign-in';
import { supportEn, supportJa } from './texts/support';

// One area per feature: add its file under texts/ and one line to each set below.
export const AppAssetsJa = {
  common: commonJa,
  kit: kitJa,
  kitScreens: kitScreensJa,
  root: rootJa,
  home: homeJa,
  buttons: buttonsJa,
  modal: modalJa,
  shops: shopsJa,
  appSetting: appSettingJa,
  shopDetail: shopDetailJa,
  menuCustomize: menuCustomizeJa,
  onboarding: onboardingJa,
  account: accountJa,
  signIn: signInJa,
  profile: profileJa,
  order: orderJa,
  paymentSheet: paymentSheetJa,
  support: supportJa,
  menu: menuJa,
  cart: cartJa,
  checkout: checkoutJa,
};

export type AppAssetsTexts = typeof AppAssetsJa;

export const AppAssetsEn: AppAssetsTexts = {
  common: commonEn,
  kit: kitEn,
  kitScreens: kitScreensEn,
  root: rootEn,
  home: homeEn,
  buttons: buttonsEn,
  modal: modalEn,
  shops: shopsEn,
  appSetting: appSettingEn,
  shopDetail: shopDetailEn,
  menuCustomize: menuCustomizeEn,
  onboarding: onboardingEn,
  account: accountEn,
  signIn: signInEn,
  profile: profileEn,
  order: orderEn,
  paymentSheet: paymentSheetEn,
  support: supportEn,
  menu: menuEn,
  cart: cartEn,
  checkout: checkoutEn,
};

export type AppAssetsLanguage = 'ja' | 'en';

/**
 * The screen language from the device's preferred languages, most preferred first:
 * the first one that is Japanese or English decides; with neither, English.
 */
export function appAssetsLanguageOf(preferred: readonly string[]): AppAssetsLanguage {
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0].toLowerCase();
    if (language === 'ja' || language === 'en') return language;
  }
  return 'en';
}

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

let deviceSet: AppAssetsTexts | undefined;

export const AppAssets = {
  /** The text set of a language. */
  forLanguage(language: AppAssetsLanguage): AppAssetsTexts {
    return language === 'ja' ? AppAssetsJa : AppAssetsEn;
  },
  /** The device's screen language, as `current` picks it. */
  language: (): AppAssetsLanguage => appAssetsLanguageOf(deviceLanguages()),
  /** The device's text set, chosen on first use and kept for the run; for code outside components. */
  current(): AppAssetsTexts {
    deviceSet ??= AppAssets.forLanguage(appAssetsLanguageOf(deviceLanguages()));
    return deviceSet;
  },
};
