import { atom } from 'jotai';
import { catchError, defer, map, of, switchMap, type Observable } from 'rxjs';
import { DatabaseError } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import type { RemoteConfig } from '../../../platform/remote-config/port';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { readDocuments } from '../../../shared/data/read-documents';
import { FormatError } from '../../../shared/domain/errors';
import type { LatLng } from '../../../shared/domain/lat-lng';
import { isEqual } from '../../../utils/is-equal';
import { StreamEx } from '../../../utils/streams/stream-ex';
import { Shop, type ShopBag } from '../domain/shop';
import { sortNearestFirst } from '../domain/shop-distance';
import type { ShopUnavailableReason } from '../domain/shop-unavailable-reason';
import { attempt, outcomeAtom, type Outcome } from '../../../utils/ui/outcome-atom';
import { autoDisposeFamily, refreshableFamily } from '../../../utils/ui/families';
import { ShopRepository, shopVisibilityQuery } from './shop-repository';
import { ShopUnavailableReasonRepository } from './shop-unavailable-reason-repository';

export type ShopWithShopUnavailableReasons = {
  readonly shop: Shop;
  readonly shopUnavailableReasons: readonly ShopUnavailableReason[];
};

const db = () => getPlatform().database;

/** A database failure reads as no shop; a missing or unreadable shop stays an error. */
async function orNullOnDatabaseError<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof DatabaseError) return null;
    throw error;
  }
}

async function fetchShop(shopID: string): Promise<Shop> {
  const path = FireStoreReference.getShopDRef(shopID);
  return ShopRepository.requiredShop(path, await ShopRepository.getShopDocument(path));
}

/**
 * The shops the user can order from now, nearest first from the position at each result. Only
 * the latest test-user flag is followed: the lists of an earlier one would otherwise come back
 * with its next change. A shop that does not read is left out.
 */
export function watchOrderableShops(
  uid: string,
  watchIsTestUser: (uid: string) => Observable<boolean>,
  currentPosition: () => LatLng | null,
): Observable<Shop[]> {
  return watchIsTestUser(uid).pipe(
    switchMap((isTestUser) =>
      db()
        .watchAll(shopVisibilityQuery(isTestUser))
        .pipe(map((snapshots) => sortNearestFirst(readDocuments(snapshots, Shop.fromDocument).filter(Shop.canProvide), currentPosition()))),
    ),
  );
}

/** All notices (the screens pick the shop's own) with one read of the shop. */
export async function getShopWithShopUnavailableReasons(
  shopID: string,
  remoteConfig: RemoteConfig | null,
): Promise<ShopWithShopUnavailableReasons | null> {
  const shopUnavailableReasons = await ShopUnavailableReasonRepository.getShopUnavailableReasons(remoteConfig);
  return orNullOnDatabaseError(async () => ({ shop: await fetchShop(shopID), shopUnavailableReasons }));
}

/** The live shop; a missing document (or no id) is an error event, and the stream goes on. */
export const shopStreamProvider = refreshableFamily((shopID: string | null) =>
  outcomeAtom<Shop>(() =>
    defer(() => {
      // No id names no document: the path builder refuses the empty one.
      const path = FireStoreReference.getShopDRef(shopID ?? '');
      return ShopRepository.watchShopDocument(path).pipe(map((snapshot) => attempt(() => ShopRepository.requiredShop(path, snapshot))));
    }).pipe(catchError((error: unknown) => of({ error }))),
  ),
);

export const getShopProvider = refreshableFamily((shopID: string) => atom(() => orNullOnDatabaseError(() => fetchShop(shopID))));

const bagsChanged = (previous: Outcome<readonly ShopBag[]>, current: Outcome<readonly ShopBag[]>) =>
  !('value' in previous && 'value' in current && isEqual(previous.value, current.value));

/** The shop's bags, none while it is missing; an unchanged list is not sent again. */
export const shopBagsStreamProvider = autoDisposeFamily((shopID: string) =>
  outcomeAtom(() =>
    defer(() => ShopRepository.watchShopDocument(FireStoreReference.getShopDRef(shopID))).pipe(
      map((snapshot) => attempt((): readonly ShopBag[] => ShopRepository.docToModel(snapshot)?.bags ?? [])),
      StreamEx.onlyNotify(bagsChanged),
    ),
  ),
);

/** Read from the document as stored, without converting the whole shop. */
const isDisabledOf = (data: Record<string, unknown> | undefined): boolean => {
  const value = data?.isDisabled ?? false;
  if (typeof value !== 'boolean') throw new FormatError('"isDisabled" is not a truth value', value);
  return value;
};

export const shopIsDisabledStreamProvider = autoDisposeFamily((shopID: string) =>
  outcomeAtom(() =>
    defer(() => ShopRepository.watchShopDocument(FireStoreReference.getShopDRef(shopID))).pipe(
      map((snapshot) => attempt(() => isDisabledOf(snapshot?.data))),
    ),
  ),
);
