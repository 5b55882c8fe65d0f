import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppBarLeading } from '../../../../common-widgets/app-bar/app-bar-leading';
import { LuBanner } from '../../../../common-widgets/banner/lu-banner';
import { pushAfterPhoneNumber } from '../../../../feature-widgets/auth/push-after-phone-number';
import { isHiddenInvitationBanner } from '../../../../common-widgets/flags/is-hidden-invitation-banner';
import { useIndexedScrollController } from '../../../../common-widgets/layout/indexed-scroll-controller';
import { staticStyled } from '../../../../common-widgets/layout/static-styled';
import { StaticStylesAhead } from '../../../../common-widgets/layout/static-styles-ahead';
import {
  DraggableModalBottomSheetWrapper,
  sheetRestingExtent,
  useSheetController,
  type SheetController,
} from '../../../../common-widgets/modal/draggable-modal-bottom-sheet-wrapper';
import { ProgressContainer } from '../../../../common-widgets/progress/progress-container';
import { BottomActionContainerSafeArea } from '../../../../common-widgets/scaffold/bottom-containers';
import { LoadingScreen } from '../../../../common-widgets/screens/loading-screen';
import { LuSplash } from '../../../../common-widgets/screens/lu-splash';
import { VeltoTabBar } from '../../../../common-widgets/section/velto-tab-bar';
import { SvgIcon } from '../../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../../constants/app-colors';
import { AppConfig } from '../../../../constants/app-config';
import { AppTextStyles } from '../../../../constants/app-text-styles';
import { MenuListView } from '../../../../feature-widgets/menu/menu-list-view';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { LocalizedTextAsset } from '../../../../shared/domain/localized-text-asset';
import { AppAnalytics } from '../../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../../utils/analytics/log-event';
import type { AsyncValue } from '../../../../utils/ui/async-value-ui';
import { allCartItemsStreamProvider, cartStreamProvider } from '../../../cart/data/cart-providers';
import { ChangeProvideSettingsResult, type Cart } from '../../../cart/domain/cart';
import type { CartItem } from '../../../cart/domain/cart-item';
import { MenuDetailInitializer } from '../../application/menu-detail-initializer';
import { MenuListController, menuListControllerProvider } from '../../application/menu-list-controller';
import { menuItemCategoriesStreamProvider } from '../../application/menu-service';
import type { MenuItemCategory } from '../../domain/menu-item';
import { MenuListBottomContainer, MenuListBottomSheetContent, type CartLineHandler } from './menu-list-cart-sheet';
import { menuListTitle } from './menu-list-title';
import { menuTexts } from '../../../../localization/texts/menu';
import { useAsyncValue } from '../../../../utils/ui/use-async-value';
import { trackedTap } from '../../../../common-widgets/actions/tracked-tap';


/** The stream's last delivered value: an error keeps it; nothing delivered yet gives `empty`. */
function useLastData<T>(value: AsyncValue<T>, empty: T): T {
  const [last, setLast] = useState(empty);
  if (value.state === 'hasData' && value.data !== last) setLast(value.data);
  return value.state === 'hasData' ? value.data : last;
}

function MenuListAppBarTitle({ cart, onTap }: { cart: Cart | null; onTap: () => void }) {
  const texts = useTexts(menuTexts);
  const title = menuListTitle(cart, AppConfig.locale);
  // The name starts with what the button shows, so that speaking it finds the button.
  return (
    <LuSplash onTap={onTap} aria-label={`${title} ${texts.changeProvideSettings}`}>
      <div className="velto-menu-title">
        <h1 data-testid="menu-list-title">{title}</h1>
        <SvgIcon icon={SvgIcons.tinyArrowUnder} />
      </div>
    </LuSplash>
  );
}

function MenuListInvitationBanner() {
  const texts = useTexts(menuTexts);
  const setHidden = useSetAtom(isHiddenInvitationBanner);
  const store = useStore();
  const onTap = () =>
    pushAfterPhoneNumber(store.set, RouteName.invitationCode, trackedTap({ name: LogEvent.tapMenuInvitationBanner }, () => setHidden(true)));
  const onClose = trackedTap({ name: LogEvent.tapMenuInvitationBannerClose }, () => setHidden(true));
  return <LuBanner text={<span style={{ whiteSpace: 'pre-line' }}>{texts.invitationBanner}</span>} icon={SvgIcons.smallRootMe} closable onTap={onTap} onClose={onClose} />;
}

