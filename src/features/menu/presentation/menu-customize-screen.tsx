import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { atom, useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { flushSync } from 'react-dom';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { AppBarLeading } from '../../../common-widgets/app-bar/app-bar-leading';
import { LuAppBar } from '../../../common-widgets/app-bar/lu-app-bar';
import { LuPrimaryButton } from '../../../common-widgets/buttons/lu-primary-button';
import { AsyncView } from '../../../common-widgets/layout/async-view';
import { IndexedScrollTag, useIndexedScrollController, type IndexedScrollController } from '../../../common-widgets/layout/indexed-scroll-controller';
import { BottomActionContainer, BottomActionContainerSafeArea } from '../../../common-widgets/scaffold/bottom-containers';
import { ErrorScreen } from '../../../common-widgets/screens/error-screen';
import { VeltoTabBar } from '../../../common-widgets/section/velto-tab-bar';
import { SvgIcon } from '../../../common-widgets/svg-icon/svg-icon';
import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppColors } from '../../../constants/app-colors';
import { AppConfig } from '../../../constants/app-config';
import { AppTextStyles } from '../../../constants/app-text-styles';
import { useTexts } from '../../../localization/app-assets-provider';
import { AppRouter } from '../../../routing/app-router';
import { useRouteName } from '../../../routing/route-hooks';
import { RouteName } from '../../../routing/route-path';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../utils/analytics/log-event';
import { useAsyncValue } from '../../../utils/ui/use-async-value';
import { customizeItemStreamProvider } from '../data/customize-item-repository';
import { MenuCustomizeController, menuCustomizeIsCalculatingProvider } from '../application/menu-customize-controller';
import { CustomizeItem } from '../domain/customize-item';
import type { CustomizeOptionCategory } from '../domain/customize-option-category';
import type { ItemSize } from '../domain/item-size';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { MenuCustomizeOptionCategoryWidget, useCountPillsWithheld, type OptionActions } from './menu-customize-option-category';
import { noToppingAttentionItemIDs } from './menu-customize-settings';
import { OptionEditableCustomizeItem } from '../domain/option-editable-customize-item';
import { MenuOptionModal, type MenuOptionModalResult } from './menu-option-modal';
import { leaveForMenu } from './leave-for-menu';
import { MenuPrice } from './menu-price-texts';
import { menuCustomizeTexts } from '../../../localization/texts/menu-customize';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';
import { sameElements } from '../../../utils/is-equal';

const attentionPhrase = 'と同価格なら、追加料金なしでもう';

/** Whether to point the customer at the second category, where one more topping would cost nothing. */
export function showsAttentionBar(item: CustomizeItem): boolean {
  if (noToppingAttentionItemIDs.includes(item.itemID)) return false;
  const message = item.optionCategories[1]?.message ?? null;
  // The Japanese text decides in either display language.
  return message !== null && message.category === 'information' && message.asset.ja.includes(attentionPhrase);
}

/** Picks the toppings on a working copy of the customization; the store takes it only on "OK". */
export function MenuCustomizeScreen() {
  const texts = useTexts(menuCustomizeTexts);
  const fromOrderConfirm = useRouteName() === RouteName.menuCustomizeFromOrderConfirm;
  const stored = useAsyncValue(customizeItemStreamProvider);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => AppAnalytics.trackEvent(LogEvent.menuCustomizeView), []);

  const back = { label: texts.backToMenu, onPressed: () => leaveForMenu(fromOrderConfirm) };
  // Nothing is being customized: the page was reloaded or opened as a link.
  const nothingStarted = <ErrorScreen back={back} notice={{ title: texts.notKeptTitle, message: texts.notKeptMessage }} />;
  return (
    <AsyncView value={stored} loading={nothingStarted} error={() => <ErrorScreen onRetry={() => setAttempt((n) => n + 1)} back={back} />}>
      {(item) => (item === null ? nothingStarted : <MenuCustomizeContent key={attempt} initial={item} />)}
    </AsyncView>
  );
}

/**
 * The working copy, in an atom of the screen, and the parts of it the views read: a change draws
 * again only the views whose part it changed (the tapped option and the price), not the screen.
 */
