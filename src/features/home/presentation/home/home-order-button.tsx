/*
 * Draws the home tab's order button, and lets the cart's process type choose both its wording and
 * where a tap leads. A courier cart switches the root page to the delivery tab, an office cart
 * goes through the office-delivery action, and every other case, no cart included, is handed to
 * homeToMenus with the store, cart and shop. The label and the tap handler branch on the same
 * process type separately, so a new type needs a case in both.
 */
import { useAtomValue, useStore } from 'jotai';
import { staticStyled } from '../../../../common-widgets/layout/static-styled';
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

/**
 * The zero minWidth on the nested flex boxes lets them shrink below their text, so a long shop
 * name ends in an ellipsis while the menu wording keeps its full width.
 */
const ButtonArea = staticStyled('div', {
  padding: '0 30px 15px',
  color: AppColors.primary,
  '& .velto-order-label': { display: 'flex', alignItems: 'center', minWidth: 0 },
  '& .velto-order-label-of-cart': { height: 22 },
  '& .velto-order-start': { ...AppTextStyles.gilroyExtraBold14, lineHeight: 1.2 },
  '& .velto-order-text': { ...AppTextStyles.bold13, lineHeight: 1.2 },
  '& .velto-order-shop': { display: 'flex', minWidth: 0 },
  '& .velto-order-shop-name': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '& .velto-order-to-menu': { flexShrink: 0, whiteSpace: 'pre' },
});

function ButtonLabel({ cart }: { cart: Cart | null }) {
  const texts = useTexts(homeTexts);
  if (cart === null) return <span className="velto-order-start">{texts.startAnOrder}</span>;
  // Cart kinds without a case of their own, take-out among them, fall to the default and show the
  // shop's name.
  switch (Cart.getOrderProcessType(cart)) {
    case 'veltoDelivery':
      return <span className="velto-order-text">{texts.startVeltoDelivery}</span>;
    case 'officeDelivery':
      return <span className="velto-order-text">{texts.startOfficeDelivery}</span>;
    default:
      return (
        <span className="velto-order-text velto-order-shop">
          <span className="velto-order-shop-name">{`${LocalizedTextAsset.localized(cart.shopName, AppConfig.locale)} `}</span>
          <span className="velto-order-to-menu">{texts.goToMenu}</span>
        </span>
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
  // Null without a cart, which sends the tap to its last branch and keeps the long press enabled.
  const processType = cart && Cart.getOrderProcessType(cart);

  const tap = () => {
    // While the flag loads, taps are dropped for every kind of cart, not only office delivery. A
    // failed read gives false rather than null, so the button still works then and an office cart
    // leads to the shop choice.
    if (officeDeliveryEnabled === null) return;
    if (processType === 'veltoDelivery') void viewModel.setPage(RootScreenType.delivery);
    else if (processType === 'officeDelivery') void openOfficeDelivery(officeDeliveryEnabled);
    else void homeToMenus(store, cart, shop);
  };

  return (
    <ButtonArea>
      <LuSplash
        onTap={tap}
        onLongPress={processType === 'officeDelivery' ? null : () => void reorderLastOrder()}
        color={AppColors.light}
        shapeType="circularRectangle"
        width="100%"
        padding={cart === null ? '14px 0' : '14px 10px'}
      >
        <div className={cart === null ? 'velto-order-label' : 'velto-order-label velto-order-label-of-cart'}>
          <ButtonLabel cart={cart} />
        </div>
      </LuSplash>
    </ButtonArea>
  );
}
