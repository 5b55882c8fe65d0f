import Box from '@mui/material/Box';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { showLuModalBottomSheet, useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { secretCodeTexts } from '../../../localization/texts/secret-code';
import { AppRouter } from '../../../routing/app-router';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import type { SecretCodeEventMessage } from '../domain/handle-secret-code-response';

/** A text of the message in the app's locale; null when the server sent none or an empty one. */
const localized = (text: LocalizedTextAsset | null | undefined): string | null => {
  const value = text == null ? '' : LocalizedTextAsset.localized(text, AppConfig.locale);
  return value === '' ? null : value;
};

const centred = { m: 0, textAlign: 'center', whiteSpace: 'pre-wrap' } as const;

function SecretCodeSuccessPage({ message }: { message: SecretCodeEventMessage | null }) {
  const texts = useTexts(secretCodeTexts);
  const title = localized(message?.title);
  const body = localized(message?.body);
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '93px 24px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        <Box component="h1" sx={{ ...AppTextStyles.gilroyExtraBold28, ...centred }}>
          {texts.successHeadline}
        </Box>
        <SvgIcon icon={SvgIcons.bigCheers} />
        <Box component="p" sx={{ ...AppTextStyles.bold16, ...centred }}>
          {texts.successCheer}
        </Box>
        {title !== null && (
          <Box component="h2" sx={{ ...AppTextStyles.bold16, ...centred }}>
            {title}
          </Box>
        )}
        {body !== null && (
          <Box component="p" sx={{ ...AppTextStyles.regular13, ...centred }}>
            {body}
          </Box>
        )}
      </Box>
      <Box sx={{ flexShrink: 0, p: '13px 24px 30px' }}>
        <LuPrimaryButton onPressed={() => AppRouter.pop()}>{texts.successBack}</LuPrimaryButton>
      </Box>
    </Box>
  );
}

function SecretCodeFailedSheet({ message }: { message: SecretCodeEventMessage | null }) {
  const texts = useTexts(secretCodeTexts);
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceUuum} />}
      title={localized(message?.title) ?? texts.failedTitle}
      body={localized(message?.body) ?? texts.failedBody}
      buttons={[<LuPrimaryButton onPressed={() => sheet.close()}>{texts.failedOk}</LuPrimaryButton>]}
    />
  );
}

/** A full-screen page that only its button (or the back button) closes. */
export const SecretCodeSuccessModal = {
  show: async (message: SecretCodeEventMessage | null): Promise<void> => {
    await AppRouter.pushPage(<SecretCodeSuccessPage message={message} />, { transition: 'fullScreenDialog' });
  },
};

export const SecretCodeFailedModal = {
  show: async (message: SecretCodeEventMessage | null): Promise<void> => {
    await showLuModalBottomSheet(() => <SecretCodeFailedSheet message={message} />);
  },
};
