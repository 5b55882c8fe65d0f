import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { DynamicLinkData } from '../domain/dynamic-link-data';

export const DynamicLinksRepository = {
  /**
   * One read of the link's document; null when there is none. A document that does not read fails
   * with `ModelConvertException`, a database error as it is.
   */
  async get(linkID: string): Promise<DynamicLinkData | null> {
    const snapshot = await getPlatform().database.get(FireStoreReference.getDynamicLinkDRef(linkID));
    return snapshot === null ? null : DynamicLinkData.fromDoc(snapshot);
  },
};
