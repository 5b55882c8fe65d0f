/*
 * Shows the item being customized and sends every edit back to shared state instead of keeping a
 * copy of its own. The outer component decides between loading, error and content. The inner one
 * receives a non-null item, builds the handlers and lays out the tiles. Edits go through
 * MenuDetailController or, for a set type, through MenuDetailInitializer, and the changed item
 * returns by way of customizeItemStreamProvider. Some edits first await a modal or a pushed page,
 * so their handlers resume later and must cope with an answer of null or with a screen that has
 * since gone.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { AppBarLeading } from '../../../common-widgets/app-bar/app-bar-leading';
import { SliverImageAppBar } from '../../../common-widgets/app-bar/sliver-image-app-bar';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { AppBanner } from '../../../common-widgets/banner/app-banner';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { ProgressContainer } from '../../../common-widgets/progress/progress-container';
import { BottomActionContainer, BottomActionContainerSafeArea } from '../../../common-widgets/scaffold/bottom-containers';
import { ErrorScreen } from '../../../common-widgets/screens/error-screen';
import { LoadingScreen } from '../../../common-widgets/screens/loading-screen';
import { TappableText } from '../../../common-widgets/text/tappable-text';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { RouteName } from '../../../routing/route-path';
import { useRouteName } from '../../../routing/route-hooks';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { customizeItemStreamProvider } from '../data/customize-item-repository';
import { MenuDetailController, menuDetailControllerProvider } from '../application/menu-detail-controller';
import { MenuDetailInitializer, menuDetailInitializerProvider } from '../application/menu-detail-initializer';
import { menuSetTypeItemsFutureProvider } from '../application/menu-service';
import { CustomizeItem } from '../domain/customize-item';
import type { Item } from '../domain/item';
import type { MenuSetType } from '../domain/menu-set-type';
import { MenuChangeSetTypeConfirmModal, MenuDetailDescriptionModal, MenuDetailItemSizeSelectModal } from './menu-detail-sheets';
import { MenuDetailSetTypeTabBar, MenuDetailSideItemSlotTile } from './menu-detail-set-menu';
import {
  MenuDetailCommentTile,
  MenuDetailItemInfoWidget,
  MenuDetailItemQuantityTile,
  MenuDetailOptionAmountTile,
  MenuDetailOptionListView,
  MenuDetailSizeTile,
  MenuDetailSubOptionTile,
} from './menu-detail-tiles';
import { MenuEditCommentScreen } from './menu-edit-comment-screen';
import { MenuEditOptionAmountScreen, type OptionAmountResult } from './menu-edit-option-amount-screen';
import { leaveForMenu } from './leave-for-menu';
import { MenuPrice } from './menu-price-texts';
import { menuCustomizeTexts } from '../../../localization/texts/menu-customize';

/**
 * Each member is also used as a key into the texts (texts[messageType] in the bottom area), so a
 * new member needs a text under the same key.
 */
export type CustomizeItemMessageType = 'shouldCustomize' | 'invalidSideItemSelection';

/** The banner the bottom area shows: a set slot without a usable choice first, then a category error. */
export function getMessageType(item: CustomizeItem): CustomizeItemMessageType | null {
  // The order of the checks is the priority. An item that fails both gets only the side item
  // message, and the category message takes its place once the slot is in order.
  if (CustomizeItem.isInvalidSideItemSelection(item)) return 'invalidSideItemSelection';
  if (CustomizeItem.hasOptionCategoryErrorMessage(item)) return 'shouldCustomize';
  // Null only leaves the banner out. Whether the cart button works is decided separately, by
  // CustomizeItem.canAddToCart.
  return null;
}

