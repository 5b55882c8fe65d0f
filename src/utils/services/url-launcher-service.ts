import { getPlatform } from '../../platform/platform';
import { AppLogger } from '../logging/app-logger';

export const UrlLauncherService = {
  /**
   * Opens an `https:` page, a page of the app's own or a `tel:` number; anything else (a link from a notice or a shop
   * document is outside input) is refused, logged and answered with false.
   */
  async launch(url: string): Promise<boolean> {
    const opened = await getPlatform().urlLauncher.launch(url);
    if (!opened) AppLogger.error('The URL launcher refused an address.', { extra: { url } });
    return opened;
  },
};
