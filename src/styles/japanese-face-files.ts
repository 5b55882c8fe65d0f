// The package's stylesheets only name these files; its slice list is read here instead, so that the
// page adds the faces itself, a few at a time, rather than parsing hundreds of font rules in one go.
import sliceRanges from '../../node_modules/@fontsource/noto-sans-jp/unicode.json';

/** The weights of Noto Sans JP the text styles draw: regular, medium, bold (semi- and extra-bold headlines match bold). */
export const faceWeights = [400, 500, 700] as const;
export type FaceWeight = (typeof faceWeights)[number];

/** One unicode-range slice of the Japanese faces, with its file in each weight. */
export type JapaneseSlice = Readonly<{ unicodeRange: string; files: Readonly<Record<FaceWeight, string>> }>;

const folder = '/node_modules/@fontsource/noto-sans-jp/files';
// Hashed file addresses, through the bundler; the whole-font files of the package are never used.
const files = import.meta.glob<string>(
  ['/node_modules/@fontsource/noto-sans-jp/files/noto-sans-jp-*-{400,500,700}-normal.woff2', '!**/noto-sans-jp-japanese-*'],
  { query: '?url', import: 'default', eager: true },
);

function fileOf(slice: string, weight: FaceWeight): string {
  const file = files[`${folder}/noto-sans-jp-${slice.replace(/[[\]]/g, '')}-${weight}-normal.woff2`];
  if (file === undefined) throw new Error(`Noto Sans JP has no ${weight} file for slice ${slice}`);
  return file;
}

/**
 * The slices in the package's order: where two slices share a character, the later one draws it,
 * as in the package's stylesheet.
 */
export const japaneseSlices: readonly JapaneseSlice[] = Object.entries(sliceRanges).map(([slice, unicodeRange]) => ({
  unicodeRange,
  files: { 400: fileOf(slice, 400), 500: fileOf(slice, 500), 700: fileOf(slice, 700) },
}));
