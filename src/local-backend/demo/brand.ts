import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { DemoDocuments } from './demo-documents';

export const brandDocuments: DemoDocuments = {
  [R.getBrandDRef()]: { name: { ja: 'ヴェルト', en: 'velto' } },
};
