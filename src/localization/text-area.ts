/**
 * The screen texts of one area in both languages. The areas of the first frame sit in the catalog
 * (`useAppAssets()`); every other view imports its own (`useTexts(checkoutTexts)`), so its texts
 * load with it.
 */
export type TextArea<T> = { readonly ja: T; readonly en: T };
