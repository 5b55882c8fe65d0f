import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useAtom } from 'jotai';
import { CourierMark } from '../../../../feature-widgets/delivery/courier-mark';
import { tapSpanProps } from '../../../../common-widgets/text/tappable-text';
import { AppColors } from '../../../../constants/app-colors';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { WebAddresses } from '../../../../constants/web-addresses';
import { useTexts } from '../../../../localization/app-assets-provider';
import { UrlLauncherService } from '../../../../utils/services/url-launcher-service';
import { hasCheckedDeliveryTermsOfUse } from './order-button';
import { checkoutTexts } from '../../../../localization/texts/checkout';

const white = { color: AppColors.background } as const;

/** The courier delivery's privacy notice and the consent a courier order needs before it can be placed. */
export function DeliveryTermsOfUse() {
  const texts = useTexts(checkoutTexts).orderButton;
  const [checked, setChecked] = useAtom(hasCheckedDeliveryTermsOfUse);
  const page = WebAddresses.deliveryPrivacyPolicy;
  const notice = { ...AppTextStyles.regular11Underline, ...white };
  return (
    <Box sx={{ backgroundColor: AppColors.subText, borderRadius: '10px', p: '15px', mb: '10px', display: 'flex', flexDirection: 'column', gap: '10px', width: '100%' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CourierMark color={AppColors.background} />
      </Box>
      {page === '' ? (
        <span style={notice}>{texts.deliveryPrivacyNotice}</span>
      ) : (
        <span {...tapSpanProps(() => void UrlLauncherService.launch(page))} style={{ ...notice, cursor: 'pointer' }}>
          {texts.deliveryPrivacyNotice}
        </span>
      )}
      {/* The sentence is the box's label: a tap on it ticks the box too. */}
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
        <Checkbox checked={checked} onChange={(event) => setChecked(event.target.checked)} sx={{ ...white, '&.Mui-checked': white }} />
        <span style={{ ...AppTextStyles.regular11, ...white }}>{texts.deliveryPrivacyAgree}</span>
      </Box>
    </Box>
  );
}
