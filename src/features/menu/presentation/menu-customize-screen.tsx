import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { MenuCustomizeOptionCategoryWidget, type OptionActions } from './menu-customize-option-category';
import { noToppingAttentionItemIDs } from './menu-customize-settings';
import { OptionEditableCustomizeItem } from '../domain/option-editable-customize-item';
import { MenuOptionModal, type MenuOptionModalResult } from './menu-option-modal';
import { leaveForMenu } from './leave-for-menu';
import { MenuPrice } from './menu-price-texts';
import { menuCustomizeTexts } from '../../../localization/texts/menu-customize';
import { trackedTap } from '../../../common-widgets/actions/tracked-tap';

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

function MenuCustomizeContent({ initial }: { initial: CustomizeItem }) {
  const store = useStore();
  // Taken once: later changes of the store do not reach the working copy.
  const [working, setWorking] = useState(initial);
  // The copy every change starts from: the latest one set, also before the page has drawn it.
  const latest = useRef(working);
  useEffect(() => {
    latest.current = working;
  }, [working]);
  const [tabIndex, setTabIndex] = useState(0);
  const scroll = useIndexedScrollController((index) => setTabIndex(index));

  // Made once and reading the latest copy when called, so that a change draws again only what it changed.
  const actions = useMemo((): OptionActions => {
    const setWorkingCopy = (copy: CustomizeItem) => {
      latest.current = copy;
      setWorking(copy);
    };
    const apply = (categoryID: string, optionID: string, action: MenuOptionModalResult) => {
      const item = latest.current;
      const copy =
        action === 'add'
          ? OptionEditableCustomizeItem.copyWithAddOption(item, categoryID, optionID)
          : action === 'remove'
            ? OptionEditableCustomizeItem.copyWithRemoveOption(item, categoryID, optionID)
            : OptionEditableCustomizeItem.copyWithSelectOption(item, categoryID, optionID);
      setWorkingCopy(copy);
      void MenuCustomizeController.calculate(store.get, store.set, copy).then((priced) => {
        if (priced !== null) setWorkingCopy(priced);
      });
    };
    return {
      onTapImage: (categoryID, option, count) => {
        AppAnalytics.trackEvent(LogEvent.menuCustomizeTapOptionImage, { optionID: option.optionID });
        const category = latest.current.optionCategories.find((c) => c.optionCategoryID === categoryID)!;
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
  }, [store]);
  const submit = useCallback(async () => {
    AppAnalytics.trackEvent(LogEvent.menuCustomizeTapSubmit);
    if (await MenuCustomizeController.saveCustomize(store.get, store.set, latest.current)) AppRouter.pop();
  }, [store]);
  const showTab = useCallback(
    (index: number) => {
      AppAnalytics.trackEvent(LogEvent.menuCustomizeTapTab, { index });
      setTabIndex(index);
      void scroll.scrollToIndex(index);
    },
    [scroll],
  );
  const showSecondCategory = useCallback(() => void scroll.scrollToIndex(1), [scroll]);

  const categories = working.optionCategories;
  const name = LocalizedTextAsset.localized(working.name, AppConfig.locale);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.background }}>
      <CustomizeAppBar title={name} />
      <CategoryTabs
        index={Math.min(tabIndex, Math.max(categories.length - 1, 0))}
        names={categories.map((c) => LocalizedTextAsset.localized(c.name, AppConfig.locale))}
        onTap={showTab}
      />
      <ScrollingList controller={scroll}>
        {categories.map((category, index) => (
          <IndexedScrollTag key={category.optionCategoryID} controller={scroll} index={index}>
            <MenuCustomizeOptionCategoryWidget
              orderProcessType={working.orderProcessType}
              selectedSize={working.selectedSize}
              category={category}
              actions={actions}
            />
          </IndexedScrollTag>
        ))}
      </ScrollingList>
      <AttentionBar shown={showsAttentionBar(working)} onTap={showSecondCategory} />
      <SubmitBar name={name} price={working.customizedPrice} hasCategoryError={CustomizeItem.hasOptionCategoryErrorMessage(working)} onSubmit={submit} />
    </Box>
  );
}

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

// Drawn again only when a name or the index changes: the tab bar measures its tabs on every drawing.
const CategoryTabs = memo(
  function CategoryTabs({ index, names, onTap }: { index: number; names: readonly string[]; onTap: (index: number) => void }) {
    return <VeltoTabBar scrollable index={index} tabs={names} onTap={onTap} />;
  },
  (a, b) => a.index === b.index && a.onTap === b.onTap && a.names.length === b.names.length && a.names.every((n, i) => n === b.names[i]),
);

const AttentionBar = memo(function AttentionBar({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  const texts = useTexts(menuCustomizeTexts);
  if (!shown) return null;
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

/** The name, the price and "OK", which waits while a change is being priced. */
const SubmitBar = memo(function SubmitBar({
  name,
  price,
  hasCategoryError,
  onSubmit,
}: {
  name: string;
  price: number;
  hasCategoryError: boolean;
  onSubmit: () => Promise<void>;
}) {
  const texts = useTexts(menuCustomizeTexts);
  const isCalculating = useAtomValue(menuCustomizeIsCalculatingProvider);
  return (
    <BottomActionContainerSafeArea>
      <BottomActionContainer padding="15px 25px 20px">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', color: AppColors.primary, mb: '10px' }}>
          <Box sx={{ ...AppTextStyles.bold13, flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {name}
          </Box>
          {/* One piece, as the server priced it: the quantity is the detail screen's. */}
          <Box data-testid="menu-customize-price">
            <MenuPrice amount={price} />
          </Box>
        </Box>
        <LuPrimaryButton onPressed={!isCalculating && !hasCategoryError ? onSubmit : null}>{texts.customizeSubmit}</LuPrimaryButton>
      </BottomActionContainer>
    </BottomActionContainerSafeArea>
  );
});

function ScrollingList({ controller, children }: { controller: IndexedScrollController; children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => controller.attach(ref.current!), [controller]);
  return (
    <Box ref={ref} component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
      {children}
    </Box>
  );
}
