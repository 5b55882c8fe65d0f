/** The language of data texts stored as Japanese/English pairs. */
export const AppLocale = { ja: 'ja', en: 'en' } as const;
export type AppLocale = (typeof AppLocale)[keyof typeof AppLocale];
