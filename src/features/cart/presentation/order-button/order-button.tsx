import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { LuPrimaryButton } from '../../../../common-widgets/buttons/lu-primary-button';
import type { TapHandler } from '../../../../common-widgets/buttons/use-tap-handler';
import { LuProgressIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { AppColors } from '../../../../constants/app-colors';
import type { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import { autoDisposeAtom } from '../../../../utils/ui/auto-dispose-atom';
import { allCartItemsStreamProvider, cartStreamProvider } from '../../data/cart-providers';
import { Cart } from '../../domain/cart';
import { orderButtonStatus, type OrderButtonState, type OrderButtonStatus } from './order-button-state';
import { useAsyncValue } from '../../../../utils/ui/use-async-value';

/** The courier-delivery privacy consent; unticked again whenever no view shows it. */
export const hasCheckedDeliveryTermsOfUse = autoDisposeAtom(false, 'hasCheckedDeliveryTermsOfUse');


type StateBuilder = (status: OrderButtonStatus) => ReactNode;

// Only a courier order watches the consent, so that it starts unticked when the cart becomes one again.
function WithDeliveryConsent({ builder, status }: { builder: StateBuilder; status: (hasChecked: boolean) => OrderButtonStatus }) {
  return <>{builder(status(useAtomValue(hasCheckedDeliveryTermsOfUse)))}</>;
}

/** Hands `builder` the order button's state computed from the live cart, its lines and the consent. */
export function OrderButtonStateBuilder({ builder }: { builder: StateBuilder }) {
  const cart = useAsyncValue(cartStreamProvider);
  const lines = useAsyncValue(allCartItemsStreamProvider);
  const status = (hasChecked: boolean) => orderButtonStatus(cart, lines, hasChecked);
  const isCourier = cart.state === 'hasData' && cart.data !== null && Cart.getOrderProcessType(cart.data) === 'veltoDelivery';
  return isCourier ? <WithDeliveryConsent builder={builder} status={status} /> : <>{builder(status(false))}</>;
}

/** Hands `builder` the live cart's provide kind; nothing is shown while there is none. */
export function CurrentOrderProcessTypeBuilder({ builder }: { builder: (type: OrderProcessType) => ReactNode }) {
  const cart = useAsyncValue(cartStreamProvider);
  const type = cart.state === 'hasData' && cart.data !== null ? Cart.getOrderProcessType(cart.data) : null;
  return type === null ? null : <>{builder(type)}</>;
}

/** The full-width order button: tappable only when enabled, red on a failed read, a spinner while loading. */
export function OrderButton({ state, label, onPressed }: { state: OrderButtonState; label: string; onPressed: TapHandler }) {
  return (
    <LuPrimaryButton backgroundColor={state === 'hasError' ? AppColors.alert : AppColors.primary} onPressed={state === 'enabled' ? onPressed : null}>
      {state === 'loading' ? (
        <LuProgressIndicator size={20} color={AppColors.background} />
      ) : (
        <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {label}
        </Box>
      )}
    </LuPrimaryButton>
  );
}
