import { getPlatform } from '../../../../platform/platform';
import { UrlLauncherService } from '../../../../utils/services/url-launcher-service';
import type { Order } from '../../domain/order';
import { OrderStatusDisplay } from '../../domain/order-status-display';

/** Opens the dialer on the order shop's number; nothing without one, and a failing launcher is only reported. */
export function dialShop(order: Order): void {
  const uri = OrderStatusDisplay.shopTelUri(order);
  if (uri === null) return;
  UrlLauncherService.launch(uri).catch((error: unknown) => getPlatform().crashReports.captureException(error));
}
