/*
 * Shows on the order confirmation page how the cart will be handed over, and makes the whole box
 * the way to change that. The live cart picks one of three forms: courier delivery, which asks for
 * a quote; office delivery, which reads the cart alone; and the shop form, which also loads the
 * shop. Where a piece of data is missing, an error text takes the place of the form. A tap pushes
 * the shop list and writes the returned choice to the cart, whose stream then brings the new state
 * back to the forms.
 */
import { joinAddressParts } from '../../../../shared/domain/address-parts';
import Box from '@mui/material/Box';
import { useStore, type Setter } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { useTapHandler } from '../../../../common-widgets/buttons/use-tap-handler';
import { LuThumbnailImage } from '../../../../common-widgets/image/lu-thumbnail-image';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { LuProgressIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { AsyncErrorView } from '../../../../common-widgets/screens/async-error-view';
import { LuSplash } from '../../../../common-widgets/screens/lu-splash';
import { LuSection } from '../../../../common-widgets/section/lu-section';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { FirestoreDocumentDataNotFoundError } from '../../../../exceptions/firestore-document-data-not-found-error';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { useAsyncValue } from '../../../../utils/ui/use-async-value';
import { getShopProvider } from '../../../shop/data/shop-providers';
import { getDeliveryQuoteProvider, type DeliveryQuotePair } from '../../../delivery/data/get-delivery-quote-provider';
import type { DeliverySettings } from '../../../delivery/domain/delivery-settings';
import { Shop } from '../../../shop/domain/shop';
import { cartStreamProvider } from '../../data/cart-providers';
import { CartRepository } from '../../data/cart-repository';
import { Cart, ChangeProvideSettingsResult } from '../../domain/cart';
import { ErrorText } from './error-text';
import { isLoadingOrderConfirm } from './order-confirm-state';
import { officeDeliveryTimeText, orderTimeText } from './provide-info-texts';
import { checkoutTexts } from '../../../../localization/texts/checkout';

const Progress = () => (
  <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
    <LuProgressIndicator size={20} />
  </Box>
);

/**
 * Plain text with no handler of its own: the tap belongs to the surrounding `LuSplash`. The office
 * form leaves this label out.
 */
function ChangeLabel() {
  const texts = useTexts(checkoutTexts).provideInfo;
  return <Box sx={{ ...AppTextStyles.regular11Underline, flexShrink: 0, ml: '16px' }}>{texts.change}</Box>;
}

/**
 * The time is checked before the kind: without a time the line disappears, whether or not a kind
 * is stored. The kind is needed because the same moment reads as a window for a reservation, but
 * as a wait or a clock time for the shortest lead time.
 */
function OrderTimeText({ cart, shop }: { cart: Cart; shop: Shop }) {
  const texts = useTexts(checkoutTexts).provideInfo;
  if (cart.willBeProvidedAt === null) return null;
  // A stored time without its kind cannot be told; the line says what is missing.
  if (cart.orderTimeType === null) return <ErrorText value="orderTimeType is null" />;
  return <Box sx={AppTextStyles.regular13}>{orderTimeText(cart.willBeProvidedAt, cart.orderTimeType, shop, texts)}</Box>;
}

/**
 * Takes the shop id apart from the cart because the caller has already ruled out null, which the
 * type of `cart.shopID` would not show.
 */
function PickupInfo({ cart, shopID }: { cart: Cart; shopID: string }) {
  const texts = useTexts(checkoutTexts).provideInfo;
  const notFound = <ErrorText value={texts.shopNotFound} />;
  // The whole section is the way to change the settings: it holds no retry button of its own.
  return (
    <AsyncView
      value={useAsyncValue(getShopProvider(shopID))}
      loading={<Progress />}
      // The one-time read fails for a missing document rather than giving none; both say the same here.
      error={(error) => (error instanceof FirestoreDocumentDataNotFoundError ? notFound : <AsyncErrorView error={error} />)}
    >
      {(shop) => (shop === null ? notFound : <ShopPickupInfo cart={cart} shop={shop} />)}
    </AsyncView>
  );
}

function ShopPickupInfo({ cart, shop }: { cart: Cart; shop: Shop }) {
  // Null is possible, as this form is also the fallback for a cart without a kind; the line of the
  // kind is then empty while the shop's name still shows.
  const processType = Cart.getOrderProcessType(cart);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <LuThumbnailImage imageUrl={shop.imageURL ?? ''} size={60} />
      <Box sx={{ flex: 1, minWidth: 0, ml: '25px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={AppTextStyles.bold16}>{Shop.localed(shop, AppConfig.locale).name}</Box>
        <OrderTimeText cart={cart} shop={shop} />
        <Box sx={AppTextStyles.regular13}>
          {processType === null ? '' : LocalizedTextAsset.localized(OrderProcessType.label(processType), AppConfig.locale)}
        </Box>
      </Box>
      <ChangeLabel />
    </Box>
  );
}

/** The address line of the courier form: a Japanese district runs straight into the street. */
export const courierAddressLine = (a: DeliverySettings) =>
  `${a.state} ${a.city} ${joinAddressParts(a.subLocality, a.streetAddress)} ${a.building} ${a.floor} ${a.roomNumber}`;

/**
 * Mounting this component is what asks for a quote. The function goes to `useState` uncalled, so
 * React runs it for the first render and keeps the atom; creating one on each render would hand
 * `useAsyncValue` a new atom every time, and the form would start over.
 */
function VeltoDeliveryInfo() {
  // One fresh quote per showing of the form.
  const [provider] = useState(getDeliveryQuoteProvider);
  const pair = useAsyncValue(provider);
  return (
    <AsyncView value={pair} loading={<Progress />}>
      {(data) => <VeltoDeliveryForm pair={data} />}
    </AsyncView>
  );
}

function VeltoDeliveryForm({ pair }: { pair: DeliveryQuotePair | null }) {
  const texts = useTexts(checkoutTexts).provideInfo;
  // A missing pair is turned into two nulls, so no pair, no quote and no address all end in the
  // same message below.
  const [quote, address] = pair ?? [null, null];
  if (quote === null || address === null) return <ErrorText value={texts.deliveryQuoteNotFound} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={AppTextStyles.bold16}>VELTO DELIVERY</Box>
        <Box sx={{ height: 5 }} />
        <Box sx={AppTextStyles.regular13}>{courierAddressLine(address)}</Box>
        <Box sx={AppTextStyles.regular13}>{texts.aboutMinutes(String(quote.duration))}</Box>
      </Box>
      <ChangeLabel />
    </Box>
  );
}

/**
 * The location is checked before the time, so a cart lacking both names the location. A null
 * margin is passed on as it is; `officeDeliveryTimeText` counts it as zero.
 */
function OfficeDeliveryInfo({ cart }: { cart: Cart }) {
  const texts = useTexts(checkoutTexts).provideInfo;
  const location = cart.officeDeliveryLocation;
  if (location === null) return <ErrorText value={texts.officeLocationNotFound} />;
  if (cart.willBeProvidedAt === null) return <ErrorText value={texts.willBeProvidedAtNotFound} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Box sx={{ width: 60, height: 60, flexShrink: 0, borderRadius: '8px', backgroundColor: AppColors.light, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SvgIcon icon={SvgIcons.smallRootDelivery} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: '20px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box sx={AppTextStyles.bold16}>{LocalizedTextAsset.localized(location.nameDisplay, AppConfig.locale)}</Box>
        <Box sx={AppTextStyles.regular13}>{officeDeliveryTimeText(cart.willBeProvidedAt, location.deliveryMarginMinutes, texts)}</Box>
      </Box>
    </Box>
  );
}

function ProvideInfoForm({ cart }: { cart: Cart }) {
  const texts = useTexts(checkoutTexts).provideInfo;
  // The default takes in carts for take-out and eating in as well as a kind that is still null, so
  // a further delivery kind needs its own case or it would be shown as a shop pickup.
  switch (Cart.getOrderProcessType(cart)) {
    case 'veltoDelivery':
      return <VeltoDeliveryInfo />;
    case 'officeDelivery':
      return <OfficeDeliveryInfo cart={cart} />;
    default:
      return cart.shopID === null ? <ErrorText value={texts.shopNotFound} /> : <PickupInfo cart={cart} shopID={cart.shopID} />;
  }
}

/**
 * Lets the customer pick another shop, provide kind and time on the shop list and applies the choice
 * to the cart, under the page's overlay. With no line left at the new settings, back to the menu.
 */
async function changeProvideSettings(set: Setter, isShown: () => boolean): Promise<void> {
  const result = await AppRouter.push<unknown>(RouteName.orderConfirmShops);
  // The result of the pushed route is untyped: anything but a provide-settings result, as when the
  // customer leaves the list without choosing, ends here with the cart unchanged.
  if (!ChangeProvideSettingsResult.is(result)) return;
  await runAction(
    async () => {
      const left = await CartRepository.setCurrentCart(result.orderProcessType, result.orderTimeType, {
        shopID: result.shopID,
        willBeProvidedAt: result.willBeProvidedAt,
      });
      // The page may have gone while the call ran, and `popUntil` would then close whatever the
      // customer has moved on to; `isShown` is therefore asked after the await, not before.
      if (left === 0 && isShown()) AppRouter.popUntil(RouteName.menuList);
    },
    { busy: (on) => set(isLoadingOrderConfirm, on) },
  );
}

/** Where and when the order will be provided; a tap changes it, or runs `onTap` where one is given. */
export function ProvideInfoSection({ onTap }: { onTap?: () => unknown }) {
  const texts = useTexts(checkoutTexts).provideInfo;
  const store = useStore();
  const cart = useAsyncValue(cartStreamProvider);
  // A ref, not state: the change runs on across awaits and has to read the present value, not the
  // one from the render that started it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs cleanup and effect once more after mounting
    // in development; with the initial value alone the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const tap = useTapHandler(onTap ?? (() => changeProvideSettings(store.set, () => shown.current)), false);

  // Loading and failure of the cart are told inside the section, so the title and the tap area
  // stay in place meanwhile.
  const body = (
    <AsyncView value={cart} loading={<Progress />}>
      {(found) => (found === null ? <ErrorText value={texts.cartNotFound} /> : <ProvideInfoForm cart={found} />)}
    </AsyncView>
  );

  return (
    <LuSection title={texts.title} verticalPadding={0} horizontalPadding={0}>
      <LuSplash onTap={tap.onTap} width="100%" padding="20px 25px">
        <Box data-testid="provide-info" sx={{ width: '100%' }}>
          {body}
        </Box>
      </LuSplash>
    </LuSection>
  );
}
