import type { Page } from '@playwright/test';

/** A Japanese slice file of Noto Sans JP (not its Latin one, which the first stylesheet names). */
export const japaneseSliceFile = /\/assets\/noto-sans-jp-\d+-\d+-normal-[^/]+\.woff2$/;

/** Whether the page has drawn Japanese text in one of Noto Sans JP's kana and kanji slices. */
export const japaneseFacesDrawn = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].some((face) => {
      if (face.family.replace(/"/g, '') !== 'Noto Sans JP' || face.status !== 'loaded') return false;
      return face.unicodeRange.split(',').some((range) => {
        const [first, last = first] = range.trim().slice(2).split('-').map((end) => parseInt(end, 16));
        return first <= 0x9fff && last >= 0x3000;
      });
    }),
  );
