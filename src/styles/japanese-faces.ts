import { faceWeights, type FaceWeight, type JapaneseSlice } from './japanese-face-files';
import { coversCodePoint, parseUnicodeRanges, type UnicodeRanges } from './unicode-ranges';

/** What adding the Japanese faces needs of the page (the browser's in `japanese-fonts.ts`). */
export interface FacePage {
  /** A face of `weight` for `slice`, not yet in the page's font set. */
  makeFace(weight: FaceWeight, slice: JapaneseSlice): FontFace;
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
// How long the faces wait at most for the files of the characters on screen; later ones swap in as they come.
const longestFileWaitMs = 3000;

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

  const shownFaces = new Set<FontFace>();
  for (const [weight, characters] of page.shownCharacters()) {
    for (const character of characters) {
      const slice = sliceDrawing(ranges, character);
      if (slice >= 0) shownFaces.add(faces.get(weight)![slice]);
    }
  }
  // A file that fails (offline) leaves its characters in the system's face, as a failed font rule would.
  const loads: Promise<unknown>[] = [];
  const toLoad = [...shownFaces];
  for (let first = 0; first < toLoad.length; first += filesPerTask) {
    await page.nextTask();
    loads.push(...toLoad.slice(first, first + filesPerTask).map((face) => face.load()));
  }
  await Promise.race([Promise.allSettled(loads), page.wait(longestFileWaitMs)]);
  if (!page.isJapanese()) return false;
  page.addFaces(faceWeights.flatMap((weight) => faces.get(weight)!));
  return true;
}
