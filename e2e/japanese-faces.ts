import type { Page } from '@playwright/test';

/** A Japanese slice file of Noto Sans JP (not its Latin one, which is one of the Latin faces' files). */
export const japaneseSliceFile = /\/assets\/noto-sans-jp-\d+-\d+-normal-[^/]+\.woff2$/;

/** A file of the Latin faces. */
export const latinFaceFile = /\/assets\/(noto-sans-jp|montserrat)-latin-\d+-normal-[^/]+\.woff2$/;

/** The Latin faces the text styles draw, as "family weight". */
export const latinFaces = ['Noto Sans JP 400', 'Noto Sans JP 500', 'Noto Sans JP 700', 'Montserrat 600', 'Montserrat 800'];

/**
 * Whether the page has drawn Japanese text in one of Noto Sans JP's kana and kanji slices (a range
 * that starts there: the Latin faces' range is every character).
 */
export const japaneseFacesDrawn = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].some((face) => {
      if (face.family.replace(/"/g, '') !== 'Noto Sans JP' || face.status !== 'loaded') return false;
      return face.unicodeRange.split(',').some((range) => {
        const first = parseInt(range.trim().slice(2).split('-')[0], 16);
        return first >= 0x3000 && first <= 0x9fff;
      });
    }),
  );

/** The Latin faces (of `latinFaces`) the page has loaded, in that order. */
export const latinFacesLoaded = (page: Page) =>
  page.evaluate(
    (names) =>
      names.filter((name) =>
        [...document.fonts].some((face) => `${face.family.replace(/"/g, '')} ${face.weight}` === name && face.unicodeRange === 'U+0-10FFFF' && face.status === 'loaded'),
      ),
    latinFaces,
  );
