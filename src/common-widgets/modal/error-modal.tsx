import { useEffect } from 'react';
import { useTexts } from '../../localization/app-assets-provider';
import { supportRequestOpener } from '../../utils/services/support-request';
import { AppLogger } from '../../utils/logging/app-logger';
import { LuPrimaryButton } from '../buttons/lu-primary-button';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons } from '../svg-icon/svg-icons';
import { ErrorModalExt } from './error-modal-contents';
import { useSheet } from './lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from './lu-modal-bottom-sheet-content';
import { modalTexts } from '../../localization/texts/modal';

/** The standard error sheet: records the error and shows the texts of its class and code. */
export function ErrorModal({ error, stackTrace }: { readonly error: unknown; readonly stackTrace?: string | null }) {
  const texts = useTexts(modalTexts);
  const sheet = useSheet();
  useEffect(() => AppLogger.captureException(error, stackTrace));
  const contents = ErrorModalExt.categorizeError(error, texts);

  // The form opens in the browser; the sheet closes at once, whether or not it could. A build
  // without a form leaves the button out.
  const openSupport = supportRequestOpener();
  const contactSupport = openSupport && (() => {
    openSupport();
    sheet.close();
  });

  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={contents.icon} />}
      title={contents.title ?? texts.errorDefaultTitle}
      body={contents.message}
      buttons={[
        // Whatever its label says, this button only closes the sheet.
        <LuPrimaryButton onPressed={() => sheet.close()}>{contents.buttonLabel}</LuPrimaryButton>,
        ...(contactSupport
          ? [
              <LuPrimaryButton variant="outlined" onPressed={contactSupport}>
                {texts.contactSupport}
              </LuPrimaryButton>,
            ]
          : []),
      ]}
    />
  );
}

/** An error sheet with a title and message of the caller's. */
export function StaticErrorModal({ title, message }: { readonly title: string; readonly message: string }) {
  const texts = useTexts(modalTexts);
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceUuum} />}
      title={title}
      body={message}
      buttons={[<LuPrimaryButton onPressed={() => sheet.close()}>{texts.ok}</LuPrimaryButton>]}
    />
  );
}
