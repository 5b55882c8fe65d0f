import { useLayoutEffect, useState } from 'react';

const bottomPadding = 40;

/** The bottom safe-area inset of the screen in px (the home indicator's band), 0 where there is none. */
export function readBottomSafeAreaInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

export const ScreenUtil = {
  /** Layout helpers bound to a screen with the given bottom safe-area inset. */
  of(bottomSafeAreaInset: number) {
    return {
      /** 40 less the bottom inset, never below 0: bottom areas end 40 above the screen's edge. */
      getBottomPaddingToSafeArea: (): number => Math.max(0, bottomPadding - bottomSafeAreaInset),
    };
  },
  /** The same padding as a CSS value, which follows the inset as it changes. */
  bottomPaddingToSafeAreaCss: `max(0px, calc(${bottomPadding}px - env(safe-area-inset-bottom, 0px)))`,
};

/** `ScreenUtil` bound to this screen's bottom inset, measured after mount and on resize. */
export function useScreenUtil() {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setInset(readBottomSafeAreaInset());
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return ScreenUtil.of(inset);
}
