import { atom } from 'jotai';
import { defer, map, type Observable } from 'rxjs';
import { where, type Query } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { readModel } from '../../../shared/data/to-model-json';
import { autoDisposeFamily, refreshableFamily } from '../../../utils/ui/families';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import { UserPromotion } from '../domain/user-promotion';

const ofPromotion = (uid: string, promotionId: string): Query => ({
  collection: UserPromotionRepository.getCollectionPath(uid),
  filter: where('promotionID', '==', promotionId),
  limit: 1,
});

/** The user's own promotions; the server writes them. */
export const UserPromotionRepository = {
  getCollectionPath: (uid: string): string => FireStoreReference.getUserPromotionsCRef(uid),

  watchHasPromotion(uid: string, promotionId: string): Observable<boolean> {
    return getPlatform().database.watchAll(ofPromotion(uid, promotionId)).pipe(map((owned) => owned.length > 0));
  },

  async fetchUserPromotionByPromotionId(uid: string, promotionId: string): Promise<UserPromotion | null> {
    const [owned] = await getPlatform().database.getAll(ofPromotion(uid, promotionId));
    return owned === undefined ? null : readModel('UserPromotion', owned, UserPromotion.fromJson);
  },
};

export const userPromotionRepositoryProvider = atom(() => UserPromotionRepository);
userPromotionRepositoryProvider.debugLabel = 'userPromotionRepositoryProvider';

/** Whether the signed-in user owns the promotion, live; false while nobody is signed in. */
export const hasPromotionStreamProvider = autoDisposeFamily((promotionId: string) =>
  perSignedInUser(false, (uid) => UserPromotionRepository.watchHasPromotion(uid, promotionId)),
);

/** The signed-in user's promotion of a master with its use count; null when nobody is signed in or it owns none. */
export const userPromotionByPromotionIdFutureProvider = refreshableFamily((promotionId: string) =>
  perSignedInUser<UserPromotion | null>(null, (uid) => defer(() => UserPromotionRepository.fetchUserPromotionByPromotionId(uid, promotionId))),
);
