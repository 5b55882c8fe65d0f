import { UrlLauncherService } from '../../../utils/services/url-launcher-service';

/** A row's tap that opens one of the brand's help pages; none while the address is missing or empty. */
export const helpPageOpener = (url: string | null, before?: () => void): (() => void) | undefined =>
  url
    ? () => {
        before?.();
        void UrlLauncherService.launch(url);
      }
    : undefined;
