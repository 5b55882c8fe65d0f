import { useStore } from 'jotai';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DynamicGridView } from '../../common-widgets/layout/dynamic-grid-view';
import { IndexedScrollTag, type IndexedScrollController } from '../../common-widgets/layout/indexed-scroll-controller';
import { staticStyled } from '../../common-widgets/layout/static-styled';
import { useDrawnAhead, useDrawnInSteps } from '../../common-widgets/layout/use-drawn-in-steps';
import { SvgIcon } from '../../common-widgets/svg-icon/svg-icon';
import { SvgIcons, type SvgIconAsset } from '../../common-widgets/svg-icon/svg-icons';
import { TappableText } from '../../common-widgets/text/tappable-text';
import { AppConfig } from '../../constants/app-config';
import { AppTextStyles } from '../../constants/app-text-styles';
import { WebAddresses } from '../../constants/web-addresses';
import { useTexts } from '../../localization/app-assets-provider';
import { useRouteName } from '../../routing/route-hooks';
import { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import { LogEvent } from '../../utils/analytics/log-event';
import { UrlLauncherService } from '../../utils/services/url-launcher-service';
import type { MenuItem, MenuItemCategory } from '../../features/menu/domain/menu-item';
import { oneOpeningAtATime, openMenuItem } from './menu-item-card-tap';
import { MenuListItemCard } from './menu-list-item-card';
import { menuTexts } from '../../localization/texts/menu';
import { trackedTap } from '../../common-widgets/actions/tracked-tap';

const Caption = staticStyled('div', {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: '10px',
  paddingTop: '20px',
  paddingBottom: '20px',
  '& > .velto-caption-marks': { display: 'flex', justifyContent: 'center', gap: '15px' },
  '& .velto-caption-mark': { display: 'inline-flex', alignItems: 'center', gap: '2px', ...AppTextStyles.regular11 },
});

/** An icon and a small text in a row of minimal width. */
function IconWithText({ icon, text }: { icon: SvgIconAsset; text: ReactNode }) {
  return (
    <div className="velto-caption-mark">
      <SvgIcon icon={icon} />
      {text}
    </div>
  );
}

export function MenuListCaptionWidget() {
  const texts = useTexts(menuTexts);
  const openAllergens = trackedTap({ name: LogEvent.menuListTapAllergenInfoLink }, () => void UrlLauncherService.launch(WebAddresses.allergenInfo));
  return (
    <Caption>
      <div className="velto-caption-marks">
        <IconWithText icon={SvgIcons.tinyVeganFilled} text={texts.veganSalad} />
        <IconWithText icon={SvgIcons.tinyAsterisk} text={texts.includeGluten} />
      </div>
      {/* The link stays off until the brand's allergen page is set. */}
      {WebAddresses.allergenInfo !== '' && <TappableText text={texts.allergenLink} onTap={openAllergens} />}
    </Caption>
  );
}

// The height a line of two cards takes at a phone's width.
const cardLineHeight = 242;
const cardsPerLine = 2;
const linesOf = (category: MenuItemCategory) => Math.ceil(category.items.length / cardsPerLine);

const Section = staticStyled('section', {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: '15px',
  paddingBottom: '30px',
  '& > h2': { ...AppTextStyles.bold20, margin: 0 },
});

/** A section of the menu; drawn again only when it draws more of its lines or its items change. */
export const MenuListItemCategoryView = memo(function MenuListItemCategoryView({
  category,
  itemBuilder,
  drawnLines,
}: {
  category: MenuItemCategory;
  itemBuilder: (item: MenuItem, index: number) => ReactNode;
  /** How many of its lines of cards to draw yet; the others keep their room. */
  drawnLines?: number;
}) {
  const items = category.items;
  return (
    <Section>
      <h2>{LocalizedTextAsset.localized(category.name, AppConfig.locale)}</h2>
      <DynamicGridView items={items} crossAxisCount={cardsPerLine} itemBuilder={itemBuilder} offScreenLineExtent={cardLineHeight} drawnLines={drawnLines} />
    </Section>
  );
});

/**
 * Lines of cards to draw in each section: the first line in the first drawing and the rest in steps
 * after it, so that the first drawing costs the same for a menu of any length; a section the
 * controller scrolls to is drawn whole at once.
 */
function useDrawnLines(categories: readonly MenuItemCategory[], controller: IndexedScrollController | undefined, belowFirstScreen: boolean): number[] {
  const lines = categories.map(linesOf);
  const total = lines.reduce((sum, count) => sum + count, 0);
  // The first line alone, so that its pictures start as early as can be; the rest of the screenful
  // follows in the first steps after that paint.
  const drawn = useDrawnInSteps(total, belowFirstScreen ? 0 : 1);
  const { ahead, drawNow } = useDrawnAhead();
  useLayoutEffect(() => {
    if (!controller) return;
    controller.setBeforeScroll(drawNow);
    return () => controller.setBeforeScroll(null);
  }, [controller, drawNow]);
  const above = lines.map((_, i) => lines.slice(0, i).reduce((sum, count) => sum + count, 0));
  return lines.map((count, i) => (ahead.has(i) ? count : Math.min(count, Math.max(0, drawn - above[i]))));
}

/**
 * The live menu as sections of two-column card grids, then the marks' caption. With a controller
 * every section is tagged with its index, so that tabs can follow and drive the list; without one
 * (the home tab) the view grows with its content. The first line of cards is drawn first, the
 * rest right after it; the pictures of the first line load ahead of everything else. A view below
 * the first screen (`belowFirstScreen`) draws its cards only after the screen's first paint, and
 * none of its pictures counts among the screen's first ones.
 */
export function MenuListView({
  categories,
  controller,
  padding,
  shrinkWrap = false,
  belowFirstScreen = false,
  homeBusy,
}: {
  categories: readonly MenuItemCategory[];
  controller?: IndexedScrollController;
  padding?: CSSProperties['padding'];
  shrinkWrap?: boolean;
  belowFirstScreen?: boolean;
  /** The home tab's loading flag, on while a card tap there sets the cart again. */
  homeBusy?: (on: boolean) => void;
}) {
  const store = useStore();
  const routeName = useRouteName();
  const [openOnce] = useState(oneOpeningAtATime);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => (controller && scroller.current ? controller.attach(scroller.current) : undefined), [controller]);
  // The same builders across drawings, so that the sections drawn already are not drawn again.
  const builders = useMemo(() => {
    const onTap = (item: MenuItem) => openOnce(() => openMenuItem(store, item.id, routeName, homeBusy));
    const builder = (firstSection: boolean) => (item: MenuItem, index: number) => (
      <MenuListItemCard item={item} onTap={() => onTap(item)} firstLine={firstSection && index < 2} />
    );
    return { first: builder(!belowFirstScreen), others: builder(false) };
  }, [openOnce, store, routeName, homeBusy, belowFirstScreen]);
  const drawnLines = useDrawnLines(categories, controller, belowFirstScreen);
  return (
    <div ref={scroller} data-testid="menu-list-view" style={shrinkWrap ? { padding } : { height: '100%', overflowY: 'auto', padding }}>
      {categories.map((category, i) => {
        const section = <MenuListItemCategoryView category={category} itemBuilder={i === 0 ? builders.first : builders.others} drawnLines={drawnLines[i]} />;
        return controller ? (
          <IndexedScrollTag key={`${i}-${category.id}`} controller={controller} index={i}>
            {section}
          </IndexedScrollTag>
        ) : (
          <div key={`${i}-${category.id}`}>{section}</div>
        );
      })}
      <MenuListCaptionWidget />
    </div>
  );
}
