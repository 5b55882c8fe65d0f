import type { TextArea } from '../text-area';

export const commonJa = {
  /** Heading of the success balloon. */
  balloonOk: 'OK!',
};

export const commonEn: typeof commonJa = {
  balloonOk: 'OK!',
};

export const commonTexts: TextArea<typeof commonJa> = { ja: commonJa, en: commonEn };
