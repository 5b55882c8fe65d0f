/*
 * Draws the closing block of the order confirmation and runs the tap on its order button. The live
 * cart's provide kind decides whether the delivery terms appear and is passed down to the button,
 * which stays away until the cart's bags are read. A take-out cart with bags also reads the shop's
 * bags for the offer. A tap then goes through its gates in a fixed order, courier limit, nickname,
 * bags, and reaches the order call only when none of them ends it.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { showLuModalBottomSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { AppColors } from '../../../../constants/app-colors';
import { useTexts } from '../../../../localization/app-assets-provider';
import type { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import { isUserNicknameRegisteredStreamProvider } from '../../../profile/data/profile-providers';
import { promotionQuestionnaireAnswersBannerProvider } from '../../../promotion/application/promotion-questionnaire-banner';
import { shopBagsStreamProvider } from '../../../shop/data/shop-providers';
import type { ShopBag } from '../../../shop/domain/shop';
import { allCartBagsStreamProvider, cartStreamProvider } from '../../data/cart-providers';
import type { CartBag } from '../../domain/cart-bag';
import { offerBags, type BagOfferUpdates } from '../bag-sheets';
import { CartDetailRowWithoutBags } from '../cart-detail-rows';
import { validateUserNickname } from '../nickname-gate';
import { isLoadingOrderConfirm, OrderConfirmController } from '../order-confirm/order-confirm-state';
import { DeliveryTermsOfUse } from './delivery-terms-of-use';
import { createOrder } from './order-action';
import { CurrentOrderProcessTypeBuilder, OrderButton, OrderButtonStateBuilder } from './order-button';
import { DeliveryWarningsModal } from './order-sheets';
import { checkoutTexts } from '../../../../localization/texts/checkout';
import { useAsyncValue } from '../../../../utils/ui/use-async-value';


/** The shop's bags, for which of them the offer may start with; none while they load or failed. */
function ShopBagsBuilder({ shopID, builder }: { shopID: string; builder: (shopBags: readonly ShopBag[]) => ReactNode }) {
  const shopBags = useAsyncValue(shopBagsStreamProvider(shopID));
  // The button is built right away with an empty list and again once the bags arrive, so a slow or
  // failed read of the shop never hides it.
  return <>{builder(shopBags.state === 'hasData' ? shopBags.data : [])}</>;
}

type ButtonProps = { type: OrderProcessType; cartBags: readonly CartBag[]; shopBags: readonly ShopBag[]; bagsOffered: boolean };

function SectionOrderButton({ type, cartBags, shopBags, bagsOffered }: ButtonProps) {
  const texts = useTexts(checkoutTexts).orderButton;
  const nickname = useAsyncValue(isUserNicknameRegisteredStreamProvider);
  const setLoading = useSetAtom(isLoadingOrderConfirm);
  const { set } = useStore();
  // A nickname that is still loading or failed to read counts as missing, so an eat-in label stays
  // on the "next" wording until the stream reports true.
  const hasNickname = nickname.state === 'hasData' && nickname.data;
  // Only the eat-in label announces the nickname step, which every kind goes through.
  const label = bagsOffered || (type === 'eatIn' && !hasNickname) ? texts.next : texts.proceedToPayment;
  // The bag sheets change quantities only through these two callbacks; both write through the
  // store's setter, which works outside rendering.
  const bagUpdates: BagOfferUpdates = {
    clearAll: (bags) => OrderConfirmController.clearCartBagQuantities(set, bags),
    setToOne: (cartBagID) => OrderConfirmController.initCartBagQuantity(set, cartBagID),
  };

  const onTap = async (showDeliveryWarnings: boolean) => {
    // The limit sheet ends the tap: closing it does not carry on to the order, and the next tap
    // shows it again while the cart is over the limit.
    if (showDeliveryWarnings) {
      await showLuModalBottomSheet(() => <DeliveryWarningsModal />);
      return;
    }
    if (!(await validateUserNickname())) return;
    // The offer comes after the nickname step, and a falsy answer from it leaves the order
    // uncreated. For carts without an offer the check short-circuits and no sheet opens.
    if (bagsOffered && !(await offerBags(cartBags, shopBags, bagUpdates))) return;
    await createOrder(type, setLoading);
  };

  return (
    <OrderButtonStateBuilder
      builder={({ state, showDeliveryWarnings }) => <OrderButton state={state} label={label} onPressed={() => onTap(showDeliveryWarnings)} />}
    />
  );
}

/** The order button once the cart's bags are known: a take-out cart with bags is offered them first. */
function OrderButtonWithBags({ type }: { type: OrderProcessType }) {
  const cart = useAsyncValue(cartStreamProvider);
  const cartBags = useAsyncValue(allCartBagsStreamProvider);
  // Without the bag list it is unknown whether an offer is due, and a button shown too early would
  // let a take-out order skip it. A failed read hides the button as well.
  if (cartBags.state !== 'hasData') return null;
  // Two bags in a take-out cart give true; the same two bags in an eat-in cart give false.
  const bagsOffered = type === 'takeOut' && cartBags.data.length > 0;
  const shopID = cart.state === 'hasData' ? (cart.data?.shopID ?? null) : null;
  const button = (shopBags: readonly ShopBag[]) => <SectionOrderButton type={type} cartBags={cartBags.data} shopBags={shopBags} bagsOffered={bagsOffered} />;
  // The shop's bags are read in a component of their own because a hook cannot be called
  // conditionally; carts without an offer therefore never subscribe to that stream.
  return bagsOffered && shopID !== null ? <ShopBagsBuilder shopID={shopID} builder={button} /> : button([]);
}

/** The last block of the order confirmation: where and how, the amounts, the courier consent and the order button. */
export function OrderButtonSection() {
  const bannerHidden = useAtomValue(promotionQuestionnaireAnswersBannerProvider);
  return (
    <Box
      component="section"
      sx={{
        backgroundColor: AppColors.light,
        width: '100%',
        boxSizing: 'border-box',
        p: '20px 25px',
        // The questionnaire banner floats over the screen's bottom edge: the button keeps clear of it.
        mb: bannerHidden ? '30px' : '130px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: '15px',
      }}
    >
      <CartDetailRowWithoutBags />
      <CurrentOrderProcessTypeBuilder
        builder={(type) => (
          <>
            {type === 'veltoDelivery' && <DeliveryTermsOfUse />}
            <OrderButtonWithBags type={type} />
          </>
        )}
      />
    </Box>
  );
}
