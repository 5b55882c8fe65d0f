/*
 * Ready-made notices that tell the customer why something cannot go on and, where there is one,
 * offer the screen that helps. Each is content for an open sheet and takes its handle from the
 * context, so it must be shown through the sheet functions. The outcome goes back as the closing
 * value, and a notice that leads elsewhere closes its sheet before it navigates.
 */
import { useTexts } from '../../localization/app-assets-provider';
import { AppRouter } from '../../routing/app-router';
import { RouteName } from '../../routing/route-path';
import { LuPrimaryButton } from '../buttons/lu-primary-button';
import { SvgIcon } from '../svg-icon/svg-icon';
import { SvgIcons } from '../svg-icon/svg-icons';
import { useSheet } from './lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from './lu-modal-bottom-sheet-content';
import { modalTexts } from '../../localization/texts/modal';

/**
 * React elements are immutable, so a single one can be drawn by all the notices here.
 */
const sorryIcon = <SvgIcon icon={SvgIcons.bigFaceSorry} />;

/** A feature needs a registered phone number: offers the registration screen. */
export function PhoneNumberNotRegisteredModal() {
  const texts = useTexts(modalTexts);
  const sheet = useSheet();
  // Closing first settles the opener's promise with null without waiting for the navigation, and
  // keeps the sheet from lying over the registration screen.
  const register = async () => {
    sheet.close();
    await AppRouter.push(RouteName.phoneNumberLinkWithCredential);
  };
  return (
    <LuModalBottomSheetContent
      showCloseButton
      icon={sorryIcon}
      title={texts.phoneNotRegisteredTitle}
      body={texts.phoneNotRegisteredBody}
      buttons={[<LuPrimaryButton onPressed={register}>{texts.phoneNotRegisteredButton}</LuPrimaryButton>]}
    />
  );
}

/** The chosen shop is closed: closes with false on "Close", without a value when the customer goes to choose a shop. */
export function ShopUnavailableModal() {
  const texts = useTexts(modalTexts);
  const sheet = useSheet();
  // Closes with null, as the round close button does, so the opener cannot tell the two apart;
  // only "Close" yields false.
  const selectShop = async () => {
    sheet.close();
    await AppRouter.push(RouteName.shops);
  };
  return (
    <LuModalBottomSheetContent
      showCloseButton
      icon={sorryIcon}
      title={texts.shopUnavailableTitle}
      body={texts.shopUnavailableBody}
      buttons={[
        <LuPrimaryButton onPressed={selectShop}>{texts.shopUnavailableSelectShop}</LuPrimaryButton>,
        <LuPrimaryButton variant="outlined" onPressed={() => sheet.close(false)}>
          {texts.close}
        </LuPrimaryButton>,
      ]}
    />
  );
}

/** A re-order is refused while the shop is closed; closes with false. */
export function ShopUnavailableReorderModal() {
  const texts = useTexts(modalTexts);
  // False comes from the labelled button alone. The round button and a tap above the sheet give
  // null, so an opener has to expect both.
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      showCloseButton
      icon={sorryIcon}
      title={texts.shopUnavailableReorderTitle}
      body={texts.shopUnavailableReorderBody}
      buttons={[<LuPrimaryButton onPressed={() => sheet.close(false)}>{texts.close}</LuPrimaryButton>]}
    />
  );
}
