import { welcomeEn, welcomeJa } from './texts/welcome';

// The areas of the first frame. Every other area is a `TextArea` of its own, imported by the views
// that show it (`useTexts(checkoutTexts)`), so that its texts load with them.
export const AppAssetsJa = {
  welcome: welcomeJa,
};

export type AppAssetsTexts = typeof AppAssetsJa;

export const AppAssetsEn: AppAssetsTexts = {
  welcome: welcomeEn,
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

let deviceLanguage: AppAssetsLanguage | undefined;

export const AppAssets = {
  /** The text set of a language. */
  forLanguage(language: AppAssetsLanguage): AppAssetsTexts {
    return language === 'ja' ? AppAssetsJa : AppAssetsEn;
  },
  /** The device's screen language, as `currentLanguage` picks it. */
  language: (): AppAssetsLanguage => appAssetsLanguageOf(deviceLanguages()),
  /** The device's screen language, chosen on first use and kept for the run. */
  currentLanguage(): AppAssetsLanguage {
    deviceLanguage ??= AppAssets.language();
    return deviceLanguage;
  },
  /** The device's text set; for code outside components. */
  current: (): AppAssetsTexts => AppAssets.forLanguage(AppAssets.currentLanguage()),
};
