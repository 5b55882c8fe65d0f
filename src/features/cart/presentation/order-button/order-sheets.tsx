/*
 * Holds the sheets that explain why an order did not go through. One tells of the courier item
 * limit before any order is sent; the other answers a refusal from an order function. For a
 * refusal, the error code is first mapped to an icon and texts: a known code gets a sheet of its
 * own that also logs the exception, and an unmapped one falls through to the general error sheet.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import { cartUpdatedChanges } from '../../../../common-widgets/modal/error-modal-contents';
import { ErrorModal } from '../../../../common-widgets/modal/error-modal';
import { useSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { LuModalBottomSheetContent } from '../../../../common-widgets/modal/lu-modal-bottom-sheet-content';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import type { OrderFunctionsException } from '../../../../exceptions/custom-functions-exception';
import type { OrderFunctionErrorCode } from '../../../../exceptions/functions-error-codes';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppLogger } from '../../../../utils/logging/app-logger';
import { checkoutTexts } from '../../../../localization/texts/checkout';

/** Shown instead of ordering when a courier delivery holds more items than one courier carries. */
export function DeliveryWarningsModal() {
  const texts = useTexts(checkoutTexts).orderButton;
  // The sheet closes itself through this handle; the caller that awaits the sheet goes on from
  // there.
  const sheet = useSheet();
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={SvgIcons.bigFaceSorry} />}
      title={texts.itemLimitTitle}
      body={texts.itemLimitBody}
      buttons={[<LuPrimaryButton onPressed={() => sheet.close()}>{texts.itemLimitClose}</LuPrimaryButton>]}
    />
  );
}

/**
 * Taken from the Japanese texts, so a key removed there breaks the mapping below at compile time.
 */
type Texts = typeof checkoutTexts.ja['orderButton'];
type Contents = { readonly icon: SvgIconAsset; readonly title: string; readonly body: string };

/**
 * A plain function rather than a hook: the caller reads the texts and passes them in, which lets
 * null serve as the signal for the fallback sheet.
 */
function responseContents(texts: Texts, code: OrderFunctionErrorCode): Contents | null {
  // Most refusals share the sorry face; the two cases that return an object literal differ only in
  // their icon.
  const sorry = (title: string, body: string): Contents => ({ icon: SvgIcons.bigFaceSorry, title, body });
  switch (code) {
    case 'unavailableProvideTime':
      return sorry(texts.unavailableProvideTimeTitle, texts.unavailableProvideTimeBody);
    case 'unavailableReservationTime':
      return sorry(texts.unavailableReservationTimeTitle, texts.unavailableReservationTimeBody);
    case 'cartUpdated':
      return { icon: SvgIcons.bigFaceSmile, title: texts.cartUpdatedTitle, body: texts.cartUpdatedBody };
    case 'outOfStockExists':
      return { icon: SvgIcons.bigFaceSurprise, title: texts.outOfStockExistsTitle, body: texts.outOfStockExistsBody };
    case 'inPreparationItemExists':
      return sorry(texts.inPreparationItemExistsTitle, texts.inPreparationItemExistsBody);
    case 'soldOutTodayItemExists':
      return sorry(texts.soldOutTodayItemExistsTitle, texts.soldOutTodayItemExistsBody);
    case 'discontinuedItemExists':
      return sorry(texts.discontinuedItemExistsTitle, texts.discontinuedItemExistsBody);
    // A code without texts here ends in the general error sheet, so a new error code works before
    // it gets a case of its own.
    default:
      return null;
  }
}

function ResponseSheet({ contents, exception, stackTrace }: { contents: Contents; exception: OrderFunctionsException; stackTrace: string | null }) {
  const texts = useTexts(checkoutTexts).orderButton;
  const sheet = useSheet();
  // Logging sits in an effect so that a redraw, for example after a language change, does not
  // report the same refusal again; only a different exception or stack trace does.
  useEffect(() => AppLogger.captureException(exception, stackTrace), [exception, stackTrace]);
  // What the server changed in the cart, so that the customer knows what to check before ordering again.
  const changes = exception.code === 'cartUpdated' ? cartUpdatedChanges(exception.extra) : [];
  // The list is rendered only when there are changes, so other refusals, and an updated cart with
  // no listed change, show the body text alone. The list borrows the title as its accessible name.
  return (
    <LuModalBottomSheetContent
      icon={<SvgIcon icon={contents.icon} />}
      title={contents.title}
      body={
        <>
          {contents.body}
          {changes.length > 0 && (
            <Box component="ul" aria-label={contents.title} sx={{ ...AppTextStyles.bold13, listStyle: 'none', p: 0, m: '10px 0 0' }}>
              {changes.map((change, index) => (
                <li key={index}>{change}</li>
              ))}
            </Box>
          )}
        </>
      }
      buttons={[<LuPrimaryButton onPressed={() => sheet.close()}>{texts.responseOk}</LuPrimaryButton>]}
    />
  );
}

/** The sheet of an order function's refusal: its own texts for the codes it knows, else the standard error sheet. */
export function CreateOrderResponseModal({ code, exception, stackTrace }: { code: OrderFunctionErrorCode; exception: OrderFunctionsException; stackTrace: string | null }) {
  // The texts hook runs before the choice between the sheets, so it is called on every render.
  // `code` selects the texts, while the list of changes depends on the exception's own code;
  // callers should pass the two in agreement.
  const contents = responseContents(useTexts(checkoutTexts).orderButton, code);
  return contents === null ? <ErrorModal error={exception} stackTrace={stackTrace} /> : <ResponseSheet contents={contents} exception={exception} stackTrace={stackTrace} />;
}
