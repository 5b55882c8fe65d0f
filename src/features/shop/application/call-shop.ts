import { getPlatform } from '../../../platform/platform';
import { UrlLauncherService } from '../../../utils/services/url-launcher-service';

/** The dialler opens with the number; the URL launcher refuses anything but a plain number. */
export async function callShop(number: string): Promise<void> {
  try {
    await UrlLauncherService.launch(`tel:${number}`);
  } catch (error) {
    getPlatform().crashReports.captureException(error);
  }
}
