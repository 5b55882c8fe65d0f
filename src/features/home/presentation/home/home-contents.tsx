import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect } from 'react';
import { AppColors, withAlpha } from '../../../../constants/app-colors';
import { getPlatform } from '../../../../platform/platform';
import type { CurrentUser } from '../../../authentication/domain/current-user';
import type { Cart } from '../../../cart/domain/cart';
import { shopStreamProvider } from '../../../shop/data/shop-providers';
import type { Shop } from '../../../shop/domain/shop';
import { HomeHeader } from './home-header';
import { HomeOrderButton } from './home-order-button';
import { homeCart } from './home-providers';

/** The 300-high band at the bottom: a gradient that lets taps through, and the order button. */
function BottomArea({ cart, shop }: { cart: Cart | null; shop: Shop | null }) {
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 300, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 160,
          pointerEvents: 'none',
          background: `linear-gradient(${withAlpha(AppColors.barrier, 0)}, ${withAlpha(AppColors.barrier, 0.6)})`,
        }}
      />
      <Box sx={{ position: 'relative', pointerEvents: 'auto' }}>
        <HomeOrderButton cart={cart} shop={shop} />
      </Box>
    </Box>
  );
}

function WithShop({ cart, currentUser }: { cart: Cart; currentUser: CurrentUser | null }) {
  const shop = useAtomValue(loadable(shopStreamProvider(cart.shopID)));
  const error = shop.state === 'hasError' ? shop.error : undefined;
  useEffect(() => {
    if (error !== undefined) getPlatform().crashReports.captureException(error);
  }, [error]);
  if (shop.state !== 'hasData') return null;
  return (
    <>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'auto' }}>
        <HomeHeader cart={cart} shop={shop.data} currentUser={currentUser} />
      </Box>
      <BottomArea cart={cart} shop={shop.data} />
    </>
  );
}

/** The header at the top and the order button at the bottom, over the notices. */
export function HomeContents({ currentUser }: { currentUser: CurrentUser | null }) {
  const cart = useAtomValue(homeCart);
  if (cart.state === 'loading') return null;
  if (cart.state === 'hasError' || cart.data === null) return <BottomArea cart={null} shop={null} />;
  return <WithShop key={cart.data.shopID} cart={cart.data} currentUser={currentUser} />;
}
