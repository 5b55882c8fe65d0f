/*
 * Builds the page on `ScreenPage`, with an icon, texts and buttons centred in its body. The texts
 * come from the current language unless the caller passes a notice. The main button depends on the
 * props: retry comes first, then the labelled way back, and with neither just the support button
 * is left.
 */
import Box from '@mui/material/Box';
import { AppTextStyles } from '../../constants/app-text-styles';
import { supportRequestOpener } from '../../utils/services/support-request';
import { useTexts } from '../../localization/app-assets-provider';
import { AppBarLeading } from '../app-bar/app-bar-leading';
import { LuAppBar } from '../app-bar/lu-app-bar';
import { LuPrimaryButton } from '../buttons/lu-primary-button';
import { RetryButton } from '../buttons/retry-buttons';
import type { TapHandler } from '../buttons/use-tap-handler';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons } from '../svg-icon/svg-icons';
import { kitScreensTexts } from '../../localization/texts/kit-screens';
import { ScreenPage } from '../scaffold/screen-page';

/**
 * A page whose data failed to load: what happened, a retry button and a way to contact support.
 * A page with nothing to retry names where its `back` leads instead; `notice` says what happened in
 * place of the general texts.
 */
export function ErrorScreen({
  onRetry,
  back,
  notice,
}: {
  onRetry?: TapHandler;
  /**
   * `onPressed` goes to the app bar's leading button even when `onRetry` is given, but the
   * labelled button is drawn just without `onRetry`. With both props the page shows retry, and the
   * bar still leads where `back` says. The label is then not shown.
   */
  back?: { readonly label: string; readonly onPressed: () => void };
  /**
   * Replaces title and message together, as both are required. The message is drawn with
   * `pre-line`, so its line breaks show.
   */
  notice?: { readonly title: string; readonly message: string };
}) {
  const texts = useTexts(kitScreensTexts);
  return (
    <ScreenPage appBar={<LuAppBar title="" leading={<AppBarLeading onPressed={back?.onPressed} />} />} bodySx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', p: '20px 25px 40px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <SvgIcon icon={SvgIcons.bigFaceSurprise} />
        <Box component="h1" sx={{ ...AppTextStyles.bold16, m: 0, mt: '30px' }}>
          {notice?.title ?? texts.errorScreenTitle}
        </Box>
        <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0, mt: '10px', whiteSpace: 'pre-line' }}>
          {notice?.message ?? texts.errorScreenMessage}
        </Box>
        <Box sx={{ mt: '30px', width: '100%', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {onRetry && <RetryButton onPressed={onRetry} />}
          {back && !onRetry && <LuPrimaryButton onPressed={back.onPressed}>{back.label}</LuPrimaryButton>}
        </Box>
        <Box sx={{ mt: '10px' }}>
          <LuPrimaryButton variant="noStyle" width="auto" onPressed={supportRequestOpener()}>
            {texts.contactSupport}
          </LuPrimaryButton>
        </Box>
      </Box>
    </ScreenPage>
  );
}
