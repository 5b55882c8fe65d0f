import { afterFirstPaint } from '../platform/first-paint/first-paint';
import { afterFirstPictures } from '../platform/first-paint/first-pictures';

/**
 * Font stacks of the text styles: body text in Noto Sans JP, Latin headlines and numbers in
 * Montserrat. Until their faces are in, text draws in the fallback.
 */
export const AppFontFamily = {
  body: '"Noto Sans JP", sans-serif',
  headline: 'Montserrat, "Noto Sans JP", sans-serif',
} as const;

// Offline before a font module was ever cached: the text keeps the fallback face.
const keepFallback = () => {};

/**
 * Gives the text its faces once the page has drawn its first frame, loaded, and drawn the opened
 * screen's first pictures (the menu's first row; on a screen without them, once the screen is
 * drawn), so that their files compete with nothing the first screen shows: the Latin faces in every
 * language (English text is Noto Sans JP's Latin face too), and on a Japanese page the Japanese
 * faces, cut into unicode-range slices so that a page downloads only the slices of the characters it
 * shows; their list is large (hundreds of faces), so an English page never fetches it. Called once
 * the app draws its screens.
 */
export function loadAppFonts(locale: string): void {
  const load = () => {
    void import('./latin-fonts').then((faces) => faces.addLatinFacesToPage(), keepFallback);
    if (locale === 'ja') void import('./japanese-fonts').then((faces) => faces.addJapaneseFacesToPage(), keepFallback);
  };
  const afterPictures = () => void afterFirstPictures().then(load);
  const afterLoad = () => {
    if (document.readyState === 'complete') afterPictures();
    else window.addEventListener('load', afterPictures, { once: true });
  };
  void afterFirstPaint().then(afterLoad);
}
