/*
 * Shows the lines of the cart as cards, each with its prices, messages, details and the actions to
 * change or remove it. The section reads the stream of lines and gives each line to a card, which
 * subscribes to that line's own lists, turns them into text and hands the text blocks down for
 * layout. Lists that are loading or failed count as empty, so a card appears at once and fills in
 * later. The removal itself is run by the function passed in from above; the card supplies the
 * events and decides from the returned count whether to leave the page.
 */
import Box from '@mui/material/Box';
import { useSetAtom, useStore, type Atom } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { Balloon } from '../../../common-widgets/banner/balloon';
import { ThumbnailImage } from '../../../common-widgets/image/thumbnail-image';
import { LuDivider } from '../../../common-widgets/section/containers';
import { LuSection } from '../../../common-widgets/section/lu-section';
import { PriceText } from '../../../common-widgets/text/price-text';
import { TappableText } from '../../../common-widgets/text/tappable-text';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { CartItemInfoRow } from '../../../feature-widgets/cart/cart-item-rows';
import { amountLines, sizeAndSetLines, subOptionLines } from '../../../feature-widgets/cart/cart-item-texts';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { MenuDetailInitializer } from '../../menu/application/menu-detail-initializer';
import { amountEditableCartOptionsStreamProvider, cartOptionNamesInItemFutureProvider } from '../application/cart-service';
import {
  allCartItemsStreamProvider,
  allCartSubOptionStreamProvider,
  cartOptionCategoryErrorMessagesStreamProvider,
} from '../data/cart-providers';
import { CartItem } from '../domain/cart-item';
import type { ActionEvents } from '../../../common-widgets/actions/action-event';
import { cartTexts } from '../../../localization/texts/cart';

/** The page controller's removal, sending `event`: the lines left (null: unknown), or null itself when it failed. */
export type RemoveCartItem = (cartItemID: string, event: ActionEvents) => Promise<{ readonly value: number | null } | null>;

/**
 * Data texts follow AppConfig.locale, while the fixed labels come from useTexts, so one card can
 * show two languages.
 */
const local = (asset: LocalizedTextAsset) => LocalizedTextAsset.localized(asset, AppConfig.locale);

/** A per-line list, empty while it loads or when it failed. */
function useListOrEmpty<T>(atom: Atom<T[] | Promise<T[]>>): T[] {
  // Callers cannot tell loading from failure here; a failed list only leaves its own part of the
  // card out. The fallback is a new array on each call, so it must not serve as an effect or memo
  // dependency.
  const value = useAsyncValue(atom);
  return value.state === 'hasData' ? value.data : [];
}