/** The item being customized: size, set type, side items, quantity, dressing, amounts, comment, and the way into the cart. */
export function MenuDetailScreen() {
  const store = useStore();
  const texts = useTexts(menuCustomizeTexts);
  // The screen is reachable under two route names. The one from order confirmation changes where
  // the back action leads.
  const fromOrderConfirm = useRouteName() === RouteName.menuDetailFromOrderConfirm;
  const initializer = useAtomValue(menuDetailInitializerProvider);
  const item = useAsyncValue(customizeItemStreamProvider);
  // The empty dependency list ties the view event to mounting, so later changes to the item do not
  // log it again.
  useEffect(() => AppAnalytics.trackEvent(LogEvent.menuDetailView), []);

  const back = { label: texts.backToMenu, onPressed: () => leaveForMenu(fromOrderConfirm) };
  const retry = () => void MenuDetailInitializer.retry(store.set);
  // Shared by both AsyncViews below. The outer one is given the item stream when that has failed,
  // so the error shows even if the initializer is still pending; otherwise it follows the
  // initializer. Once the initializer has finished, an item stream without a value counts as
  // nothing started, not as loading, which is why the inner view has nothingStarted in its loading
  // slot.
  const failed = () => <ErrorScreen onRetry={retry} back={back} />;
  // Nothing started a customization: the page was reloaded or opened as a link.
  const nothingStarted = <ErrorScreen back={back} notice={{ title: texts.notKeptTitle, message: texts.notKeptMessage }} />;
  // A failed start leaves the store empty: its error comes before the wait for an item.
  return (
    <AsyncView value={item.state === 'hasError' ? item : initializer} loading={<LoadingScreen />} error={failed}>
      {() => (
        <AsyncView value={item} loading={nothingStarted} error={failed}>
          {(customizing) => (customizing === null ? nothingStarted : <MenuDetailContent item={customizing} />)}
        </AsyncView>
      )}
    </AsyncView>
  );
}

/**
 * Rendered only with a non-null item. The handlers close over the item of their own render, so
 * whatever must be current after an await is read from a ref or left to the controller.
 */
