import { atom } from 'jotai';
import { catchError, map, of, type Observable } from 'rxjs';
import { outcomeAtom, type Outcome } from '../../../utils/ui/outcome-atom';
import { refreshableAtom, refreshableFamily } from '../../../utils/ui/families';
import { perSignedInUser } from '../../../utils/ui/per-signed-in-user';
import type { Order } from '../domain/order';
import type { OrderItem } from '../domain/order-item';
import { OrderRepository } from './order-repository';

const outcomes = <T>(values: Observable<T>): Observable<Outcome<T>> =>
  values.pipe(
    map((value): Outcome<T> => ({ value })),
    catchError((error: unknown) => of<Outcome<T>>({ error })),
  );

/** One order, live: null while its document does not exist. One stream per id while it is watched. */
export const getOrderStreamProvider = refreshableFamily((orderID: string) => outcomeAtom<Order | null>(() => outcomes(OrderRepository.watchOrder(orderID))));

/** One order, read once: null for a database error; a missing document is an error. */
export const getUserOrderProvider = refreshableFamily((orderID: string) => atom(() => OrderRepository.fetchUserOrder(orderID)));

/** The signed-in user's orders, live, newest first; empty while signed out. Setting it subscribes afresh. */
export const getUserOrdersProvider = refreshableAtom(() => perSignedInUser<Order[]>([], (uid) => OrderRepository.watchUserOrders(uid)));
getUserOrdersProvider.debugLabel = 'getUserOrdersProvider';

/** The signed-in user's orders under way at the shop or with the courier, live, newest first; empty while signed out. Setting it subscribes afresh. */
export const getCurrentUserOrdersProvider = refreshableAtom(() =>
  perSignedInUser<Order[]>([], (uid) => OrderRepository.watchCurrentUserOrders(uid)),
);
getCurrentUserOrdersProvider.debugLabel = 'getCurrentUserOrdersProvider';

/** The order line picked in the claim flow: at most one, kept for the life of the app. */
const selectedItems = atom<readonly OrderItem[]>([]);

export const SelectItemsNotifier = {
  /** Replaces any earlier choice. */
  add: atom(null, (_get, set, item: OrderItem) => set(selectedItems, [item])),
  reset: atom(null, (_get, set) => set(selectedItems, [])),
};

export const selectItemIDsNotifier = atom((get) => get(selectedItems));
selectItemIDsNotifier.debugLabel = 'selectItemIDsNotifier';
