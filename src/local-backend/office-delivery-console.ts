import { serverTimestamp } from '../platform/database/port';
import { FireStoreReference } from '../shared/data/firestore-reference';
import type { AdminDatabase } from './database/engine';
import { officeLocationsCollection } from './office-location-paths';

// The user's copy of an office holds only what the app reads; the shop and the slots stay with the back office.
const assignedKeys = ['id', 'nameManage', 'nameDisplay', 'address', 'deliveryMarginMinutes', 'isEnable'] as const;

/**
 * The back office's side of office delivery: turning it on for a user assigns every enabled office
 * to them and sets the profile flag; turning it off clears the flag and leaves the assignments.
 */
export async function setOfficeDeliveryEnabled(db: AdminDatabase, uid: string, enabled: boolean): Promise<void> {
  const batch = db.batch();
  if (enabled) {
    const offices = await db.getAll({ collection: officeLocationsCollection });
    for (const { id, data } of offices.filter((office) => office.data.isEnable === true)) {
      const copy = Object.fromEntries(assignedKeys.map((key) => [key, data[key] ?? null]));
      batch.set(FireStoreReference.userOfficeDeliveryLocationDRef(uid, id), { ...copy, id });
    }
  }
  batch.set(FireStoreReference.getUserProfileDRef(uid), { isEnableOfficeDelivery: enabled, updatedAt: serverTimestamp() }, { merge: true });
  await batch.commit();
}
