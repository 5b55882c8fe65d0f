import { atom } from 'jotai';
import { where } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { PromotionException } from '../../../exceptions/promotion-exception';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { brandID, FireStoreReference } from '../../../shared/data/firestore-reference';
import { addPromotionContract } from '../../../shared/data/functions/add-promotion';
import { readModel } from '../../../shared/data/to-model-json';
import { refreshableFamily } from '../../../utils/ui/families';
import { Promotion } from '../domain/promotion';
import { UserPromotionRepository } from './user-promotion-repository';

async function isOwned(field: 'promotionID' | 'code', value: string): Promise<boolean> {
  const uid = (await signedInUser())?.uid ?? null;
  if (uid === null) return false;
  const owned = await getPlatform().database.getAll({
    collection: UserPromotionRepository.getCollectionPath(uid),
    filter: where(field, '==', value),
    limit: 1,
  });
  return owned.length > 0;
}

async function addByCode(promotionCode: string): Promise<boolean> {
  const reply = await callFunction(addPromotionContract, { brandID, promotionCode });
  return reply.result === 'success';
}

/** Promotion masters, and adding one to the signed-in user through the server. */
export const PromotionRepository = {
  getDocumentPath: (promotionId: string): string => `/${FireStoreReference.getPromotionDRef(promotionId)}`,

  /** The master; null when its document does not exist. */
  async fetchPromotion(promotionId: string): Promise<Promotion | null> {
    return readModel('Promotion', await getPlatform().database.get(FireStoreReference.getPromotionDRef(promotionId)), Promotion.fromJson);
  },

  /** Adds the master's promotion by its code; false when the master is missing or the server did not add it. */
  async addPromotionToUser(promotionId: string): Promise<boolean> {
    if (await isOwned('promotionID', promotionId)) throw new PromotionException('alreadyHave');
    const master = await getPlatform().database.get(FireStoreReference.getPromotionDRef(promotionId));
    if (master === null) return false;
    const code = master.data.code;
    return addByCode(typeof code === 'string' ? code : '');
  },

  /**
   * Adds the promotion of a code as typed; the server decides on a code no master carries. The
   * ownership check reads the code the server keeps on the user's own promotions: the masters are
   * not listed to clients.
   */
  async addPromotionToUserByCode(promotionCode: string): Promise<boolean> {
    if (await isOwned('code', promotionCode)) throw new PromotionException('alreadyHave');
    return addByCode(promotionCode);
  },
};

export const promotionRepositoryProvider = atom(() => PromotionRepository);
promotionRepositoryProvider.debugLabel = 'promotionRepositoryProvider';

/** One read of a master per watcher's visit. */
export const promotionFutureProvider = refreshableFamily((promotionId: string) =>
  atom((get) => get(promotionRepositoryProvider).fetchPromotion(promotionId)),
);
