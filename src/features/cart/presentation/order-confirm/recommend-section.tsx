/*
 * Shows a sideways-scrolling strip of recommended items during order confirmation, each with a
 * price and a way into the cart. Data arrives in stages: the list of ids, then the cart's order
 * type, then each card's item and finally that item's shop status. A card waits on its own two
 * streams, so one can still be loading or ask for a retry while its neighbours are usable. An item
 * is added either straight from the card's button or after its detail sheet closes with a yes;
 * both go through `useAddRecommendedItem`, with different analytics events.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTapHandler } from '../../../../common-widgets/buttons/use-tap-handler';
import { LuProgressIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { LuSplash } from '../../../../common-widgets/screens/lu-splash';
import { AsyncBuilder } from '../../../../common-widgets/layout/async-builder';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { showLuModalBottomSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { CurrencyFormat } from '../../../../common-widgets/text/price-text';
import { AppColors } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import type { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { AppAnalytics } from '../../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../../utils/analytics/log-event';
import { PriceFormat } from '../../../../utils/format/price-format';
import { useAsyncValue, useRefreshableValue } from '../../../../utils/ui/use-async-value';
import { getShopItemStatusStreamProvider } from '../../../menu/data/menu-providers';
import { Item } from '../../../menu/domain/item';
import { cartStreamProvider } from '../../data/cart-providers';
import { Cart } from '../../domain/cart';
import { RecommendItemDetailModal } from './recommend-item-detail-modal';
import { RecommendMenuImage } from './recommend-menu-image';
import { orderConfirmItemStreamProvider, orderConfirmRecommendItemIDsStreamProvider } from './recommend-providers';
import { useAddRecommendedItem } from './recommend-add-to-cart';
import { checkoutTexts } from '../../../../localization/texts/checkout';
import { asyncValueAtom } from '../../../../utils/ui/async-value-atom';
import { trackedTap } from '../../../../common-widgets/actions/tracked-tap';

/**
 * The card frame and the picture inside it both take this width, so the image fills the card from
 * edge to edge. The strip and the cards use `height: '100%'`, which needs the fixed `listHeight`
 * around them to resolve against.
 */
const cardWidth = 150;
const listHeight = 230;

/**
 * Created once at module level, so every render of the section hands `AsyncBuilder` the same atom
 * instead of calling `asyncValueAtom` again.
 */
const recommendedIDs = asyncValueAtom(orderConfirmRecommendItemIDsStreamProvider);

/** "add this too" for an item the shop can sell now, "Out of stock" otherwise. */
function AddToCartButton({ item, available }: { item: Item; available: boolean }) {
  const texts = useTexts(checkoutTexts).recommend;
  const add = useAddRecommendedItem();
  // Adds the item at once, without the detail sheet, and reports it under its own event so the two
  // ways of adding can be told apart.
  const { onTap } = useTapHandler(() => add(item, AppAnalytics.recommendAddItemEvent), false);
  // This return has to stay below the hooks: `available` can change while the card is mounted, and
  // React needs the same hooks to run on each render.
  if (!available) return <Box sx={{ ...AppTextStyles.bold10, color: AppColors.alert, textAlign: 'center', py: '8px' }}>{texts.outOfStock}</Box>;
  return (
    <LuSplash onTap={onTap} color={AppColors.primary} shapeType="circularRectangle" padding="6px 12px" width="100%">
      <Box sx={{ ...AppTextStyles.bold10, color: AppColors.background }}>{texts.addThisToo}</Box>
    </LuSplash>
  );
}

function CardBody({ item, type }: { item: Item; type: OrderProcessType }) {
  // A null status is what counts as available. Any other value puts the out-of-stock text in place
  // of the button and leaves the detail sheet without its `onAdd`.
  const { value, retry } = useRefreshableValue(getShopItemStatusStreamProvider(item.id));
  return (
    <AsyncView value={value} loading={<LuProgressIndicator size={20} />} onRetry={retry}>
      {(status) => <CardContent item={item} type={type} available={status === null} />}
    </AsyncView>
  );
}