// The screen's rules, serialised once: its frame is plain elements.
const Screen = staticStyled('div', {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: AppColors.background,
  '& > header': { flexShrink: 0, paddingTop: 'env(safe-area-inset-top, 0px)' },
  '& .velto-menu-bar': { height: 50, display: 'grid', gridTemplateColumns: '56px minmax(0, 1fr) 56px', alignItems: 'center' },
  '& .velto-menu-leading': { paddingLeft: '10px' },
  '& .velto-menu-title-slot': { display: 'flex', justifyContent: 'center', minWidth: 0 },
  '& .velto-menu-title': { display: 'flex', alignItems: 'center', gap: '5px', minWidth: 0, maxWidth: '100%' },
  '& .velto-menu-title > h1': { ...AppTextStyles.bold13, margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .velto-menu-body': { position: 'relative', flex: 1, minHeight: 0 },
  '& .velto-menu-column': { height: '100%', display: 'flex', flexDirection: 'column' },
  '& .velto-menu-tabs': { flexShrink: 0 },
  '& .velto-menu-list': { flex: 1, minHeight: 0 },
  '& .velto-menu-banner': { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

const closeTap = trackedTap({ name: LogEvent.menuListClose }, () => AppRouter.pop());

function MenuListScreenContent({ cart, sections, onTitleTap }: { cart: Cart | null; sections: readonly MenuItemCategory[]; onTitleTap: () => void }) {
  const bannerHidden = useAtomValue(isHiddenInvitationBanner);
  const [tab, setTab] = useState({ count: sections.length, index: 0 });
  // A new number of sections is a new tab bar, starting at its first tab.
  const index = tab.count === sections.length ? Math.min(tab.index, Math.max(0, sections.length - 1)) : 0;
  const controller = useIndexedScrollController((next) => setTab({ count: sections.length, index: next }));
  const onTabTap = trackedTap(
    (next: number) => ({ name: LogEvent.menuListTapTab, parameters: { index: next } }),
    (next: number) => {
      setTab({ count: sections.length, index: next });
      void controller.scrollToIndex(next);
    },
  );
  const tabs = useMemo(() => sections.map((s) => LocalizedTextAsset.localized(s.name, AppConfig.locale)), [sections]);
  return (
    <Screen>
      <header>
        <div className="velto-menu-bar">
          <div className="velto-menu-leading">
            <AppBarLeading onPressed={closeTap} />
          </div>
          <div className="velto-menu-title-slot">
            <MenuListAppBarTitle cart={cart} onTap={onTitleTap} />
          </div>
        </div>
      </header>
      <div className="velto-menu-body">
        <div className="velto-menu-column">
          <div className="velto-menu-tabs">
            <VeltoTabBar index={index} onTap={onTabTap} scrollable tabs={tabs} />
          </div>
          <div className="velto-menu-list">
            <MenuListView categories={sections} controller={controller} padding="20px 20px 100px" />
          </div>
        </div>
        {!bannerHidden && (
          <div className="velto-menu-banner">
            <MenuListInvitationBanner />
          </div>
        )}
      </div>
    </Screen>
  );
}

const WithCart = staticStyled('div', {
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  '& > .velto-menu-sheet': { flex: 1, minHeight: 0 },
});

/** Logs the sheet's view each time it leaves its resting height. */
function useSheetViewLog(sheet: SheetController) {
  useEffect(() => {
    let last = sheet.position;
    return sheet.addListener(() => {
      const next = sheet.position;
      if (last === sheetRestingExtent && next >= 1) AppAnalytics.trackEvent(LogEvent.menuListCartSheetView);
      last = next;
    });
  }, [sheet]);
}

function MenuListScreenWrapper({
  cart,
  cartItems,
  onEdit,
  onRemove,
  onSubmit,
  content,
}: {
  cart: Cart | null;
  cartItems: readonly CartItem[];
  onEdit: CartLineHandler;
  onRemove: CartLineHandler;
  onSubmit: () => void;
  content: ReactNode;
}) {
  const sheet = useSheetController();
  useSheetViewLog(sheet);
  if (cartItems.length === 0) return <>{content}</>;
  return (
    <BottomActionContainerSafeArea>
      <WithCart>
        <div className="velto-menu-sheet">
          <DraggableModalBottomSheetWrapper
            sheetController={sheet}
            background={content}
            sheetContent={<MenuListBottomSheetContent cartItems={cartItems} onEdit={onEdit} onRemove={onRemove} />}
          />
        </div>
        <MenuListBottomContainer cart={cart} cartItems={cartItems} onSubmit={onSubmit} />
      </WithCart>
    </BottomActionContainerSafeArea>
  );
}

/** The menu of the cart's shop, kind and time, with the cart's lines in a sheet and the way to the order. */
export function MenuListScreen() {
  const store = useStore();
  const cart = useAsyncValue(cartStreamProvider);
  const cartItems = useAsyncValue(allCartItemsStreamProvider);
  const menu = useAsyncValue(menuItemCategoriesStreamProvider);
  const [controllerState] = useAtom(menuListControllerProvider);
  const lastCart = useLastData(cart, null);
  const lastItems = useLastData<readonly CartItem[]>(cartItems, []);
  const lastMenu = useLastData<readonly MenuItemCategory[]>(menu, []);

  useEffect(() => AppAnalytics.trackEvent(LogEvent.menuListView), []);

  if (cart.state === 'loading' || cartItems.state === 'loading' || menu.state === 'loading') {
    return (
      <>
        <LoadingScreen />
        <StaticStylesAhead />
      </>
    );
  }

  const onSubmit = trackedTap({ name: LogEvent.menuListTapSubmit }, () => void AppRouter.push(RouteName.orderConfirm));
  const onEdit: CartLineHandler = (line) => {
    void MenuDetailInitializer.initCustomizeItemFromCart(store.get, store.set, line.id);
    void AppRouter.push(RouteName.menuDetail);
  };
  const onRemove: CartLineHandler = (line) =>
    void MenuListController.removeCartItem(store.set, line.id, { name: LogEvent.menuListCartSheetTapRemoveItem, parameters: { itemID: line.master.id } });
  const onTitleTap = async () => {
    const result = await AppRouter.push<unknown>(RouteName.orderConfirmShops);
    if (ChangeProvideSettingsResult.is(result)) await MenuListController.updateProvideSettings(store.set, result);
  };

  return (
    <ProgressContainer loading={controllerState.state === 'loading'}>
      <MenuListScreenWrapper
        cart={lastCart}
        cartItems={lastItems}
        onEdit={onEdit}
        onRemove={onRemove}
        onSubmit={onSubmit}
        content={<MenuListScreenContent cart={lastCart} sections={lastMenu} onTitleTap={() => void onTitleTap()} />}
      />
    </ProgressContainer>
  );
}
