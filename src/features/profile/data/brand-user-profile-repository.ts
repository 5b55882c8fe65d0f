import { DatabaseError, Timestamp } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { BrandUserProfile } from '../domain/brand-user-profile';
import { currentUid } from './current-uid';

const db = () => getPlatform().database;
const profilePath = async () => FireStoreReference.getBrandUserProfileDRef(await currentUid());
const deviceNow = () => Timestamp.fromDate(new Date());

/** Only the database client's own failures are dropped. */
async function ignoringDatabaseError(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    if (!(error instanceof DatabaseError)) throw error;
  }
}

/** The signed-in user's profile with this brand. */
export const BrandUserProfileRepository = {
  exists: async (): Promise<boolean> => (await db().get(await profilePath())) !== null,

  /** Null when missing or when the database fails; a document that does not read still throws. */
  async get(): Promise<BrandUserProfile | null> {
    const path = await profilePath();
    let snapshot;
    try {
      snapshot = await db().get(path);
    } catch (error) {
      if (error instanceof DatabaseError) return null;
      throw error;
    }
    return snapshot === null ? null : BrandUserProfile.fromDocument(snapshot);
  },

  /** Never overwrites an existing profile. */
  async createEmptyData(): Promise<void> {
    const path = await profilePath();
    if ((await db().get(path)) !== null) throw new Error('既にBrandUserProfileが存在する');
    const now = deviceNow();
    await db().set(path, { createdAt: now, updatedAt: now });
  },

  /** A missing profile is left missing. */
  resetBadgeCount: (): Promise<void> =>
    ignoringDatabaseError(async () => db().update(await profilePath(), { appBadgeCount: 0, updatedAt: deviceNow() })),
};
