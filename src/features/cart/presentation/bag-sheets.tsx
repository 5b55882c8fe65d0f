import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { runAction } from '../../../common-widgets/actions/run-action';
import { QuantityStepper } from '../../../common-widgets/buttons/quantity-stepper';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { showLuModalBottomSheet, useSheet } from '../../../common-widgets/modal/lu-modal-bottom-sheet';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { PriceText } from '../../../common-widgets/text/price-text';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { bothAsyncValues, useAsyncValue } from '../../../utils/ui/use-async-value';
import { shopBagsStreamProvider } from '../../shop/data/shop-providers';
import type { ShopBag } from '../../shop/domain/shop';
import { CartBagRepository } from '../data/cart-bag-repository';
import { allCartBagsStreamProvider, cartStreamProvider } from '../data/cart-providers';
import type { CartBag } from '../domain/cart-bag';
import { CartDetailRow } from './cart-detail-rows';
import { OrderButton, OrderButtonStateBuilder } from './order-button/order-button';
import { checkoutTexts } from '../../../localization/texts/checkout';
import { modalTexts } from '../../../localization/texts/modal';


function CloseButton() {
  const sheet = useSheet();
  const texts = useTexts(modalTexts);
  return (
    <ButtonBase aria-label={texts.closeSheet} onClick={() => sheet.close()} sx={{ alignSelf: 'flex-end', borderRadius: '50%' }}>
      <SvgIcon icon={SvgIcons.middleClose} />
    </ButtonBase>
  );
}

/** The question with its bag picture above, and the amounts and the way on below on grey. */
function BagSheetLayout({ question, list, actions }: { question: string; list?: ReactNode; actions: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '20px 25px', gap: '10px' }}>
        <CloseButton />
        <SvgIcon icon={SvgIcons.bigBag} />
        <Box component="h2" sx={{ ...AppTextStyles.bold16, m: 0, textAlign: 'center' }}>
          {question}
        </Box>
        {list}
      </Box>
      <Box sx={{ backgroundColor: AppColors.light, p: '20px 25px 40px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <CartDetailRow />
        {actions}
      </Box>
    </Box>
  );
}

/** Asks whether the customer wants a bag: true to buy one, false to go on without, nothing when closed. */
export function ConfirmBagsModal() {
  const texts = useTexts(checkoutTexts);
  const sheet = useSheet();
  return (
    <BagSheetLayout
      question={texts.bagsConfirmQuestion}
      actions={
        <>
          <LuPrimaryButton onPressed={() => sheet.close(true)}>{texts.bagsBuy}</LuPrimaryButton>
          <LuPrimaryButton variant="outlined" onPressed={() => sheet.close(false)}>
            {texts.bagsSkip}
          </LuPrimaryButton>
        </>
      }
    />
  );
}

