import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { LuSplash } from '../../../../common-widgets/screens/lu-splash';
import { AppColors } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { Cart } from '../../../cart/domain/cart';
import type { Shop } from '../../../shop/domain/shop';
import { rootViewModelProvider, RootScreenType } from '../root/root-view-model';
import { homeToMenus } from './home-to-menus';
import { useOfficeDeliveryFlag, useOpenOfficeDelivery } from './home-order-actions';
import { useReorderLastOrder } from './reorder-last-order';
import { homeTexts } from '../../../../localization/texts/home';

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function ButtonLabel({ cart }: { cart: Cart | null }) {
  const texts = useTexts(homeTexts);
  if (cart === null) {
    return (
      <Box component="span" sx={{ ...AppTextStyles.gilroyExtraBold14, lineHeight: 1.2 }}>
        {texts.startAnOrder}
      </Box>
    );
  }
  const label = { ...AppTextStyles.bold13, lineHeight: 1.2 };
  switch (Cart.getOrderProcessType(cart)) {
    case 'veltoDelivery':
      return <Box component="span" sx={label}>{texts.startVeltoDelivery}</Box>;
    case 'officeDelivery':
      return <Box component="span" sx={label}>{texts.startOfficeDelivery}</Box>;
    default:
      return (
        <Box component="span" sx={{ ...label, display: 'flex', minWidth: 0 }}>
          <Box component="span" sx={ellipsis}>{`${LocalizedTextAsset.localized(cart.shopName, AppConfig.locale)} `}</Box>
          <Box component="span" sx={{ flexShrink: 0, whiteSpace: 'pre' }}>{texts.goToMenu}</Box>
        </Box>
      );
  }
}

/** The big pill that starts or resumes an order; a long press puts the last order back into the cart. */
export function HomeOrderButton({ cart, shop }: { cart: Cart | null; shop: Shop | null }) {
  const store = useStore();
  const viewModel = useAtomValue(rootViewModelProvider);
  const officeDeliveryEnabled = useOfficeDeliveryFlag();
  const openOfficeDelivery = useOpenOfficeDelivery();
  const reorderLastOrder = useReorderLastOrder();
  const processType = cart && Cart.getOrderProcessType(cart);

  const tap = () => {
    if (officeDeliveryEnabled === null) return;
    if (processType === 'veltoDelivery') void viewModel.setPage(RootScreenType.delivery);
    else if (processType === 'officeDelivery') void openOfficeDelivery(officeDeliveryEnabled);
    else void homeToMenus(store, cart, shop);
  };

  return (
    <Box sx={{ px: '30px', pb: '15px', color: AppColors.primary }}>
      <LuSplash
        onTap={tap}
        onLongPress={processType === 'officeDelivery' ? null : () => void reorderLastOrder()}
        color={AppColors.light}
        shapeType="circularRectangle"
        width="100%"
        padding={cart === null ? '14px 0' : '14px 10px'}
      >
        <Box sx={{ height: cart === null ? undefined : 22, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <ButtonLabel cart={cart} />
        </Box>
      </LuSplash>
    </Box>
  );
}
