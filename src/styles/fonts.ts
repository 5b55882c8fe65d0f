// Only the weights the text styles use. Each stylesheet is cut into unicode-range slices, so a page
// downloads only the slices of the characters it shows, not a whole Japanese face.
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/500.css';
import '@fontsource/noto-sans-jp/700.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-800.css';

/** Font stacks of the text styles: body text in Noto Sans JP, Latin headlines and numbers in Montserrat. */
export const AppFontFamily = {
  body: '"Noto Sans JP", sans-serif',
  headline: 'Montserrat, "Noto Sans JP", sans-serif',
} as const;
