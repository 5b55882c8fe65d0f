import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import { map, type Observable } from 'rxjs';
import { where, type Query } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { AppAuth } from '../../../shared/data/app-auth';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { readModel } from '../../../shared/data/to-model-json';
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
export const hasPromotionStreamProvider = atomFamily((promotionId: string) => {
  const owned = perSignedInUser(false, (uid) => UserPromotionRepository.watchHasPromotion(uid, promotionId));
  const provider = atomWithRefresh((get) => get(owned));
  provider.onMount = () => () => hasPromotionStreamProvider.remove(promotionId);
  provider.debugLabel = `hasPromotionStreamProvider(${promotionId})`;
  return provider;
});

/** The signed-in user's promotion of a master with its use count; null when nobody is signed in or it owns none. */
export const userPromotionByPromotionIdFutureProvider = atomFamily((promotionId: string) => {
  const provider = atomWithRefresh((get) => {
    const uid = AppAuth.currentUser?.uid ?? null;
    return uid === null ? Promise.resolve(null) : get(userPromotionRepositoryProvider).fetchUserPromotionByPromotionId(uid, promotionId);
  });
  provider.onMount = () => () => userPromotionByPromotionIdFutureProvider.remove(promotionId);
  provider.debugLabel = `userPromotionByPromotionIdFutureProvider(${promotionId})`;
  return provider;
});
