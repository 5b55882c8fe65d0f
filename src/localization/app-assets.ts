import { buttonsEn, buttonsJa } from './texts/buttons';
import { commonEn, commonJa } from './texts/common';
import { kitEn, kitJa } from './texts/kit';
import { kitScreensEn, kitScreensJa } from './texts/kit-screens';
import { modalEn, modalJa } from './texts/modal';
import { rootEn, rootJa } from './texts/root';

// One area per feature: add its file under texts/ and one line to each set below.
export const AppAssetsJa = {
  common: commonJa,
  kit: kitJa,
  kitScreens: kitScreensJa,
  root: rootJa,
  buttons: buttonsJa,
  modal: modalJa,
};

export type AppAssetsTexts = typeof AppAssetsJa;

export const AppAssetsEn: AppAssetsTexts = {
  common: commonEn,
  kit: kitEn,
  kitScreens: kitScreensEn,
  root: rootEn,
  buttons: buttonsEn,
  modal: modalEn,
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
  /** The device's text set, chosen on first use and kept for the run; for code outside components. */
  current(): AppAssetsTexts {
    deviceSet ??= AppAssets.forLanguage(appAssetsLanguageOf(deviceLanguages()));
    return deviceSet;
  },
};
