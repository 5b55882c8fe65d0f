import type { DemoDocuments } from './demo-documents';

export const demoBrandID = 'velto';

export const brandDocuments: DemoDocuments = {
  [`brands/${demoBrandID}`]: { name: { ja: 'ヴェルト', en: 'velto' } },
};