function CardContent({ item, type, available }: { item: Item; type: OrderProcessType; available: boolean }) {
  const add = useAddRecommendedItem();
  const name = LocalizedTextAsset.localized(Item.name(item), AppConfig.locale);
  // The price depends on the order type as well as the default size, and includes tax. If there is
  // no price for that pair, the card shows 0 rather than failing.
  const price = Item.getPrice(item, item.defaultSize, type)?.withTaxPrice ?? 0;

  const openDetail = trackedTap({ name: LogEvent.tapRecommendCard }, async () => {
    // The `onAdd` given here only logs the tap. The cart changes after the sheet has closed and
    // its answer is back, so the sheet has no cart work of its own to be given.
    const wantsToAdd = await showLuModalBottomSheet<boolean>(() => (
      <RecommendItemDetailModal item={item} onAdd={available ? () => AppAnalytics.logTapRecommendCardDetailAddCart(item.id) : undefined} />
    ));
    // Only an explicit true adds the item; a sheet closed with false or with no value leaves the
    // cart as it was.
    if (wantsToAdd === true) await add(item, AppAnalytics.addItemEvent);
  });

  // The button sits outside the tappable `LuSplash`, so pressing it does not also open the detail
  // sheet. `mt: 'auto'` pushes it to the bottom edge, which lines the buttons up across cards.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <LuSplash onTap={() => void openDetail()} width="100%" aria-label={name}>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
          <RecommendMenuImage item={item} width={cardWidth} />
          <Box sx={{ ...AppTextStyles.bold13, px: '10px', pt: '10px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</Box>
          <Box sx={{ px: '10px', pb: '8px' }}>
            <CurrencyFormat amountText={PriceFormat.format(price)} yenMarkStyle={AppTextStyles.bold10} amountStyle={AppTextStyles.gilroySemiBold13} />
          </Box>
        </Box>
      </LuSplash>
      <Box sx={{ px: '10px', pb: '10px', mt: 'auto' }}>
        <AddToCartButton item={item} available={available} />
      </Box>
    </Box>
  );
}

function OrderConfirmRecommendItemCard({ itemID, type }: { itemID: string; type: OrderProcessType }) {
  // An item that comes back as null leaves the white frame empty: its id still takes up a place in
  // the strip.
  const { value, retry } = useRefreshableValue(orderConfirmItemStreamProvider(itemID));
  return (
    <Box
      data-testid="recommend-card"
      sx={{ width: cardWidth, flexShrink: 0, borderRadius: '10px', overflow: 'hidden', backgroundColor: 'white', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <AsyncView value={value} loading={<LuProgressIndicator size={20} />} onRetry={retry}>
        {(item) =>
          item !== null && (
            <Box sx={{ width: '100%', height: '100%' }}>
              <CardBody item={item} type={type} />
            </Box>
          )
        }
      </AsyncView>
    </Box>
  );
}

function RecommendSectionList({ ids }: { ids: readonly string[] }) {
  // A null cart is passed on as a null type, which `RecommendCards` turns into no cards.
  return (
    <AsyncView value={useAsyncValue(cartStreamProvider)} loading={<CircularProgress />}>
      {(cart) => <RecommendCards ids={ids} type={cart && Cart.getOrderProcessType(cart)} />}
    </AsyncView>
  );
}

function RecommendCards({ ids, type }: { ids: readonly string[]; type: OrderProcessType | null }) {
  // The loose comparison catches undefined as well as null. Without an order type the cards could
  // not look up a price, so none are drawn.
  if (type == null) return null;
  return (
    <Box role="list" sx={{ display: 'flex', gap: '10px', overflowX: 'auto', px: '25px', height: '100%', boxSizing: 'border-box' }}>
      {ids.map((id) => (
        <Box role="listitem" key={id} sx={{ display: 'flex' }}>
          <OrderConfirmRecommendItemCard itemID={id} type={type} />
        </Box>
      ))}
    </Box>
  );
}

/** Items the cart's shop recommends for its kind, each addable to the cart as it comes; nothing at all without any. */
export function RecommendSection() {
  const texts = useTexts(checkoutTexts).recommend;
  // The default value is the same empty list that draws nothing, so falling back to it never
  // leaves a title standing above an empty strip.
  return (
    <AsyncBuilder
      provider={recommendedIDs}
      defaultValue={[]}
      builder={(ids) =>
        ids.length === 0 ? null : (
          <LuSection title={texts.title} horizontalPadding={0}>
            <Box sx={{ height: listHeight }}>
              <RecommendSectionList ids={ids} />
            </Box>
          </LuSection>
        )
      }
    />
  );
}
