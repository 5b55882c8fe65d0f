import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { useRef, useState, type ReactNode } from 'react';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { useTexts } from '../../localization/app-assets-provider';
import { RenderErrorBoundary } from '../../utils/ui/render-error-boundary';
import { AppScrollBar } from '../layout/app-scroll-bar';
import { SheetContext, sheetZIndex } from './sheet-context';
import type { OpenSheet } from './sheet-store';
import { modalTexts } from '../../localization/texts/modal';

// A drag further down than this closes a sheet that may be dragged away.
const dismissDragPx = 80;

// How long a sheet whose content failed shows the error icon before it closes.
export const faultySheetCloseMs = 1500;

const slideUp = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;

/** One open sheet over a blurred barrier. */
export function SheetLayer({ sheet }: { sheet: OpenSheet }) {
  const texts = useTexts(modalTexts);
  const { scrollRef, offset, handlers } = useDragToDismiss(sheet.isScrollDismissible, () => sheet.close());
  const { layout } = sheet;

  const content = (
    <SheetContext.Provider value={sheet}>
      <RenderErrorBoundary onError={() => setTimeout(() => sheet.close(), faultySheetCloseMs)}>
        <SheetContent builder={sheet.builder} />
      </RenderErrorBoundary>
    </SheetContext.Provider>
  );

  const tapAbove = () => {
    if (!sheet.isBarrierDismissible) return;
    if (layout.kind === 'app') layout.onClose();
    sheet.close();
  };

  return (
    <Modal
      open
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown' && sheet.isBarrierDismissible) sheet.close();
      }}
      hideBackdrop
      sx={{ zIndex: sheetZIndex }}
    >
      <Box
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          backgroundColor: withAlpha(AppColors.primary, 0.6),
          backdropFilter: 'blur(2px)',
          outline: 'none',
          pb: layout.kind === 'app' ? 'env(safe-area-inset-bottom)' : 0,
          boxShadow: layout.kind === 'app' ? `inset 0 calc(-1 * env(safe-area-inset-bottom)) ${AppColors.background}` : undefined,
        }}
      >
        <Box
          data-testid="sheet-barrier"
          {...(sheet.isBarrierDismissible ? { role: 'button', 'aria-label': texts.dismiss } : {})}
          onClick={tapAbove}
          sx={{ flex: 1, alignSelf: 'stretch', minHeight: 0 }}
        />
        <Box
          role="dialog"
          aria-modal="true"
          {...handlers}
          sx={{
            width: '100%',
            maxWidth: 480,
            backgroundColor: AppColors.background,
            display: 'flex',
            flexDirection: 'column',
            transform: offset ? `translateY(${offset}px)` : undefined,
            animation: `${slideUp} 250ms ease-out`,
            ...(layout.kind === 'lu'
              ? { maxHeight: `min(${layout.maxHeight}px, 100%)`, borderRadius: '8px 8px 0 0' }
              : { maxHeight: '100%', borderRadius: '5px 5px 0 0' }),
          }}
        >
          {layout.kind === 'lu' ? (
            <AppScrollBar mainAxisMargin={8} crossAxisMargin={9} controller={scrollRef} padding={layout.padding}>
              {content}
            </AppScrollBar>
          ) : (
            // A menu sheet scrolls by itself.
            <Box ref={scrollRef} sx={{ minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {content}
            </Box>
          )}
        </Box>
      </Box>
    </Modal>
  );
}

/** The builder runs inside the sheet's error boundary, so that its own throw is caught too. */
function SheetContent({ builder }: { builder: () => ReactNode }) {
  return builder();
}

/** A downward drag that starts with the content scrolled to its top moves the sheet, and far enough closes it. */
function useDragToDismiss(enabled: boolean, dismiss: () => void) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);

  const begin = (y: number) => {
    if (enabled && (scrollRef.current?.scrollTop ?? 0) <= 0) start.current = y;
  };
  const move = (y: number) => {
    if (start.current !== null) setOffset(Math.max(0, y - start.current));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (offset > dismissDragPx) dismiss();
    else setOffset(0);
  };

  return {
    scrollRef,
    offset,
    handlers: {
      onTouchStart: (e: React.TouchEvent) => begin(e.touches[0].clientY),
      onTouchMove: (e: React.TouchEvent) => move(e.touches[0].clientY),
      onTouchEnd: end,
      onTouchCancel: end,
      onMouseDown: (e: React.MouseEvent) => begin(e.clientY),
      onMouseMove: (e: React.MouseEvent) => move(e.clientY),
      onMouseUp: end,
      onMouseLeave: end,
    },
  };
}
