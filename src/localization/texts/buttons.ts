import type { TextArea } from '../text-area';

export const buttonsJa = {
  /** The retry placeholder's label reads the same in every language. */
  retry: '再試行',
  tryAgain: 'もう一度試す',
  /** Accessible names of the quantity stepper's buttons. */
  decrease: '減らす',
  increase: '増やす',
};

export const buttonsEn: typeof buttonsJa = {
  retry: '再試行',
  tryAgain: 'try again',
  decrease: 'Decrease',
  increase: 'Increase',
};

export const buttonsTexts: TextArea<typeof buttonsJa> = { ja: buttonsJa, en: buttonsEn };
