import { defer, map, type Observable } from 'rxjs';
import { getPlatform } from '../../../platform/platform';
import { where } from '../../../platform/database/port';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { listOfficeDeliveryTimesContract } from '../../../shared/data/functions/list-office-delivery-times';
import { OfficeDeliverySlot } from '../domain/office-delivery-slot';
import { UserOfficeDeliveryLocation } from '../domain/user-office-delivery-location';

const db = () => getPlatform().database;

/** The offices assigned to the user: the app reads them and may delete one, never writes them. */
export const UserOfficeDeliveryLocationRepository = {
  /** The enabled offices, live, by Japanese display name. */
  watchList: (uid: string): Observable<UserOfficeDeliveryLocation[]> =>
    defer(() =>
      db().watchAll({
        collection: FireStoreReference.userOfficeDeliveryLocationsCRef(uid),
        filter: where('isEnable', '==', true),
        orderBy: [{ field: 'nameDisplay.ja', direction: 'asc' }],
      }),
    ).pipe(map((snapshots) => snapshots.map(UserOfficeDeliveryLocation.fromDocument))),

  /** Null when the office is not assigned. */
  fetch: async (uid: string, id: string): Promise<UserOfficeDeliveryLocation | null> => {
    const snapshot = await db().get(FireStoreReference.userOfficeDeliveryLocationDRef(uid, id));
    return snapshot === null ? null : UserOfficeDeliveryLocation.fromDocument(snapshot);
  },

  delete: (uid: string, id: string): Promise<void> => db().delete(FireStoreReference.userOfficeDeliveryLocationDRef(uid, id)),

  /** Whether the office is assigned, live; a disabled one still counts. */
  watchExists: (uid: string, id: string): Observable<boolean> =>
    defer(() => db().watch(FireStoreReference.userOfficeDeliveryLocationDRef(uid, id))).pipe(map((snapshot) => snapshot !== null)),

  /** The delivery times the server offers, in its order; slots without a time are skipped. */
  async fetchOfficeDeliveryTimeList(id: string): Promise<Date[]> {
    const reply = await callFunction(listOfficeDeliveryTimesContract, { officeDeliveryLocationID: id });
    return reply.deliverySlots.flatMap((json) => {
      const { deliveryTime } = OfficeDeliverySlot.fromJson(json);
      return deliveryTime === null ? [] : [deliveryTime];
    });
  },
};
