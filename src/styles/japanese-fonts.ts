/*
 * Connects the Japanese face-adding steps to the real document, with its font set, language and
 * timers.
 */
import { fetchedFace } from './fetched-face';
import { japaneseSlices, type FaceWeight, type JapaneseSlice } from './japanese-face-files';
import { addJapaneseFaces, type FacePage } from './japanese-faces';
import { shownCharacters } from './shown-characters';

const family = 'Noto Sans JP';

const descriptors = (weight: FaceWeight, slice: JapaneseSlice): FontFaceDescriptors => ({
  weight: String(weight),
  style: 'normal',
  unicodeRange: slice.unicodeRange,
  display: 'swap',
});

const browserPage: FacePage = {
  // With a url() source, the browser downloads the file when text first needs the face.
  makeFace: (weight, slice) => new FontFace(family, `url("${slice.files[weight]}") format("woff2")`, descriptors(weight, slice)),
  loadFace: (weight, slice) => fetchedFace(family, slice.files[weight], descriptors(weight, slice)),
  addFaces: (faces) => faces.forEach((face) => document.fonts.add(face)),
  shownCharacters: () => shownCharacters(document.body, family),
  // Read afresh at each call, so a language switch midway stops the work.
  isJapanese: () => document.documentElement.lang === 'ja',
  // A timer gives the browser a turn to paint and handle input; an already resolved promise would
  // not.
  nextTask: () => new Promise((resolve) => setTimeout(resolve, 0)),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Gives the page's Japanese text its faces (see `loadAppFonts`). */
export function addJapaneseFacesToPage(): Promise<boolean> {
  return addJapaneseFaces(japaneseSlices, browserPage);
}
