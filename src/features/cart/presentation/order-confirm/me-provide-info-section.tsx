import { useStore, type Setter } from 'jotai';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { LuProgressIndicator } from '../../../../common-widgets/progress/lu-progress-indicator';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { useAsyncValue } from '../../../../utils/ui/use-async-value';
import Box from '@mui/material/Box';
import { cartFutureProvider } from '../../data/cart-providers';
import { CartRepository } from '../../data/cart-repository';
import { ChangeProvideSettingsResult } from '../../domain/cart';
import { isLoadingOrderConfirm } from './order-confirm-state';
import { ProvideInfoSection } from './provide-info-section';

/** The shop list's choice goes to the cart; closing the list without one changes nothing. */
async function changeProvideSettings(set: Setter): Promise<void> {
  const result = await AppRouter.push<unknown>(RouteName.orderConfirmShops);
  if (!ChangeProvideSettingsResult.is(result)) return;
  await runAction(
    () =>
      CartRepository.setCurrentCart(result.orderProcessType, result.orderTimeType, {
        shopID: result.shopID,
        willBeProvidedAt: result.willBeProvidedAt,
      }),
    { busy: (on) => set(isLoadingOrderConfirm, on) },
  );
}

/** Where and when the cart will be provided, on the ME tab; nothing without a cart or when it does not read. */
export function MeProvideInfoSection() {
  const store = useStore();
  const cart = useAsyncValue(cartFutureProvider);
  return (
    <AsyncView
      value={cart}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
          <LuProgressIndicator />
        </Box>
      }
      error={() => null}
    >
      {(found) => found !== null && <ProvideInfoSection onTap={() => changeProvideSettings(store.set)} />}
    </AsyncView>
  );
}
