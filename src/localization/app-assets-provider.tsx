import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { AppAssets, type AppAssetsLanguage, type AppAssetsTexts } from './app-assets';

const AppAssetsContext = createContext<AppAssetsTexts | null>(null);

/** Gives the views below it their screen texts: the device's set, or the set of `language` when given. */
export function AppAssetsProvider({ language, children }: { language?: AppAssetsLanguage; children: ReactNode }) {
  const texts = language ? AppAssets.forLanguage(language) : AppAssets.current();
  // The page language picks the right CJK glyphs and tells assistive technology how to read the texts.
  useEffect(() => {
    document.documentElement.lang = texts === AppAssets.forLanguage('ja') ? 'ja' : 'en';
  }, [texts]);
  return <AppAssetsContext.Provider value={texts}>{children}</AppAssetsContext.Provider>;
}

/** The screen texts of the view; outside an `AppAssetsProvider`, the device's set. */
export function useAppAssets(): AppAssetsTexts {
  return useContext(AppAssetsContext) ?? AppAssets.current();
}
