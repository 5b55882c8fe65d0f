import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';

/**
 * Back to the page an item page was opened from: the order confirmation or the menu list, whichever
 * lies below; the menu list opens over the root when neither does (a reload, a link).
 */
export function leaveForMenu(fromOrderConfirm: boolean): void {
  const below = fromOrderConfirm ? RouteName.orderConfirm : RouteName.menuList;
  AppRouter.popUntil(below);
  if (AppRouter.getCurrentRouteName() !== below) void AppRouter.push(RouteName.menuList);
}
