import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { AppAssets, type AppAssetsLanguage, type AppAssetsTexts } from './app-assets';
import type { TextArea } from './text-area';

const AppAssetsContext = createContext<AppAssetsLanguage | null>(null);

/** Gives the views below it their screen language: the device's, or `language` when given. */
export function AppAssetsProvider({ language, children }: { language?: AppAssetsLanguage; children: ReactNode }) {
  const chosen = language ?? AppAssets.currentLanguage();
  // The page language picks the right CJK glyphs and tells assistive technology how to read the texts.
  useEffect(() => {
    document.documentElement.lang = chosen;
  }, [chosen]);
  return <AppAssetsContext.Provider value={chosen}>{children}</AppAssetsContext.Provider>;
}

/** The screen language of the view; outside an `AppAssetsProvider`, the device's. */
export function useAppAssetsLanguage(): AppAssetsLanguage {
  return useContext(AppAssetsContext) ?? AppAssets.currentLanguage();
}

/** The catalog's screen texts (the areas of the first frame) in the view's language. */
export function useAppAssets(): AppAssetsTexts {
  return AppAssets.forLanguage(useAppAssetsLanguage());
}

/** The texts of one area in the view's language. */
export function useTexts<T>(area: TextArea<T>): T {
  return area[useAppAssetsLanguage()];
}
