import type { AppLocale } from './app-locale';

/** Names one after another as the language lists them: "、" in Japanese, ", " in English. */
export const joinNames = (names: readonly string[], locale: AppLocale): string => names.join(locale === 'ja' ? '、' : ', ');
