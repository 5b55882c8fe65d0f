import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { DemoDocuments } from './demo-documents';

// Build number 1 is below every real build, so no update notice shows; no maintenance either.
export const appSettingDocuments: DemoDocuments = {
  [R.getCustomerAppSettingDRef()]: {
    requiredBuildNumber: { android: 1 },
    newestBuildNumber: { android: 1 },
    storeURL: { android: 'https://play.google.com/store/apps/details?id=app.velto.customer' },
    isMaintenance: false,
    isVeltoDeliveryMaintenance: false,
  },
};