function workingCopyOf(initial: CustomizeItem) {
  const item = atom(initial);
  return {
    item,
    // A reply that changed no category keeps each of them, in a new list.
    categories: selectAtom(item, (i) => i.optionCategories, sameElements),
    price: selectAtom(item, (i) => i.customizedPrice),
    hasCategoryError: selectAtom(item, CustomizeItem.hasOptionCategoryErrorMessage),
    showsAttentionBar: selectAtom(item, showsAttentionBar),
  };
}
type WorkingCopy = ReturnType<typeof workingCopyOf>;

function MenuCustomizeContent({ initial }: { initial: CustomizeItem }) {
  const store = useStore();
  // Taken once: later changes of the store do not reach the working copy.
  const [working] = useState(() => workingCopyOf(initial));
  const [tabIndex, setTabIndex] = useState(0);
  const scroll = useIndexedScrollController((index) => setTabIndex(index));

  // Made once and reading the latest copy when called, also before the page has drawn it.
  const actions = useMemo((): OptionActions => {
    const latest = () => store.get(working.item);
    const apply = (categoryID: string, optionID: string, action: MenuOptionModalResult) => {
      const item = latest();
      const copy =
        action === 'add'
          ? OptionEditableCustomizeItem.copyWithAddOption(item, categoryID, optionID)
          : action === 'remove'
            ? OptionEditableCustomizeItem.copyWithRemoveOption(item, categoryID, optionID)
            : OptionEditableCustomizeItem.copyWithSelectOption(item, categoryID, optionID);
      store.set(working.item, copy);
      void MenuCustomizeController.calculate(store.get, store.set, copy).then((priced) => {
        // The price is what the tap waits for: drawn in the step its reply arrives in, not a frame later.
        if (priced !== null) flushSync(() => store.set(working.item, priced));
      });
    };
    return {
      onTapImage: (categoryID, option) => {
        AppAnalytics.trackEvent(LogEvent.menuCustomizeTapOptionImage, { optionID: option.optionID });
        const category = latest().optionCategories.find((c) => c.optionCategoryID === categoryID)!;
        const count = category.selectedOptions.filter((s) => s.optionID === option.optionID).length;
        void MenuOptionModal.show({ category, optionID: option.optionID, count, isOutOfStock: option.isOutOfStock }).then((result) => {
          if (result !== null) apply(categoryID, option.optionID, result);
        });
      },
      onIncrement: (categoryID, optionID) => {
        AppAnalytics.trackEvent(LogEvent.menuCustomizeTapIncrementOption, { optionID });
        apply(categoryID, optionID, 'add');
      },
      onDecrement: (categoryID, optionID) => {
        AppAnalytics.trackEvent(LogEvent.menuCustomizeTapDecrementOption, { optionID });
        apply(categoryID, optionID, 'remove');
      },
    };
  }, [store, working]);
  const submit = useCallback(async () => {
    AppAnalytics.trackEvent(LogEvent.menuCustomizeTapSubmit);
    if (await MenuCustomizeController.saveCustomize(store.get, store.set, store.get(working.item))) AppRouter.pop();
  }, [store, working]);
  const showTab = useCallback(
    (index: number) => {
      AppAnalytics.trackEvent(LogEvent.menuCustomizeTapTab, { index });
      setTabIndex(index);
      void scroll.scrollToIndex(index);
    },
    [scroll],
  );
  const showSecondCategory = useCallback(() => void scroll.scrollToIndex(1), [scroll]);

  // The name, the kind of order and the size are the item detail's: this screen changes none of them.
  const name = LocalizedTextAsset.localized(initial.name, AppConfig.locale);
  return (
    <div style={screenStyle}>
      <CustomizeAppBar title={name} />
      <CategoryTabs working={working} index={tabIndex} onTap={showTab} />
      <CategoryList working={working} controller={scroll} orderProcessType={initial.orderProcessType} selectedSize={initial.selectedSize} actions={actions} />
      <AttentionBar working={working} onTap={showSecondCategory} />
      <SubmitBar name={name} working={working} onSubmit={submit} />
    </div>
  );
}

const screenStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background };

const CustomizeAppBar = memo(function CustomizeAppBar({ title }: { title: string }) {
  return (
    <LuAppBar
      title={title}
      leading={
        <AppBarLeading
          onPressed={trackedTap({ name: LogEvent.menuCustomizeClose }, () => AppRouter.pop())}
        />
      }
    />
  );
});

const categoryNames = (categories: readonly CustomizeOptionCategory[]) => categories.map((c) => LocalizedTextAsset.localized(c.name, AppConfig.locale));

