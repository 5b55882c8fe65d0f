import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai';
import { useId, type MouseEvent, type ReactNode } from 'react';
import { hapticMediumImpact } from '../../../../common-widgets/buttons/haptics';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppColors, withAlpha } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { useTexts } from '../../../../localization/app-assets-provider';
import { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import { OrderTimeType } from '../../../../shared/domain/enums/order-time-type';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { LogEvent } from '../../../../utils/analytics/log-event';
import type { CurrentUser } from '../../../authentication/domain/current-user';
import { Cart } from '../../../cart/domain/cart';
import type { Shop } from '../../../shop/domain/shop';
import { rootViewModelProvider, RootScreenType } from '../root/root-view-model';
import { homeToMenus } from './home-to-menus';
import { useChooseShop, useOfficeDeliveryFlag, useOpenOfficeDelivery } from './home-order-actions';
import { homeTexts } from '../../../../localization/texts/home';
import { trackedTap } from '../../../../common-widgets/actions/tracked-tap';

/** The band's height below the top safe-area inset. */
export const homeHeaderHeight = 76;

const rankUpOrderCounts: ReadonlySet<number> = new Set([2, 9, 19, 99, 249, 499, 999]);
const separator = ' │ ';

/** Time kind │ provide kind, and │ shop name for a pick-up at a shop. */
export function homeHeaderText(cart: Cart): string {
  const locale = AppConfig.locale;
  const processType = Cart.getOrderProcessType(cart);
  const parts = [
    cart.orderTimeType && LocalizedTextAsset.localized(OrderTimeType.label(cart.orderTimeType), locale),
    processType && LocalizedTextAsset.localized(OrderProcessType.label(processType), locale),
  ];
  if (processType !== 'veltoDelivery' && processType !== 'officeDelivery') {
    parts.push(LocalizedTextAsset.localized(cart.shopName, locale));
  }
  return parts.map((part) => part ?? '').join(separator);
}

/** A part of the band with its own tap, drawn over the band's own tap area. */
function InnerTap({ onTap, maxWidth, label, children }: { onTap: () => void; maxWidth?: string; label?: string; children: ReactNode }) {
  return (
    <ButtonBase
      component="span"
      aria-label={label}
      disableRipple
      onClick={() => {
        hapticMediumImpact();
        onTap();
      }}
      sx={{ display: 'inline-flex', alignItems: 'baseline', minWidth: 0, maxWidth, pointerEvents: 'auto', font: 'inherit' }}
    >
      {children}
    </ButtonBase>
  );
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function CartButton({ cart, shop }: { cart: Cart; shop: Shop }) {
  const texts = useTexts(homeTexts);
  const store = useStore();
  const officeDeliveryEnabled = useOfficeDeliveryFlag();
  const openOfficeDelivery = useOpenOfficeDelivery();
  const hasItems = (cart.totalCartPaymentPrice ?? 0) !== 0;
  const enabled = hasItems && officeDeliveryEnabled !== null;

  const press = (event: MouseEvent) => {
    event.stopPropagation();
    if (!enabled) return;
    if (Cart.getOrderProcessType(cart) !== 'officeDelivery') void homeToMenus(store, cart, shop);
    else void openOfficeDelivery(officeDeliveryEnabled);
  };

  return (
    <ButtonBase
      aria-label={texts.cart}
      aria-disabled={enabled ? undefined : true}
      disableRipple={!enabled}
      onClick={press}
      sx={{ position: 'absolute', right: 14, bottom: 6, opacity: hasItems ? 1 : 0.1, borderRadius: '50%' }}
    >
      <SvgIcon icon={SvgIcons.middleCartWhite} />
    </ButtonBase>
  );
}

/** The signed-in user's cart at a glance; a tap opens the shop choice. Nothing for a signed-out visitor. */
export function HomeHeader({ cart, shop, currentUser }: { cart: Cart; shop: Shop; currentUser: CurrentUser | null }) {
  const texts = useTexts(homeTexts);
  const viewModel = useAtomValue(rootViewModelProvider);
  const chooseShop = useChooseShop();
  const descriptionID = useId();
  if (currentUser === null) return null;

  const nickname = currentUser.userProfile?.nickname ?? '';
  const orderCount = currentUser.brandUserProfile?.orderCount ?? 0;
  const showsHonorific = texts.showsNicknameHonorific && currentUser.user.phoneNumber !== null;
  const toRewards = () => void viewModel.setPage(RootScreenType.rewards);

  const tapBand = trackedTap({ name: LogEvent.tapHomeCheckoutHeader }, () => {
    hapticMediumImpact();
    void chooseShop();
  });

  return (
    <Box
      component="header"
      data-testid="home-header"
      sx={{
        position: 'relative',
        height: `calc(env(safe-area-inset-top, 0px) + ${homeHeaderHeight}px)`,
        // CSS blurs alike both ways; the wider of the two radii.
        backdropFilter: 'blur(20px)',
        backgroundColor: withAlpha(AppColors.primary, 0.7),
        color: 'white',
      }}
    >
      {/* The whole band takes the tap of its cart line; the line is the one control that names it. */}
      <Box aria-hidden onClick={tapBand} sx={{ position: 'absolute', inset: 0, cursor: 'pointer' }} />
      <Box
        sx={{ position: 'absolute', left: 15, right: 5, bottom: 15, display: 'flex', flexDirection: 'column', gap: '7px', pointerEvents: 'none' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', minWidth: 0 }}>
          {/* The row is 20 narrower than the screen. */}
          <InnerTap
            onTap={() => void viewModel.setPage(RootScreenType.me)}
            maxWidth="calc(100% - 215px)"
            label={nickname === '' && !showsHonorific ? texts.nicknameMissing : undefined}
          >
            <Box component="span" sx={{ ...AppTextStyles.bold13, color: 'white', lineHeight: 1.2, minWidth: 0, ...ellipsis }}>
              {nickname}
            </Box>
            {showsHonorific && (
              <Box component="span" sx={{ ...AppTextStyles.regular10, color: 'white', lineHeight: 1.2 }}>
                {texts.nicknameHonorific}
              </Box>
            )}
          </InnerTap>
          <InnerTap onTap={toRewards}>
            <Box component="span" sx={{ ...AppTextStyles.gilroySemiBold11, color: 'white', lineHeight: 1.2 }}>
              {`${orderCount}${texts.orderCountSuffix}`}
            </Box>
          </InnerTap>
          {rankUpOrderCounts.has(orderCount) && (
            <InnerTap onTap={toRewards}>
              <Box component="span" sx={{ ...AppTextStyles.regular10, color: '#F7E352', lineHeight: 1.2 }}>
                {texts.rankUpNextTime}
              </Box>
            </InnerTap>
          )}
        </Box>
        <ButtonBase
          disableRipple
          aria-describedby={descriptionID}
          onClick={tapBand}
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: '5px', pointerEvents: 'auto', font: 'inherit', alignSelf: 'flex-start', maxWidth: '100%' }}
        >
          <Box component="span" sx={{ ...AppTextStyles.regular13, color: 'white', lineHeight: 1.2, maxWidth: '70vw', ...ellipsis }}>
            {homeHeaderText(cart)}
          </Box>
          <SvgIcon icon={SvgIcons.tinyArrowUnderWhite} />
        </ButtonBase>
        <Box component="span" id={descriptionID} hidden>
          {texts.changeShop}
        </Box>
      </Box>
      <CartButton cart={cart} shop={shop} />
    </Box>
  );
}
