import { faceWeights, type FaceWeight, type JapaneseSlice } from './japanese-face-files';
import { longestFileWaitMs } from './face-timing';
import { coversCodePoint, parseUnicodeRanges, type UnicodeRanges } from './unicode-ranges';

/** What adding the Japanese faces needs of the page (the browser's in `japanese-fonts.ts`). */
export interface FacePage {
  /** A face of `weight` for `slice`, not yet in the page's font set, that downloads its file when text needs it. */
  makeFace(weight: FaceWeight, slice: JapaneseSlice): FontFace;
  /** The face of `weight` for `slice` made from its file, which the page's script downloads itself. */
  loadFace(weight: FaceWeight, slice: JapaneseSlice): Promise<FontFace>;
  addFaces(faces: readonly FontFace[]): void;
  /** The characters the page shows in Noto Sans JP, by the weight of the face that draws them. */
  shownCharacters(): ReadonlyMap<FaceWeight, ReadonlySet<number>>;
  isJapanese(): boolean;
  nextTask(): Promise<void>;
  wait(ms: number): Promise<void>;
}

// Making a face parses its range list: a few slices per task keep each task short on a slow phone.
const slicesPerTask = 8;
// Starting a file's download takes a while too.
const filesPerTask = 4;

/** Which slice draws `codePoint`: of the slices that have it, the last one. */
function sliceDrawing(ranges: readonly UnicodeRanges[], codePoint: number): number {
  for (let index = ranges.length - 1; index >= 0; index--) if (coversCodePoint(ranges[index], codePoint)) return index;
  return -1;
}

/**
 * Adds the Japanese faces to the page, all at once, so that the page lays out its text again once
 * (every face added makes it reshape all its text). They are made a few slices per task first; then
 * the files of the characters on screen are fetched, so that their text changes face in that same
 * layout; the other slices download only when a page shows their characters. Stops, adding nothing,
 * once the page is no longer Japanese. Resolves with whether the faces were added.
 */
export async function addJapaneseFaces(slices: readonly JapaneseSlice[], page: FacePage): Promise<boolean> {
  const ranges: UnicodeRanges[] = [];
  const faces = new Map<FaceWeight, FontFace[]>(faceWeights.map((weight) => [weight, []]));
  for (let first = 0; first < slices.length; first += slicesPerTask) {
    if (!page.isJapanese()) return false;
    for (const slice of slices.slice(first, first + slicesPerTask)) {
      ranges.push(parseUnicodeRanges(slice.unicodeRange));
      for (const weight of faceWeights) faces.get(weight)!.push(page.makeFace(weight, slice));
    }
    await page.nextTask();
  }
  if (!page.isJapanese()) return false;

  const shown = new Map<FaceWeight, Set<number>>(faceWeights.map((weight) => [weight, new Set()]));
  for (const [weight, characters] of page.shownCharacters()) {
    for (const character of characters) {
      const slice = sliceDrawing(ranges, character);
      if (slice >= 0) shown.get(weight)!.add(slice);
    }
  }
  // A file that fails (offline) leaves its characters in the system's face, as a failed font rule would;
  // one still on its way when time is up comes later through its lazy face.
  const loads: Promise<unknown>[] = [];
  const toLoad = faceWeights.flatMap((weight) => [...shown.get(weight)!].map((slice) => [weight, slice] as const));
  for (let first = 0; first < toLoad.length; first += filesPerTask) {
    await page.nextTask();
    for (const [weight, slice] of toLoad.slice(first, first + filesPerTask)) {
      loads.push(page.loadFace(weight, slices[slice]).then((face) => (faces.get(weight)![slice] = face)));
    }
  }
  await Promise.race([Promise.allSettled(loads), page.wait(longestFileWaitMs)]);
  if (!page.isJapanese()) return false;
  page.addFaces(faceWeights.flatMap((weight) => faces.get(weight)!));
  return true;
}
