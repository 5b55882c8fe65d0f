/*
 * Draws the band at the top of the home tab: nickname, order count, a summary of the cart and a
 * cart button. A tap area fills the band and opens the shop choice; the controls lie above it and
 * lead to the profile page, the rewards page, the menus or office delivery. Page changes go
 * through the root view model, while the cart button picks its way by the cart's process type. The
 * summary text is built by a plain function of the cart and the configured locale.
 */
import { useAtomValue, useStore } from 'jotai';
import { useId, type MouseEvent, type ReactNode } from 'react';
import { hapticMediumImpact } from '../../../../common-widgets/buttons/haptics';
import { plainButtonRules, pressedInkRules, pressHandlers } from '../../../../common-widgets/buttons/plain-button';
import { staticStyled } from '../../../../common-widgets/layout/static-styled';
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

/**
 * The rank-up line shows for exactly these order counts: at 9 it appears, at 10 it is gone again.
 */
const rankUpOrderCounts: ReadonlySet<number> = new Set([2, 9, 19, 99, 249, 499, 999]);
const separator = ' │ ';

/** Time kind │ provide kind, and │ shop name for a pick-up at a shop. */
export function homeHeaderText(cart: Cart): string {
  const locale = AppConfig.locale;
  const processType = Cart.getOrderProcessType(cart);
  // Either part can be null when the cart has no such kind yet; the gap is filled at the join.
  const parts = [
    cart.orderTimeType && LocalizedTextAsset.localized(OrderTimeType.label(cart.orderTimeType), locale),
    processType && LocalizedTextAsset.localized(OrderProcessType.label(processType), locale),
  ];
  // A cart without a process type also gets here and shows its shop's name; just the two delivery
  // kinds leave it out.
  if (processType !== 'veltoDelivery' && processType !== 'officeDelivery') {
    parts.push(LocalizedTextAsset.localized(cart.shopName, locale));
  }
  // A missing part becomes empty text but keeps its place, so the separators stay: with no time
  // kind the line begins with a separator, followed by the provide kind.
  return parts.map((part) => part ?? '').join(separator);
}