function BagRow({
  bag,
  isOutOfStock,
  processing,
  setQuantity,
}: {
  bag: CartBag;
  isOutOfStock: boolean;
  processing: boolean;
  setQuantity: (quantity: number) => void;
}) {
  const texts = useTexts(checkoutTexts);
  const { master, quantity } = bag;
  const steppable = !isOutOfStock && !processing && quantity !== null;
  // A line never goes below one bag here, whatever the product's minimum.
  const canIncrement = steppable && quantity < master.maxQuantity;
  const canDecrement = steppable && quantity !== 1 && quantity > master.minQuantity;
  const textColor = isOutOfStock ? AppColors.paleGreen : AppColors.primary;
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  const name = LocalizedTextAsset.localized(master.name, AppConfig.locale);
  return (
    <Box role="group" aria-label={name} sx={{ display: 'flex', alignItems: 'center', gap: '10px', width: '100%', py: '5px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...oneLine, ...AppTextStyles.bold13, color: textColor }}>
          {name}
          {isOutOfStock && <span style={{ ...AppTextStyles.regular10, color: AppColors.alert, marginLeft: 5 }}>{texts.bagsOutOfStock}</span>}
        </Box>
        <Box sx={{ ...oneLine, ...AppTextStyles.regular10, color: textColor }}>
          {LocalizedTextAsset.localized(master.description, AppConfig.locale)}
        </Box>
      </Box>
      <PriceText amount={master.price.withTaxPrice} yenMarkStyle={AppTextStyles.gilroySemiBold11} amountStyle={AppTextStyles.gilroySemiBold13} />
      <QuantityStepper
        value={quantity}
        loading={processing}
        disabled={isOutOfStock}
        onIncrement={canIncrement ? () => setQuantity(quantity + 1) : null}
        onDecrement={canDecrement ? () => setQuantity(quantity - 1) : null}
      />
    </Box>
  );
}

function ShopBagList({ shopID, processing, setQuantity }: { shopID: string } & BagListProps) {
  const shopBags = useAsyncValue(shopBagsStreamProvider(shopID));
  const cartBags = useAsyncValue(allCartBagsStreamProvider);
  return (
    <AsyncView value={bothAsyncValues(shopBags, cartBags)} error={() => null}>
      {([bags, lines]) => <BagRows shopBags={bags} cartBags={lines} processing={processing} setQuantity={setQuantity} />}
    </AsyncView>
  );
}

function BagRows({ shopBags, cartBags, processing, setQuantity }: { shopBags: readonly ShopBag[]; cartBags: readonly CartBag[] } & BagListProps) {
  const outOfStock = new Set(shopBags.filter((bag) => bag.isOutOfStock).map((bag) => bag.id));
  return (
    <Box sx={{ width: '100%' }}>
      {cartBags.map((bag) => (
        <BagRow
          key={bag.id}
          bag={bag}
          isOutOfStock={bag.master.id !== null && outOfStock.has(bag.master.id)}
          processing={processing}
          setQuantity={(quantity) => setQuantity(bag.id, quantity)}
        />
      ))}
    </Box>
  );
}

type BagListProps = { processing: boolean; setQuantity: (cartBagID: string, quantity: number) => void };

function BagList(props: BagListProps) {
  return (
    <AsyncView value={useAsyncValue(cartStreamProvider)} error={() => null}>
      {(cart) => (cart === null || cart.shopID == null ? null : <ShopBagList shopID={cart.shopID} {...props} />)}
    </AsyncView>
  );
}

/** Sets how many of each bag the customer buys; true to go on to payment, nothing when closed. */
export function SelectBagsModal() {
  const texts = useTexts(checkoutTexts);
  const sheet = useSheet();
  // One update at a time: while one runs, every stepper shows its spinner and offers no step.
  const [processing, setProcessing] = useState(false);
  const setQuantity = async (cartBagID: string, quantity: number) => {
    await runAction(() => CartBagRepository.updateQuantity(cartBagID, quantity), { busy: setProcessing });
  };
  return (
    <BagSheetLayout
      question={texts.bagsSelectQuestion}
      list={<BagList processing={processing} setQuantity={(id, quantity) => void setQuantity(id, quantity)} />}
      actions={
        // The order button's own state: the sheet cannot go on to payment with a cart that cannot be ordered.
        <OrderButtonStateBuilder
          builder={({ state }) => (
            <OrderButton state={processing && state === 'enabled' ? 'disabled' : state} label={texts.bagsProceed} onPressed={() => sheet.close(true)} />
          )}
        />
      }
    />
  );
}

const bagSheetOptions = { maxHeight: 600, padding: 0 } as const;

/**
 * The offer's two quantity updates: every bag to none, one bag to one. Each resolves false when it
 * failed; the screen that owns them shows the failure.
 */
export type BagOfferUpdates = {
  readonly clearAll: (cartBags: readonly CartBag[]) => Promise<boolean>;
  readonly setToOne: (cartBagID: string) => Promise<boolean>;
};

/**
 * The take-out bags offer before payment: every bag back to none, then the question; buying sets
 * the first bag the shop has in stock to one and opens the quantities. True when the order is to
 * go on to payment.
 */
export async function offerBags(cartBags: readonly CartBag[], shopBags: readonly ShopBag[], updates: BagOfferUpdates): Promise<boolean> {
  if (!(await updates.clearAll(cartBags))) return false;
  const wantsBag = await showLuModalBottomSheet<boolean>(() => <ConfirmBagsModal />, bagSheetOptions);
  if (wantsBag === null) return false;
  if (!wantsBag) return true;
  // The server refuses a bag the shop is out of: one in stock is offered instead.
  const outOfStock = new Set(shopBags.filter((bag) => bag.isOutOfStock).map((bag) => bag.id));
  const first = cartBags.find((bag) => bag.master.id === null || !outOfStock.has(bag.master.id));
  if (first !== undefined && !(await updates.setToOne(first.id))) return false;
  return (await showLuModalBottomSheet<boolean>(() => <SelectBagsModal />, bagSheetOptions)) === true;
}
