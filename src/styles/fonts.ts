// The Latin faces of the weights the text styles use: small, and in the first stylesheet.
import '@fontsource/noto-sans-jp/latin-400.css';
import '@fontsource/noto-sans-jp/latin-500.css';
import '@fontsource/noto-sans-jp/latin-700.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-800.css';
import { afterFirstPaint } from '../platform/first-paint/first-paint';
import { afterFirstPictures } from '../platform/first-paint/first-pictures';

/** Font stacks of the text styles: body text in Noto Sans JP, Latin headlines and numbers in Montserrat. */
export const AppFontFamily = {
  body: '"Noto Sans JP", sans-serif',
  headline: 'Montserrat, "Noto Sans JP", sans-serif',
} as const;

/**
 * The Japanese faces, cut into unicode-range slices so that a page downloads only the slices of the
 * characters it shows. Their list is large (hundreds of faces): a Japanese page fetches it once
 * it has drawn its first frame, loaded, and drawn the opened screen's first pictures (the menu's
 * first row; on a screen without them, once the screen is drawn), so that the slices compete with
 * nothing the first screen shows; until then, and on an English page, Japanese text shows in the
 * system's face. Called once the app draws its screens.
 */
export function loadJapaneseFonts(locale: string): void {
  if (locale !== 'ja') return;
  const load = () =>
    void import('./japanese-fonts').then(
      (faces) => faces.addJapaneseFacesToPage(),
      () => {
        // Offline before the faces' list was ever cached: the text keeps the system's face.
      },
    );
  const afterPictures = () => void afterFirstPictures().then(load);
  const afterLoad = () => {
    if (document.readyState === 'complete') afterPictures();
    else window.addEventListener('load', afterPictures, { once: true });
  };
  void afterFirstPaint().then(afterLoad);
}
