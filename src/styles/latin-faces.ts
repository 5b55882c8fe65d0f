import notoSansJP400 from '@fontsource/noto-sans-jp/files/noto-sans-jp-latin-400-normal.woff2?url';
import notoSansJP500 from '@fontsource/noto-sans-jp/files/noto-sans-jp-latin-500-normal.woff2?url';
import notoSansJP700 from '@fontsource/noto-sans-jp/files/noto-sans-jp-latin-700-normal.woff2?url';
import montserrat600 from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2?url';
import montserrat800 from '@fontsource/montserrat/files/montserrat-latin-800-normal.woff2?url';
import { longestFileWaitMs } from './face-timing';

/** One Latin face of the text styles and its file; its range is all its file draws. */
export type LatinFace = Readonly<{ family: string; weight: number; file: string }>;

/** Body text's weights of Noto Sans JP, and the Montserrat weights of the headlines and numbers. */
export const latinFaces: readonly LatinFace[] = [
  { family: 'Noto Sans JP', weight: 400, file: notoSansJP400 },
  { family: 'Noto Sans JP', weight: 500, file: notoSansJP500 },
  { family: 'Noto Sans JP', weight: 700, file: notoSansJP700 },
  { family: 'Montserrat', weight: 600, file: montserrat600 },
  { family: 'Montserrat', weight: 800, file: montserrat800 },
];

/** What adding the Latin faces needs of the page (the browser's in `latin-fonts.ts`). */
export interface LatinFacePage {
  /** The face made from its file, which the page's script downloads itself. */
  loadFace(face: LatinFace): Promise<FontFace>;
  addFaces(faces: readonly FontFace[]): void;
  wait(ms: number): Promise<void>;
}

/**
 * Adds the Latin faces to the page in one step once their files are in, so that the text changes
 * face in one layout; a file still on its way after a while is added on its own when it comes. A
 * file that fails leaves its text in the fallback face.
 */
export async function addLatinFaces(faces: readonly LatinFace[], page: LatinFacePage): Promise<void> {
  const arrived: FontFace[] = [];
  let together = true;
  const loads = faces.map((face) =>
    page.loadFace(face).then(
      (loaded) => (together ? arrived.push(loaded) : page.addFaces([loaded])),
      () => {},
    ),
  );
  await Promise.race([Promise.all(loads), page.wait(longestFileWaitMs)]);
  together = false;
  page.addFaces(arrived);
}