function ItemInformation({ cartItem }: { cartItem: CartItem }) {
  const texts = useTexts(cartTexts);
  // Either amount can be missing without the other, so each row checks its own value. The loose
  // comparison with null also covers a line without a promotion, where the chain gives undefined;
  // an amount of 0 still gets its row.
  const promotion = cartItem.promotion;
  const red = { ...AppTextStyles.regular11, color: AppColors.alert };
  // The discount is shown before tax and negated: a stored 216 at a tax rate of 8 appears as -200.
  // The subtotal below it keeps its tax.
  return (
    <Box sx={{ display: 'flex', gap: '20px' }}>
      <ThumbnailImage imageUrl={cartItem.master.imageURL} size={60} backgroundColor="white" />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <CartItemInfoRow cartItem={cartItem} />
        {promotion?.discountPrice != null && (
          <Box sx={{ display: 'flex', gap: '20px', alignItems: 'baseline' }}>
            <span style={red}>{texts.discountPrice}</span>
            <PriceText amount={-CartItem.discountWithoutTax(cartItem)} showSign signStyle={red} yenMarkStyle={red} amountStyle={{ ...AppTextStyles.gilroySemiBold13, color: AppColors.alert }} />
          </Box>
        )}
        {promotion?.discountedCartItemTotalPrice != null && (
          <Box sx={{ display: 'flex', gap: '20px', alignItems: 'baseline' }}>
            <span style={AppTextStyles.regular11}>{texts.subTotalPrice}</span>
            <PriceText amount={promotion.discountedCartItemTotalPrice.withTaxPrice} yenMarkStyle={AppTextStyles.bold10} amountStyle={AppTextStyles.gilroySemiBold13} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The key becomes the React key of the block, so it must be unique within a card and must not be
 * "actions", which the action row uses.
 */
type DetailsBlock = { readonly key: string; readonly text: string };

/** The non-empty text blocks and the action row, with dividers between; each keeps its element as others come and go. */
function DetailsContainer({ blocks, onEdit, onRemove }: { blocks: readonly DetailsBlock[]; onEdit: () => void; onRemove: () => void }) {
  const texts = useTexts(cartTexts);
  // Empty blocks are dropped before the dividers are placed, so they leave no gap or double
  // divider. The pre-line style is what turns the line breaks in a joined text into separate
  // lines.
  const parts: { key: string; view: ReactNode }[] = blocks
    .filter((block) => block.text !== '')
    .map((block) => ({
      key: block.key,
      view: (
        <Box component="p" sx={{ ...AppTextStyles.regular13, m: 0, whiteSpace: 'pre-line' }}>
          {block.text}
        </Box>
      ),
    }));
  // Added after the filter and without a condition, so the actions come last and remain even when
  // every text is empty.
  parts.push({
    key: 'actions',
    view: (
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <TappableText text={texts.change} style={{ ...AppTextStyles.regular11Underline }} onTap={onEdit} />
        <TappableText text={texts.delete} style={{ ...AppTextStyles.regular11Underline, color: AppColors.alert }} onTap={onRemove} />
      </Box>
    ),
  });
  // A divider sits inside the box of the part that follows it, and the first part has none. With a
  // size and a comment but no sub options there are three parts and two dividers; with no text at
  // all, just the actions and no divider.
  return (
    <Box data-testid="cart-item-details" sx={{ backgroundColor: AppColors.light, borderRadius: '5px', p: '20px' }}>
      {parts.map((part, i) => (
        <Box key={part.key}>
          {i > 0 && (
            <Box sx={{ py: '10px' }}>
              <LuDivider />
            </Box>
          )}
          {part.view}
        </Box>
      ))}
    </Box>
  );
}

/** One cart line of the order: item, price, promotion, option names, messages, details and its two actions. */
export function OrderConfirmCartItemWidget({ cartItem, removeCartItem }: { cartItem: CartItem; removeCartItem: RemoveCartItem }) {
  const texts = useTexts(cartTexts);
  const store = useStore();
  const id = cartItem.id;
  const names = useListOrEmpty(cartOptionNamesInItemFutureProvider(id));
  const options = useListOrEmpty(amountEditableCartOptionsStreamProvider(id));
  const categoryMessages = useListOrEmpty(cartOptionCategoryErrorMessagesStreamProvider(id));
  const subOptions = useListOrEmpty(allCartSubOptionStreamProvider(id));
  // Takes the setter of the same atom that the names are read from; calling it without a value
  // makes the provider read them again. Both calls need the same line id.
  const readNamesAgain = useSetAtom(cartOptionNamesInItemFutureProvider(id));
  // Tells onEdit, after its wait, whether the card is still mounted. It is a ref because nothing
  // on screen depends on it and a change needs no new render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just by the initial value: React's Strict Mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The line's own messages come first, then those of its option categories. The former are
  // wrapped in an object and unwrapped here, so that both end up as localized texts.
  const messages = [...cartItem.errorMessages.map((m) => m.message), ...categoryMessages].map(local);
  const onEdit = async () => {
    AppAnalytics.trackEvent(LogEvent.orderConfirmCartItemTapEdit, { itemID: id });
    // Not awaited, so the detail page opens without waiting for the preparation. It gets the
    // store's own get and set, which do not depend on this card staying mounted.
    void MenuDetailInitializer.initCustomizeItemFromCart(store.get, store.set, id);
    await AppRouter.push(RouteName.menuDetailFromOrderConfirm);
    // Reached only once the push has settled, when an edit may have changed the options. The card
    // can be gone by then, for instance because its line was removed, and in that case nothing is
    // read.
    if (shown.current) readNamesAgain();
  };
  // The events are handed over instead of being sent here, because the second may go out only
  // after a successful removal, and only the function that runs it knows the outcome.
  const onRemove = async () => {
    const result = await removeCartItem(id, [
      { name: LogEvent.orderConfirmCartItemTapRemove, parameters: { itemID: id } },
      { ...AppAnalytics.removeItemEvent(id), onSuccess: true },
    ]);
    // Null in place of the whole result means failure, and the page stays. It differs from {
    // value: null }, a success with an unknown count. So { value: 0 } goes back to the menu list
    // and { value: 2 } stays.
    if (result === null) return;
    // An unknown count leaves it to the live lines: the page goes back once they are empty.
    if (result.value !== null && result.value < 1) AppRouter.popUntil(RouteName.menuList);
  };

  // Sub options and amounts share one block, so no divider falls between them. Blocks are passed
  // even when empty, since the container drops those.
  return (
    <Box component="li" data-testid="order-cart-item" sx={{ listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <ItemInformation cartItem={cartItem} />
      {names.length > 0 && <Box sx={{ ...AppTextStyles.regular11 }}>{names.map(local).join(',')}</Box>}
      {messages.length > 0 && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
          {messages.map((message, i) => (
            <Balloon key={i} color={AppColors.alert}>
              {message}
            </Balloon>
          ))}
        </Box>
      )}
      <DetailsContainer
        blocks={[
          { key: 'size', text: sizeAndSetLines(cartItem, texts, AppConfig.locale).join('\n') },
          {
            key: 'subOptions',
            text: [...subOptionLines(subOptions, AppConfig.locale), ...amountLines(options, subOptions, texts, AppConfig.locale)].join('\n'),
          },
          { key: 'comment', text: cartItem.comment ?? '' },
        ]}
        onEdit={() => void onEdit()}
        onRemove={() => void onRemove()}
      />
    </Box>
  );
}

/** "Your Order": one card per line of the signed-in user's cart, newest first. */
export function CartItemsSection({ removeCartItem }: { removeCartItem: RemoveCartItem }) {
  const texts = useTexts(cartTexts);
  const value = useAsyncValue(allCartItemsStreamProvider);
  // Loading and failure also give an empty list here, so it does not prove that the cart is empty;
  // the title then stands alone.
  const cartItems = value.state === 'hasData' ? value.data : [];
  // The lines appear in the order the stream delivers them. Keying by line id lets each remaining
  // card keep its state when another line goes.
  return (
    <LuSection title={texts.yourOrder}>
      <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '40px' }}>
        {cartItems.map((line) => (
          <OrderConfirmCartItemWidget key={line.id} cartItem={line} removeCartItem={removeCartItem} />
        ))}
      </Box>
    </LuSection>
  );
}
