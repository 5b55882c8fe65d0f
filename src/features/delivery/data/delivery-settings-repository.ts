import { map, type Observable } from 'rxjs';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { pathSegment } from '../../../shared/data/path-segment';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { DeliverySettings } from '../domain/delivery-settings';

const db = () => getPlatform().database;

async function signedInUid(): Promise<string> {
  const user = await signedInUser();
  if (user === null) throw new Error('AppAuth.currentUser; is null');
  return user.uid;
}

const collectionPath = async () => FireStoreReference.deliverySettingsCRef(await signedInUid());
const documentPath = async (id: string) => `${await collectionPath()}/${pathSegment(id)}`;

/** The signed-in user's courier address; the collection holds one in normal use, and readers take the first. */
export const DeliverySettingsRepository = {
  async getDeliverySettings(): Promise<DeliverySettings | null> {
    const [first] = await db().getAll({ collection: await collectionPath() });
    return first === undefined ? null : DeliverySettings.fromDocument(first);
  },

  /** The user's address as `getDeliverySettings` reads it, live. */
  watchDeliverySettings: (uid: string): Observable<DeliverySettings | null> =>
    db()
      .watchAll({ collection: FireStoreReference.deliverySettingsCRef(uid) })
      .pipe(map(([first]) => (first === undefined ? null : DeliverySettings.fromDocument(first)))),

  /**
   * Stores the address under `id`, replacing what that document held, or under a new id; gives the
   * id, so that a retry stores the same address again rather than a second one.
   */
  async setDeliverySettings(address: DeliverySettings, id: string | null = null): Promise<string> {
    const documentID = id ?? db().newId();
    await db().set(await documentPath(documentID), DeliverySettings.toJson(address));
    return documentID;
  },

  /** Deletes every address document in one batch. */
  async deleteDeliverySettings(): Promise<void> {
    const all = await db().getAll({ collection: await collectionPath() });
    const batch = db().batch();
    for (const { path } of all) batch.delete(path);
    await batch.commit();
  },

  /** Fails when the document is missing. */
  updateDeliveryAssignableShopID: async (shopID: string, deliverySettingsID: string): Promise<void> =>
    db().update(await documentPath(deliverySettingsID), { deliveryAssignableShopID: shopID }),
};
