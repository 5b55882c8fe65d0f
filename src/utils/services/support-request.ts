import { WebAddresses } from '../../constants/web-addresses';
import { UrlLauncherService } from './url-launcher-service';

/**
 * The tap that opens the support request form in the browser; null while the build has no form
 * address, so that a contact button is left out or drawn faded instead of doing nothing.
 */
export function supportRequestOpener(): (() => void) | null {
  const url = WebAddresses.supportRequest;
  return url ? () => void UrlLauncherService.launch(url) : null;
}
