import { type Observable } from 'rxjs';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { ShopItemStatus } from '../domain/shop-item-status';
import { menuDocuments } from './menu-documents';

const statuses = menuDocuments(ShopItemStatus.fromDocument);

/** The options a shop has run out of: only the document ids count. */
export const OutOfStockOptionRepository = {
  getOutOfStockOptionIDs: async (shopID: string): Promise<string[]> =>
    (await getPlatform().database.getAll({ collection: FireStoreReference.getOutOfStockOptionsCRef(shopID) })).map(
      (snapshot) => snapshot.id,
    ),
};

/** Which items a shop cannot sell now, and why; an item without a status is available. */
export const ShopItemStatusRepository = {
  /** A status that does not read is reported and left out. */
  getShopItemStatuses: (shopID: string): Promise<ShopItemStatus[]> =>
    statuses.fetchAll({ collection: FireStoreReference.getShopItemStatusesCRef(shopID) }),
  getShopItemStatuesStream: (shopID: string): Observable<ShopItemStatus[]> =>
    statuses.watchAll({ collection: FireStoreReference.getShopItemStatusesCRef(shopID) }),
  /** Null while the item has no status in that shop; the item id comes first. */
  getShopItemStatusStream: (itemID: string, shopID: string): Observable<ShopItemStatus | null> =>
    statuses.watch(FireStoreReference.getShopItemStatusDRef(shopID, itemID)),
};
