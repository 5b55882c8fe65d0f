import { TermsAndPolicyText, type TermsAndPolicyLink } from '../../../common-widgets/text/terms-and-policy-text';
import { WebAddresses } from '../../../constants/web-addresses';
import { UrlLauncherService } from '../../../utils/services/url-launcher-service';

const pages: Record<TermsAndPolicyLink, string> = {
  terms: WebAddresses.termsOfService,
  policy: WebAddresses.privacyPolicy,
};

/** The consent line under the phone-number forms; its links open the pages named in the settings. */
export function ConsentLine() {
  return <TermsAndPolicyText onTap={(link) => void UrlLauncherService.launch(pages[link])} />;
}
