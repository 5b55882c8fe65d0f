import { runAction } from '../../../common-widgets/actions/run-action';
import { DynamicLinkException, DynamicLinkExceptionCode } from '../../../exceptions/dynamic-link-exception';
import { InvalidPathSegmentException } from '../../../exceptions/invalid-path-segment-exception';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { RemindSuppression } from '../../../shared/application/remind-suppression';
import { AppAuth } from '../../../shared/data/app-auth';
import { currentUid } from '../../profile/data/current-uid';
import { OrderTimeType } from '../../../shared/domain/enums/order-time-type';
import { debugPrint } from '../../../utils/logging/debug-print';
import { canRunHandler } from '../../app-setting/application/can-run-handler';
import { CartItemRepository } from '../../cart/data/cart-item-repository';
import { CartRepository } from '../../cart/data/cart-repository';
import { Cart } from '../../cart/domain/cart';
import { DynamicLinksRepository } from '../data/dynamic-links-repository';
import { asLinkID } from '../data/link-id';
import { DynamicLinkData } from '../domain/dynamic-link-data';

/** The progress dialog of a link's flow; closing it pops it only while it is still open. */
export interface ProgressDialog {
  close(): void;
}

/** What the flow needs of the wrapper that runs it. */
export interface DeepLinkHost {
  /** Whether the wrapper is still on screen; the flow navigates only while it is. */
  isMounted(): boolean;
  showProgressIndicator(): ProgressDialog;
  /** The cart was changed: screens that read it once read it again. */
  cartChanged(): void;
}

/** The stack a link leaves: the order confirmation over the menu list over the shop list, over the root. */
const successRoutes = [RouteName.shops, RouteName.menuList, RouteName.orderConfirm] as const;

let running = false;

/**
 * Acts on a link id from outside: only one bounded path segment names a link, and a link acts only
 * while no app-setting notice applies and its document exists and is not archived. A link that
 * arrives while another one's flow runs is dropped: both would change the cart and the stack.
 */
export async function callDeepLinkHandler(host: DeepLinkHost, rawLinkID: string): Promise<void> {
  if (!host.isMounted()) return;
  const linkID = asLinkID(rawLinkID);
  if (linkID === null) {
    debugPrint(`DynamicLinksHandleScope_callDeepLinkHandler(): LinkIDが不正なため通常起動{linkID: ${rawLinkID.slice(0, 200)}}`);
    return;
  }
  if (running) {
    debugPrint(`DynamicLinksHandleScope_callDeepLinkHandler(): 別のリンクを処理中のため無視{linkID: ${linkID}}`);
    return;
  }
  running = true;
  try {
    if (!(await canRunHandler())) {
      debugPrint('DynamicLinksHandleScope._addCartNormalHandler(): アップデート通知またはメンテナンスが有効化されているため通常起動');
      return;
    }
    const link = await linkOf(linkID);
    if (link === null) {
      debugPrint(`DynamicLinksHandleScope_callDeepLinkHandler(): IDに一致するリンクデータが存在しないため通常起動{linkID: ${linkID}`);
      return;
    }
    if (link.isArchived) {
      debugPrint(`DynamicLinksHandleScope_callDeepLinkHandler(): リンクデータがアーカイブされているため通常起動{linkData: ${DynamicLinkData.toString(link)}`);
      return;
    }
    if (host.isMounted()) await addCartNormalHandler(host, link);
  } finally {
    running = false;
  }
}

async function linkOf(linkID: string): Promise<DynamicLinkData | null> {
  try {
    return await DynamicLinksRepository.get(linkID);
  } catch (error) {
    if (error instanceof InvalidPathSegmentException) return null;
    throw error;
  }
}

/**
 * Puts the link's item into the cart and shows the order confirmation. Never on the first launch.
 * The reminder stays quiet while the flow runs, and for the rest of the run after a success; the
 * progress dialog goes and the reminder is free again on every other way out, a failure included.
 */
export async function addCartNormalHandler(host: DeepLinkHost, link: DynamicLinkData): Promise<void> {
  if (AppAuth.isFirstOpen) return;
  RemindSuppression.set(true);
  const dialog = host.showProgressIndicator();
  let succeeded = false;
  try {
    if (!AppAuth.isLoggedIn) {
      await AppRouter.push(RouteName.dynamicLinkLogin);
      if (!AppAuth.isLoggedIn) return;
    }
    const added = await runAction(() => addToCart(host, link, dialog));
    if (added.ok) succeeded = added.value;
    else if (host.isMounted()) AppRouter.popUntil(RouteName.root);
  } finally {
    if (!succeeded) {
      if (host.isMounted()) dialog.close();
      RemindSuppression.set(false);
    }
  }
}

/** Whether the item was added and the order confirmation shown; false when the user left or the wrapper went. */
async function addToCart(host: DeepLinkHost, link: DynamicLinkData, dialog: ProgressDialog): Promise<boolean> {
  const itemID = DynamicLinkData.itemID(link);
  if (itemID === null) {
    if (!host.isMounted()) return false;
    dialog.close();
    throw new DynamicLinkException(DynamicLinkExceptionCode.invalidLinkData, 'itemIDが存在しない');
  }
  const cart = await CartRepository.fetchById(await currentUid());
  if (cart === null) {
    if (!host.isMounted()) return false;
    const chosen = await AppRouter.push<boolean>(RouteName.dynamicLinkShops);
    if (chosen !== true) return false;
  } else {
    // Keeps the shop and the provide kind; a reservation becomes the shortest lead time.
    const processType = Cart.getOrderProcessType(cart);
    if (processType !== null) await CartRepository.setCurrentCart(processType, OrderTimeType.shortest_lead_time, { shopID: cart.shopID });
  }
  await CartItemRepository.addCartItem(itemID, { fromWebLink: true });
  host.cartChanged();
  if (!host.isMounted()) return false;
  AppRouter.popUntil(RouteName.root);
  for (const route of successRoutes) void AppRouter.push(route);
  return true;
}
