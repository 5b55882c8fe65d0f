// Only the weights the text styles use, and only the Latin and Japanese subsets.
import '@fontsource/noto-sans-jp/japanese-400.css';
import '@fontsource/noto-sans-jp/japanese-500.css';
import '@fontsource/noto-sans-jp/japanese-700.css';
// Declared after the Japanese faces so that Latin text is drawn from the small Latin files.
import '@fontsource/noto-sans-jp/latin-400.css';
import '@fontsource/noto-sans-jp/latin-500.css';
import '@fontsource/noto-sans-jp/latin-700.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-800.css';

/** Font stacks of the text styles: body text in Noto Sans JP, Latin headlines and numbers in Montserrat. */
export const AppFontFamily = {
  body: '"Noto Sans JP", sans-serif',
  headline: 'Montserrat, "Noto Sans JP", sans-serif',
} as const;
