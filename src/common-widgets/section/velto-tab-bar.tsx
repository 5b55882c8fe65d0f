import type { KeyboardEvent, ReactNode } from 'react';
import { useRef } from 'react';
import { AppColors } from '../../constants/app-colors';
import { AppTextStyles } from '../../constants/app-text-styles';
import { plainButtonRules, pressedInkRules, pressHandlers } from '../buttons/plain-button';
import { staticStyled } from '../layout/static-styled';
import { usePill } from './use-pill';

// A pill sits 5 px in from every side of its tab.
const pillShape = { top: '5px', height: 'calc(100% - 10px)', borderRadius: '100px', backgroundColor: AppColors.primary };

// One rule set for the bar and all its tabs, serialised once: a bar of many tabs is plain elements.
const Bar = staticStyled('div', {
  display: 'flex',
  overflow: 'hidden',
  minHeight: 46,
  paddingLeft: '20px',
  paddingRight: '20px',
  '& .velto-tab-scroller': { position: 'relative', display: 'inline-block', flex: '1 1 auto', whiteSpace: 'nowrap' },
  '&.velto-tab-bar-fixed .velto-tab-scroller': { overflowX: 'hidden', width: '100%' },
  '&.velto-tab-bar-scrollable .velto-tab-scroller': {
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
    '&::-webkit-scrollbar': { display: 'none' },
  },
  '& .velto-tab-list': { display: 'flex' },
  '& .velto-tab': {
    ...plainButtonRules,
    ...pressedInkRules(),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...AppTextStyles.regular13,
    position: 'relative',
    zIndex: 1,
    flexDirection: 'column',
    flexShrink: 0,
    maxWidth: 360,
    minWidth: 0,
    minHeight: 46,
    padding: '12px 20px',
    overflow: 'hidden',
    whiteSpace: 'normal',
    textAlign: 'center',
    borderRadius: '100px',
    '&[aria-selected="true"]': { color: 'white' },
  },
  '&.velto-tab-bar-fixed .velto-tab': { flexShrink: 1, flexGrow: 1, flexBasis: 0, maxWidth: 'none' },
  // Until the bar has been laid out the selected tab draws its own pill; then the sliding one takes over.
  '& .velto-tab-own-pill::before': { content: '""', position: 'absolute', zIndex: -1, left: '5px', right: '5px', ...pillShape },
  '& .velto-tab-pill': {
    position: 'absolute',
    ...pillShape,
    boxSizing: 'border-box',
    borderLeft: '5px solid transparent',
    borderRight: '5px solid transparent',
    backgroundClip: 'padding-box',
    transition: 'all 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  },
});

const focusKeys: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The pill tab bar: the tab at `index` sits on a dark green stadium. The caller owns the index and
 * moves it from `onTap` (or from scrolling, as the menu does).
 */
export function VeltoTabBar({
  index,
  onTap,
  scrollable = false,
  tabs,
}: {
  index: number;
  onTap: (index: number) => void;
  scrollable?: boolean;
  tabs: readonly ReactNode[];
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const pill = usePill(scroller, index, scrollable, tabs.length);

  // The arrows, Home and End move the focus along the tabs; a tap or Enter selects.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = focusKeys[event.key];
    const list = [...(event.currentTarget.children as HTMLCollectionOf<HTMLElement>)];
    const at = list.indexOf(document.activeElement as HTMLElement);
    if (!move || at < 0) return;
    event.preventDefault();
    list[move(at, list.length)]?.focus();
  };

  return (
    <Bar className={scrollable ? 'velto-tab-bar-scrollable' : 'velto-tab-bar-fixed'}>
      <div className="velto-tab-scroller" ref={scroller}>
        <div className="velto-tab-list" role="tablist" onKeyDown={onKeyDown}>
          {tabs.map((tab, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === index}
              tabIndex={i === index ? 0 : -1}
              className={i === index && !pill ? 'velto-tab velto-tab-own-pill' : 'velto-tab'}
              // A tap on the selected tab is reported too, so the caller can scroll back to its start.
              onClick={() => onTap(i)}
              {...pressHandlers}
            >
              {tab}
            </button>
          ))}
        </div>
        {pill && <span className="velto-tab-pill" style={pill} />}
      </div>
    </Bar>
  );
}
