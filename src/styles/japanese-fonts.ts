import { japaneseSlices } from './japanese-face-files';
import { addJapaneseFaces, type FacePage } from './japanese-faces';
import { shownCharacters } from './shown-characters';

const family = 'Noto Sans JP';

const browserPage: FacePage = {
  makeFace: (weight, slice) =>
    new FontFace(family, `url("${slice.files[weight]}") format("woff2")`, {
      weight: String(weight),
      style: 'normal',
      unicodeRange: slice.unicodeRange,
      display: 'swap',
    }),
  addFaces: (faces) => faces.forEach((face) => document.fonts.add(face)),
  shownCharacters: () => shownCharacters(document.body, family),
  isJapanese: () => document.documentElement.lang === 'ja',
  nextTask: () => new Promise((resolve) => setTimeout(resolve, 0)),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Gives the page's Japanese text its faces (see `loadJapaneseFonts`). */
export function addJapaneseFacesToPage(): Promise<boolean> {
  return addJapaneseFaces(japaneseSlices, browserPage);
}
