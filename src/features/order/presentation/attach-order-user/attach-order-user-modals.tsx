/*
 * Shows the bottom sheets that end an attempt to attach an order to a user: one for a refusal, one
 * for success. A refusal's exception is first mapped to a kind, and that kind picks the icon, the
 * texts and whether a support link may appear. The success sheet needs no input and closes on a
 * timer. Both are components, so they can use hooks for their texts and for closing the sheet they
 * are shown in.
 */
import { useEffect } from 'react';
import { LuLinkButton } from '../../../../common-widgets/buttons/lu-buttons';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { showLuModalBottomSheet, useSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../../../../common-widgets/svg-icon/svg-icons';
import {
  AttachOrderUserAlreadyRegisteredException,
  AttachOrderUserCanceledOrderException,
  AttachOrderUserExpiredException,
  AttachOrderUserMultipleDetectedException,
  type AttachOrderUserException,
} from '../../../../exceptions/attach-order-user-exception';
import { useTexts } from '../../../../localization/app-assets-provider';
import { attachOrderUserTexts, type attachOrderUserJa } from '../../../../localization/texts/attach-order-user';
import { supportRequestOpener } from '../../../../utils/services/support-request';

/**
 * Each kind is also a key of the localized texts, so a new one needs a title and message there as
 * well as an entry in the table below.
 */
type SheetKind = 'notFound' | 'alreadyRegistered' | 'multipleDetected' | 'canceledOrder' | 'expired';

/**
 * The Record type makes a missing kind a type error. Canceled and expired orders get no support
 * link, only the OK button.
 */
const sheets: Readonly<Record<SheetKind, { icon: SvgIconAsset; supportLink: boolean }>> = {
  notFound: { icon: SvgIcons.bigFaceUuum, supportLink: true },
  alreadyRegistered: { icon: SvgIcons.bigFaceUuum, supportLink: true },
  multipleDetected: { icon: SvgIcons.bigFaceSurprise, supportLink: true },
  canceledOrder: { icon: SvgIcons.bigFaceUuum, supportLink: false },
  expired: { icon: SvgIcons.bigFaceSorry, supportLink: false },
};

const kindOf = (error: AttachOrderUserException): SheetKind => {
  if (error instanceof AttachOrderUserAlreadyRegisteredException) return 'alreadyRegistered';
  if (error instanceof AttachOrderUserMultipleDetectedException) return 'multipleDetected';
  if (error instanceof AttachOrderUserCanceledOrderException) return 'canceledOrder';
  if (error instanceof AttachOrderUserExpiredException) return 'expired';
  // Catches whatever the checks above do not name, so a new exception class is shown as "not
  // found" until it gets its own line.
  return 'notFound';
};

function RefusalSheet({ kind }: { kind: SheetKind }) {
  const texts = useTexts(attachOrderUserTexts);
  const sheet = useSheet();
  const { icon, supportLink } = sheets[kind];
  // The link needs two things: a kind that allows it and an opener that is not null. If either is
  // missing, the sheet shows OK alone.
  const openSupport = supportLink ? supportRequestOpener() : null;
  // Typed as the notFound texts for all kinds, since only the title and message are used, and
  // those have to exist under each kind.
  const words = texts[kind] as (typeof attachOrderUserJa)['notFound'];
  return (
    <LuModalBottomSheetContent
      showCloseButton
      icon={<SvgIcon icon={icon} />}
      title={words.title}
      body={words.message}
      buttons={[
        ...(openSupport ? [<LuLinkButton key="support" text={texts.contactSupport} onPressed={openSupport} />] : []),
        <LuPrimaryButton key="ok" onPressed={() => sheet.close()}>
          {texts.ok}
        </LuPrimaryButton>,
      ]}
    />
  );
}

/** Closes itself after this long unless the customer closed it first. */
export const successSheetShownMs = 2000;

function SuccessSheet() {
  const texts = useTexts(attachOrderUserTexts);
  const sheet = useSheet();
  useEffect(() => {
    // If the customer closes the sheet after 500 ms, the cleanup below cancels the timer, so close
    // is not called a second time at 2000 ms.
    const timer = setTimeout(() => sheet.close(), successSheetShownMs);
    return () => clearTimeout(timer);
  }, [sheet]);
  // The button and the timer end in the same close call, so it does not matter which comes first.
  return (
    <LuModalBottomSheetContent
      showCloseButton
      icon={<SvgIcon icon={SvgIcons.bigCheers} />}
      title={texts.successTitle}
      body={texts.successMessage}
      buttons={[<LuPrimaryButton key="ok" onPressed={() => sheet.close()}>{texts.successButton}</LuPrimaryButton>]}
    />
  );
}

export const AttachOrderUserModals = {
  showRefusal: async (error: AttachOrderUserException): Promise<void> => {
    // The exception itself does not reach the sheet, only its kind, so its message is not shown to
    // the customer.
    await showLuModalBottomSheet(() => <RefusalSheet kind={kindOf(error)} />);
  },
  showSuccess: async (): Promise<void> => {
    await showLuModalBottomSheet(() => <SuccessSheet />);
  },
};