/**
 * Cuts long text to one line with dots. In a flex row this needs `minWidth: 0` as well, because a
 * flex item otherwise refuses to shrink below its content.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const onBand = { color: 'white', lineHeight: 1.2 } as const;

// The band's rules, serialised once: its parts are plain elements.
const Band = staticStyled('header', {
  position: 'relative',
  height: `calc(env(safe-area-inset-top, 0px) + ${homeHeaderHeight}px)`,
  // CSS blurs alike both ways; the wider of the two radii.
  backdropFilter: 'blur(20px)',
  backgroundColor: withAlpha(AppColors.primary, 0.7),
  color: 'white',
  '& .velto-band-tap': { position: 'absolute', inset: 0, cursor: 'pointer' },
  '& .velto-band-lines': {
    position: 'absolute',
    left: 15,
    right: 5,
    bottom: 15,
    display: 'flex',
    flexDirection: 'column',
    gap: '7px',
    pointerEvents: 'none',
  },
  '& .velto-band-row': { display: 'flex', alignItems: 'baseline', gap: '6px', minWidth: 0 },
  '& .velto-band-inner-tap': { ...plainButtonRules, display: 'inline-flex', alignItems: 'baseline', minWidth: 0, pointerEvents: 'auto' },
  '& .velto-band-nickname': { ...AppTextStyles.bold13, ...onBand, minWidth: 0, ...ellipsis },
  '& .velto-band-honorific': { ...AppTextStyles.regular10, ...onBand },
  '& .velto-band-count': { ...AppTextStyles.gilroySemiBold11, ...onBand },
  '& .velto-band-rank-up': { ...AppTextStyles.regular10, ...onBand, color: '#F7E352' },
  '& .velto-band-cart-line': {
    ...plainButtonRules,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: '5px',
    pointerEvents: 'auto',
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  '& .velto-band-cart-text': { ...AppTextStyles.regular13, ...onBand, maxWidth: '70vw', ...ellipsis },
  '& .velto-band-cart': {
    ...plainButtonRules,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    right: 14,
    bottom: 6,
    borderRadius: '50%',
  },
  '& .velto-band-cart-empty': { opacity: 0.1 },
  '& .velto-band-cart:not([aria-disabled])': pressedInkRules(),
});

/** A part of the band with its own tap, drawn over the band's own tap area. */
function InnerTap({ onTap, maxWidth, label, children }: { onTap: () => void; maxWidth?: string; label?: string; children: ReactNode }) {
  // `pointer-events: auto` in this class undoes the `none` of the surrounding lines box. A tap
  // here does not also open the shop choice, because the band's tap area is a sibling and not a
  // parent.
  return (
    <button
      type="button"
      className="velto-band-inner-tap"
      aria-label={label}
      style={maxWidth === undefined ? undefined : { maxWidth }}
      onClick={() => {
        hapticMediumImpact();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/**
 * Goes to the menus, or to office delivery when the cart is of that kind. It looks faded when the
 * cart is empty, but it can be disabled without being faded: that is the case while the office
 * delivery flag is still null.
 */
function CartButton({ cart, shop }: { cart: Cart; shop: Shop }) {
  const texts = useTexts(homeTexts);
  const store = useStore();
  const officeDeliveryEnabled = useOfficeDeliveryFlag();
  const openOfficeDelivery = useOpenOfficeDelivery();
  // Judged by the price, not by a count of lines: a null total counts as 0, and a cart whose total
  // is 0 is treated as empty.
  const hasItems = (cart.totalCartPaymentPrice ?? 0) !== 0;
  const enabled = hasItems && officeDeliveryEnabled !== null;

  const press = (event: MouseEvent) => {
    // Comes before the check below, so a tap on the disabled button does not reach handlers
    // further up either.
    event.stopPropagation();
    // `aria-disabled` just tells assistive technology; the browser still sends the click, so the
    // handler has to refuse it itself. Past this point the flag is known to be true or false.
    if (!enabled) return;
    if (Cart.getOrderProcessType(cart) !== 'officeDelivery') void homeToMenus(store, cart, shop);
    else void openOfficeDelivery(officeDeliveryEnabled);
  };

  return (
    <button
      type="button"
      className={hasItems ? 'velto-band-cart' : 'velto-band-cart velto-band-cart-empty'}
      aria-label={texts.cart}
      aria-disabled={enabled ? undefined : true}
      onClick={press}
      {...(enabled ? pressHandlers : {})}
    >
      <SvgIcon icon={SvgIcons.middleCartWhite} />
    </button>
  );
}

/** The signed-in user's cart at a glance; a tap opens the shop choice. Nothing for a signed-out visitor. */
export function HomeHeader({ cart, shop, currentUser }: { cart: Cart; shop: Shop; currentUser: CurrentUser | null }) {
  const texts = useTexts(homeTexts);
  const viewModel = useAtomValue(rootViewModelProvider);
  const chooseShop = useChooseShop();
  const descriptionID = useId();
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // when a user signs in or out while the header is mounted.
  if (currentUser === null) return null;

  // A missing profile gives an empty nickname here and an order count of 0 below, so the band is
  // still drawn for a user whose profiles are null.
  const nickname = currentUser.userProfile?.nickname ?? '';
  const orderCount = currentUser.brandUserProfile?.orderCount ?? 0;
  // Needs both a language that uses the honorific and a user with a phone number. It does not look
  // at the nickname, so the honorific can stand alone.
  const showsHonorific = texts.showsNicknameHonorific && currentUser.user.phoneNumber !== null;
  const toRewards = () => void viewModel.setPage(RootScreenType.rewards);

  // Shared by the tap area and the cart line, so both log the same event and open the same choice.
  // They are siblings, so one tap runs it once.
  const tapBand = trackedTap({ name: LogEvent.tapHomeCheckoutHeader }, () => {
    hapticMediumImpact();
    void chooseShop();
  });

  // Order matters here: the tap area comes first and so lies beneath the lines and the cart
  // button. The lines box lets taps through, and its controls take them back, so the gaps between
  // the texts still open the shop choice. The tap area is hidden from assistive technology, which
  // gets the cart line with its description instead. The nickname gets a spoken label just when
  // neither it nor the honorific would give the button any text.
  return (
    <Band data-testid="home-header">
      {/* The whole band takes the tap of its cart line; the line is the one control that names it. */}
      <div className="velto-band-tap" aria-hidden onClick={tapBand} />
      <div className="velto-band-lines">
        <div className="velto-band-row">
          {/* The row is 20 narrower than the screen. */}
          <InnerTap
            onTap={() => void viewModel.setPage(RootScreenType.me)}
            maxWidth="calc(100% - 215px)"
            label={nickname === '' && !showsHonorific ? texts.nicknameMissing : undefined}
          >
            <span className="velto-band-nickname">{nickname}</span>
            {showsHonorific && <span className="velto-band-honorific">{texts.nicknameHonorific}</span>}
          </InnerTap>
          <InnerTap onTap={toRewards}>
            <span className="velto-band-count">{`${orderCount}${texts.orderCountSuffix}`}</span>
          </InnerTap>
          {rankUpOrderCounts.has(orderCount) && (
            <InnerTap onTap={toRewards}>
              <span className="velto-band-rank-up">{texts.rankUpNextTime}</span>
            </InnerTap>
          )}
        </div>
        <button type="button" className="velto-band-cart-line" aria-describedby={descriptionID} onClick={tapBand}>
          <span className="velto-band-cart-text">{homeHeaderText(cart)}</span>
          <SvgIcon icon={SvgIcons.tinyArrowUnderWhite} />
        </button>
        <span id={descriptionID} hidden>
          {texts.changeShop}
        </span>
      </div>
      <CartButton cart={cart} shop={shop} />
    </Band>
  );
}
