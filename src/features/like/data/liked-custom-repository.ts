/*
 * Passes the likes and candidates between the app and the server. Reading and registering go
 * through callFunction and its contracts, and the replies are parsed into domain records. Renaming
 * and deleting go straight to the like's document in the database, which is why those two need the
 * user's uid.
 */
import { getPlatform } from '../../../platform/platform';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { brandID, FireStoreReference } from '../../../shared/data/firestore-reference';
import { getLikeCandidatesContract, getLikedCustomsContract, registerLikeContract } from '../../../shared/data/functions/liked-customs';
import type { AppLocale } from '../../../shared/domain/app-locale';
import { LikeCandidate } from '../domain/like-candidate';
import { LikedCustom } from '../domain/liked-custom';

/**
 * Maps a locale other than 'en' to 'ja', so the functions receive one of these two values.
 */
const localeParam = (locale: AppLocale) => (locale === 'en' ? 'en' : 'ja');

/** The likes and candidates come only through the functions; the app writes just a like's name and its deletion. */
export const LikedCustomRepository = {
  /** In the server's order. */
  async getLikedCustoms(locale: AppLocale): Promise<LikedCustom[]> {
    // Parsing is strict: one record without a required text makes the whole call reject instead of
    // dropping that record.
    const list = await callFunction(getLikedCustomsContract, { brandID, locale: localeParam(locale) });
    return list.map(LikedCustom.fromJson);
  },

  async getLikeCandidateV2(): Promise<LikeCandidate[]> {
    const list = await callFunction(getLikeCandidatesContract, { brandID });
    return list.map(LikeCandidate.fromJson);
  },

  /** The server makes one like per candidate, in the list's order. */
  async rergisterLike(candidates: readonly LikeCandidate[], locale: AppLocale): Promise<void> {
    // Sends the line's position instead of its contents, such as { orderID: 'o1', index: 2 }.
    await callFunction(registerLikeContract, {
      brandID,
      candidates: candidates.map(({ orderID, index }) => ({ orderID, index })),
      locale: localeParam(locale),
    });
  },

  updateCustomName: (uid: string, likeID: string, name: string): Promise<void> =>
    getPlatform().database.update(FireStoreReference.getLikedCustomDRef(uid, likeID), { customName: name }),

  delecteLikedCustom: (uid: string, likeID: string): Promise<void> =>
    getPlatform().database.delete(FireStoreReference.getLikedCustomDRef(uid, likeID)),
};
