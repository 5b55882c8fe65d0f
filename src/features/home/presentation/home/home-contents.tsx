/*
 * Lays the home tab's header and order button over the notices. The cart comes first; its shop id
 * then selects the shop stream, and header and button are drawn once both are there. Without a
 * cart, or when the cart fails, just the bottom band is left, with null for cart and shop.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { AsyncView } from '../../../../common-widgets/layout/async-view';
import { staticStyled } from '../../../../common-widgets/layout/static-styled';
import { AppColors, withAlpha } from '../../../../constants/app-colors';
import { getPlatform } from '../../../../platform/platform';
import { useAsyncValue } from '../../../../utils/ui/use-async-value';
import type { CurrentUser } from '../../../authentication/domain/current-user';
import type { Cart } from '../../../cart/domain/cart';
import { shopStreamProvider } from '../../../shop/data/shop-providers';
import type { Shop } from '../../../shop/domain/shop';
import { HomeHeader } from './home-header';
import { HomeOrderButton } from './home-order-button';
import { homeCart } from './home-providers';

/**
 * The order button is in the flow and pushed to the bottom edge, while the fade is taken out of it
 * and covers the lower 160 of the 300. `position: relative` on the button keeps it painted above
 * the fade.
 */
const Bottom = staticStyled('div', {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 300,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  '& > .velto-home-fade': {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 160,
    pointerEvents: 'none',
    background: `linear-gradient(${withAlpha(AppColors.barrier, 0)}, ${withAlpha(AppColors.barrier, 0.6)})`,
  },
  '& > .velto-home-order': { position: 'relative', pointerEvents: 'auto' },
});

/**
 * `pointerEvents: 'auto'` keeps the header tappable even when an element around it has switched
 * pointer events off.
 */
const headerBox = { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'auto' } as const;

/** The 300-high band at the bottom: a gradient that lets taps through, and the order button. */
function BottomArea({ cart, shop }: { cart: Cart | null; shop: Shop | null }) {
  return (
    <Bottom>
      <div className="velto-home-fade" />
      <div className="velto-home-order">
        <HomeOrderButton cart={cart} shop={shop} />
      </div>
    </Bottom>
  );
}

function WithShop({ cart, currentUser }: { cart: Cart; currentUser: CurrentUser | null }) {
  const shop = useAsyncValue(shopStreamProvider(cart.shopID));
  // Undefined stands for no error, so the effect below has a plain value to compare.
  const error = shop.state === 'hasError' ? shop.error : undefined;
  // Reported from an effect keyed on the error, so further renders with the same error object do
  // not report it again.
  useEffect(() => {
    if (error !== undefined) getPlatform().crashReports.captureException(error);
  }, [error]);
  // Without its shop the home shows neither header nor order button.
  return (
    <AsyncView value={shop} loading={null} error={() => null}>
      {(found) => (
        <>
          <div style={headerBox}>
            <HomeHeader cart={cart} shop={found} currentUser={currentUser} />
          </div>
          <BottomArea cart={cart} shop={found} />
        </>
      )}
    </AsyncView>
  );
}

/** The header at the top and the order button at the bottom, over the notices. */
export function HomeContents({ currentUser }: { currentUser: CurrentUser | null }) {
  // Shared by the failed cart and the null cart. WithShop is keyed by the shop id, so a cart that
  // moves to another shop mounts it afresh instead of carrying over state from the former shop.
  const noCart = <BottomArea cart={null} shop={null} />;
  return (
    <AsyncView value={useAtomValue(homeCart)} loading={null} error={() => noCart}>
      {(cart) => (cart === null ? noCart : <WithShop key={cart.shopID} cart={cart} currentUser={currentUser} />)}
    </AsyncView>
  );
}