// Drawn again only when a name or the index changes: the tab bar measures its tabs on every drawing.
const CategoryTabs = memo(function CategoryTabs({ working, index, onTap }: { working: WorkingCopy; index: number; onTap: (index: number) => void }) {
  const categories = useAtomValue(working.categories);
  return <CategoryTabBar index={Math.min(index, Math.max(categories.length - 1, 0))} names={categoryNames(categories)} onTap={onTap} />;
});

const CategoryTabBar = memo(
  function CategoryTabBar({ index, names, onTap }: { index: number; names: readonly string[]; onTap: (index: number) => void }) {
    return <VeltoTabBar scrollable index={index} tabs={names} onTap={onTap} />;
  },
  (a, b) => a.index === b.index && a.onTap === b.onTap && sameElements(a.names, b.names),
);

/** The categories, each drawn again only when its own options or message changed. */
const CategoryList = memo(function CategoryList({
  working,
  controller,
  orderProcessType,
  selectedSize,
  actions,
}: {
  working: WorkingCopy;
  controller: IndexedScrollController;
  orderProcessType: OrderProcessType;
  selectedSize: ItemSize;
  actions: OptionActions;
}) {
  const categories = useAtomValue(working.categories);
  const ref = useRef<HTMLElement>(null);
  useEffect(() => controller.attach(ref.current!), [controller]);
  useCountPillsWithheld(ref);
  return (
    <main ref={ref} style={listStyle}>
      {categories.map((category, index) => (
        <IndexedScrollTag key={category.optionCategoryID} controller={controller} index={index}>
          <MenuCustomizeOptionCategoryWidget orderProcessType={orderProcessType} selectedSize={selectedSize} category={category} actions={actions} />
        </IndexedScrollTag>
      ))}
    </main>
  );
});

const listStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' };

const AttentionBar = memo(function AttentionBar({ working, onTap }: { working: WorkingCopy; onTap: () => void }) {
  const texts = useTexts(menuCustomizeTexts);
  if (!useAtomValue(working.showsAttentionBar)) return null;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', backgroundColor: AppColors.alert, color: 'white', px: '25px', py: '10px', justifyContent: 'space-between' }}
    >
      <Box sx={{ ...AppTextStyles.bold13, textAlign: 'start' }}>{texts.attentionBar}</Box>
      <SvgIcon icon={SvgIcons.tinyArrowUpWhite} />
    </ButtonBase>
  );
});

/** The name, the price and "OK": drawn once, the price and the button each follow their own part. */
const SubmitBar = memo(function SubmitBar({ name, working, onSubmit }: { name: string; working: WorkingCopy; onSubmit: () => Promise<void> }) {
  return (
    <BottomActionContainerSafeArea>
      <BottomActionContainer padding="15px 25px 20px">
        <div style={summaryStyle}>
          <div style={nameStyle}>{name}</div>
          {/* One piece, as the server priced it: the quantity is the detail screen's. */}
          <div data-testid="menu-customize-price">
            <SubmitPrice working={working} />
          </div>
        </div>
        <SubmitButton working={working} onSubmit={onSubmit} />
      </BottomActionContainer>
    </BottomActionContainerSafeArea>
  );
});

function SubmitPrice({ working }: { working: WorkingCopy }) {
  return <MenuPrice amount={useAtomValue(working.price)} />;
}

/**
 * "OK", which waits while a change is being priced. It follows that state a beat late, so a pricing
 * that ends within the tap never draws it again; an OK in that beat prices the copy on the way.
 */
function SubmitButton({ working, onSubmit }: { working: WorkingCopy; onSubmit: () => Promise<void> }) {
  const isCalculating = useDeferredValue(useAtomValue(menuCustomizeIsCalculatingProvider));
  const hasCategoryError = useAtomValue(working.hasCategoryError);
  return <SubmitButtonView enabled={!isCalculating && !hasCategoryError} onSubmit={onSubmit} />;
}

const SubmitButtonView = memo(function SubmitButtonView({ enabled, onSubmit }: { enabled: boolean; onSubmit: () => Promise<void> }) {
  const texts = useTexts(menuCustomizeTexts);
  return <LuPrimaryButton onPressed={enabled ? onSubmit : null}>{texts.customizeSubmit}</LuPrimaryButton>;
});

const summaryStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, color: AppColors.primary, marginBottom: 10 };
const nameStyle: CSSProperties = {
  ...AppTextStyles.bold13,
  flex: 1,
  minWidth: 0,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