function MenuDetailContent({ item }: { item: CustomizeItem }) {
  const store = useStore();
  const texts = useTexts(menuCustomizeTexts);
  const routeName = useRouteName();
  const fromOrderConfirm = routeName === RouteName.menuDetailFromOrderConfirm;
  const controller = useAtomValue(menuDetailControllerProvider);
  // Keyed by the menu item, so switching to another set variant asks for the map under a new key.
  // While that loads, the progress state is on and the tabs are hidden.
  const setTypeItems = useAsyncValue(menuSetTypeItemsFutureProvider(item.itemID));
  // Lets changeSetType read the newest map after its confirmation modal closes. The setTypeMap
  // captured by the handler could be out of date by then.
  const latestSetTypeItems = useRef<ReadonlyMap<MenuSetType, Item> | null>(null);
  // Tells submit, once saving has finished, whether this screen is still there. Without it a late
  // result would pop routes after the user had already gone elsewhere.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because StrictMode in development runs the cleanup
    // and then the effect once more on the same ref. It would otherwise stay false and submit
    // would never navigate.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // Pending and failed loads both become null. A failure therefore only removes the tabs; it does
  // not replace the screen with an error.
  const setTypeMap = setTypeItems.state === 'hasData' ? setTypeItems.data : null;
  useEffect(() => {
    // Written in an effect so the ref follows committed renders only. It turns null along with the
    // map during a reload.
    latestSetTypeItems.current = setTypeMap;
  }, [setTypeMap]);
  // Looks the map up backwards, from item to set type. With entries A to item 1 and B to item 2,
  // an item whose itemID is 2 selects B. No match gives null, and then no tab is marked.
  const selectedSetType = setTypeMap ? ([...setTypeMap].find(([, i]) => i.id === item.itemID)?.[0] ?? null) : null;
  const itemParams = { itemID: item.id };
  // The controller and initializer functions take the store's get and set as arguments, so
  // handlers can call them outside rendering.
  const { get, set } = store;

  // A set type is not a field that gets edited: choosing one starts a customization for a
  // different menu item. Nothing happens unless the modal is confirmed.
  const changeSetType = async (setType: MenuSetType) => {
    if (!(await MenuChangeSetTypeConfirmModal.show())) return;
    // Must come after the await, as the ref may have changed while the modal was open. It yields
    // undefined if the map is gone or lacks this set type.
    const target = latestSetTypeItems.current?.get(setType);
    // Skips the restart when there is no target or when the target is the item already shown.
    if (target && target.id !== item.itemID) await MenuDetailInitializer.initCustomizeItem(get, set, target.id, { isChangeSetType: true });
  };
  // The three edit handlers share one shape: ask in a modal or page, then write only if the answer
  // is not null. A dismissed editor leaves the item untouched.
  const editSize = trackedTap({ name: LogEvent.menuDetailTapEditItemSize }, async () => {
    const size = await MenuDetailItemSizeSelectModal.show(item.selectedSize, item.sizes, item);
    if (size !== null) await MenuDetailController.updateItemSize(get, set, size);
  });
  const editAmounts = trackedTap({ name: LogEvent.menuDetailTapEditOptionAmount }, async () => {
    // The page works on its own result and hands it back when it closes, so the item does not
    // change while amounts are being edited.
    const amounts = await AppRouter.pushPage<OptionAmountResult>(
      <MenuEditOptionAmountScreen
        selectableOptions={CustomizeItem.canEditAmountSelectableOptions(item)}
        selectedOptions={CustomizeItem.canEditAmountSelectedOptions(item)}
      />,
    );
    if (amounts !== null) MenuDetailController.updateOptionAmounts(get, set, amounts);
  });
  const editComment = trackedTap({ name: LogEvent.menuDetailTapEditComment }, async () => {
    const comment = await AppRouter.pushPage<string>(<MenuEditCommentScreen comment={item.comment} />);
    // Compared with null, not tested for truthiness, because an empty comment is a valid answer
    // that clears the earlier one.
    if (comment !== null) MenuDetailController.updateComment(get, set, comment);
  });
  // Leaves the screen only after a successful save. On failure the user stays here with the
  // customization as it was shown.
  const submit = async () => {
    const saved = await MenuDetailController.saveToCart(get, set);
    // Returns to the screen the customization was entered from, dropping the routes in between.
    if (saved && mounted.current) AppRouter.popUntil(fromOrderConfirm ? RouteName.orderConfirm : RouteName.menuList);
  };

  const messageType = getMessageType(item);
  const name = LocalizedTextAsset.localized(item.name, AppConfig.locale);
  const selectedOptions = CustomizeItem.allSelectedOptions(item);
  // A narrower list than the one above: only selected options whose amount can be edited. Either
  // list being empty hides its own tile.
  const amountOptions = CustomizeItem.canEditAmountSelectedOptions(item);

  // The main box takes the free height and scrolls by itself, so the banner and the action area
  // stay in view below it. Tabs need at least two set variants, since a single one offers no
  // choice. The quantity buttons send the new absolute number: from 2 they send 1 or 3. The price
  // shown is quantity times the price of one piece, so 3 at 500 reads 1500. A null onPressed is
  // how the cart button is switched off.
  return (
    <ProgressContainer loading={controller.state === 'loading' || setTypeItems.state === 'loading'}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SliverImageAppBar
            imageUrl={item.imageURL}
            leading={
              <AppBarLeading
                onPressed={trackedTap({ name: LogEvent.menuDetailClose }, () => AppRouter.pop())}
              />
            }
          />
          <MenuDetailItemInfoWidget item={item} />
          {setTypeMap && setTypeMap.size >= 2 && (
            <MenuDetailSetTypeTabBar setTypes={[...setTypeMap.keys()]} selectedSetType={selectedSetType} onTap={(t) => void changeSetType(t)} />
          )}
          {selectedOptions.length > 0 && <MenuDetailOptionListView options={selectedOptions} />}
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '10px',
              py: '20px',
              mx: '25px',
              borderBottom: `0.5px solid ${AppColors.light}`,
            }}
          >
            {CustomizeItem.isCustomizable(item) && (
              <LuPrimaryButton
                variant="outlined"
                height={44}
                onPressed={trackedTap(
                  { name: LogEvent.menuDetailTapCustomize, parameters: itemParams },
                  () => void AppRouter.push(fromOrderConfirm ? RouteName.menuCustomizeFromOrderConfirm : RouteName.menuCustomize),
                )}
              >
                {texts.customizeButton}
              </LuPrimaryButton>
            )}
            <Box sx={{ ...AppTextStyles.regular10, color: AppColors.subText }}>{texts.taxNote}</Box>
            <TappableText
              text={texts.showDetailLink}
              onTap={trackedTap({ name: LogEvent.menuDetailTapShowDetailLink, parameters: itemParams }, () => void MenuDetailDescriptionModal.show(item))}
            />
          </Box>
          {CustomizeItem.isSizable(item) && (
            <MenuDetailSizeTile
              selectedSize={item.selectedSize}
              calorie={CustomizeItem.calorie(item)}
              showCalorie={item.showCalorie}
              onTap={() => void editSize()}
            />
          )}
          {item.isSet &&
            item.setMenuDetails?.sideItemSlots.map((slot) => (
              <MenuDetailSideItemSlotTile
                key={slot.id}
                orderProcessType={item.orderProcessType}
                slot={slot}
                onSelect={(sideItemID) => void MenuDetailController.updateSideItem(get, set, sideItemID, slot.id)}
              />
            ))}
          <MenuDetailItemQuantityTile
            quantity={item.quantity}
            onDecrement={() =>
              MenuDetailController.updateItemQuantity(get, set, item.quantity - 1, { name: LogEvent.menuDetailTapDecrementQuantity, parameters: itemParams })
            }
            onIncrement={() =>
              MenuDetailController.updateItemQuantity(get, set, item.quantity + 1, { name: LogEvent.menuDetailTapIncrementQuantity, parameters: itemParams })
            }
          />
          {item.subOptions.map((subOption) => (
            <MenuDetailSubOptionTile
              key={subOption.subOptionID}
              subOption={subOption}
              onChanged={(choiceKey) =>
                MenuDetailController.updateSubOptionChoice(get, set, choiceKey, subOption.subOptionID, {
                  name: LogEvent.menuDetailTapSubOptionChoice,
                  parameters: { subOptionID: subOption.subOptionID, choiceKey },
                })
              }
            />
          ))}
          {amountOptions.length > 0 && (
            <MenuDetailOptionAmountTile options={amountOptions} isMixedDressing={CustomizeItem.isMixedDressing(item)} onTap={() => void editAmounts()} />
          )}
          <MenuDetailCommentTile comment={item.comment} onTap={() => void editComment()} />
        </Box>
        {messageType !== null && <AppBanner text={texts[messageType]} />}
        <BottomActionContainerSafeArea>
          <BottomActionContainer padding="15px 25px 20px">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', color: AppColors.primary }}>
              <Box sx={{ ...AppTextStyles.bold13, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {name}
              </Box>
              {/* The server's price of one piece, for the quantity chosen; saving has the server price the line. */}
              <Box data-testid="menu-detail-price" sx={{ whiteSpace: 'nowrap' }}>
                <MenuPrice amount={item.quantity * item.customizedPrice} />
              </Box>
            </Box>
            {CustomizeItem.isSizable(item) && (
              // Dark green: the muted sub-line green falls short of a readable contrast on this grey.
              <Box sx={{ ...AppTextStyles.regular11, color: AppColors.primary }}>{`${item.selectedSize}${texts.sizeLineSuffix}`}</Box>
            )}
            <Box sx={{ mt: '10px' }}>
              <LuPrimaryButton onPressed={CustomizeItem.canAddToCart(item) ? submit : null}>
                {item.isReCustomize ? texts.saveChanges : texts.addToCart}
              </LuPrimaryButton>
            </Box>
          </BottomActionContainer>
        </BottomActionContainerSafeArea>
      </Box>
    </ProgressContainer>
  );
}
