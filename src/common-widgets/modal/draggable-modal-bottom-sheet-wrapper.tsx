import Box from '@mui/material/Box';
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { AppColors, withAlpha } from '../../constants/app-colors';
import { useTexts } from '../../localization/app-assets-provider';
import { modalTexts } from '../../localization/texts/modal';

/** Height of the sheet at rest: only its handle shows. */
export const sheetRestingExtent = 25;
/** Height of the fully raised sheet. */
export const sheetOpenExtent = 320;

// CSS `ease-in`, cubic-bezier(0.42, 0, 1, 1): the progress at time fraction t.
function easeIn(t: number): number {
  const x = (s: number) => 3 * 0.42 * s * (1 - s) ** 2 + 3 * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * s ** 2 * (1 - s) + s ** 3;
}

const clampExtent = (position: number) => Math.min(sheetOpenExtent, Math.max(sheetRestingExtent, position));

/** Where the draggable sheet stands: its visible height in px, kept between the resting and open extents. */
export class SheetController {
  private current = sheetRestingExtent;
  private listeners = new Set<() => void>();
  private frame: number | null = null;

  get position(): number {
    return this.current;
  }

  /** Calls `listener` on every change of the position; returns the function that removes it. */
  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  jumpTo(position: number): void {
    this.stop();
    this.set(position);
  }

  /** Moves the sheet to `position` over `durationMs` with an ease-in curve. */
  animateTo(position: number, durationMs: number): void {
    this.stop();
    const from = this.current;
    const to = clampExtent(position);
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / durationMs);
      // The last frame lands exactly, or a lowered sheet would count as open.
      this.set(t < 1 ? from + (to - from) * easeIn(t) : to);
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Stops a running animation and drops every listener. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private set(position: number) {
    const next = clampExtent(position);
    if (next === this.current) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** The sheet controller kept by the calling view for its lifetime. */
export function useSheetController(): SheetController {
  const [controller] = useState(() => new SheetController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

interface Drag {
  pointerId: number;
  lastY: number;
  /** Where the finger was when the drag last changed direction. */
  referenceY: number;
  movingDown: boolean;
  moved: boolean;
}

/**
 * A sheet lying over `background` that rests with only its handle showing and is dragged up by
 * hand; on release it settles open or closed by the direction of the drag's last stretch. A
 * dimming barrier covers the background while the sheet is raised, and a tap on it lowers the sheet.
 */
export function DraggableModalBottomSheetWrapper({
  sheetController,
  sheetContent,
  background,
}: {
  sheetController: SheetController;
  sheetContent: ReactNode;
  background: ReactNode;
}) {
  const texts = useTexts(modalTexts);
  const position = useSyncExternalStore(sheetController.addListener, () => sheetController.position);
  const drag = useRef<Drag | null>(null);
  const isOpen = position > sheetRestingExtent;
  // 0 at rest, 1 fully open, so that a lowered sheet leaves the background undimmed.
  const openness = (position - sheetRestingExtent) / (sheetOpenExtent - sheetRestingExtent);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { pointerId: event.pointerId, lastY: event.clientY, referenceY: event.clientY, movingDown: false, moved: false };
    // Followed on the window rather than by capturing the pointer: a mouse may leave the sheet on a
    // quick move, and a captured press would send its click to the sheet, not to the link tapped in it.
    const move = (e: globalThis.PointerEvent) => onPointerMove(e);
    const end = (e: globalThis.PointerEvent) => {
      if (e.pointerId !== event.pointerId) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      onPointerEnd(e);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };
  const onPointerMove = (event: { pointerId: number; clientY: number }) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const delta = event.clientY - current.lastY;
    if (delta === 0 && !current.moved) return;
    current.moved = true;
    sheetController.jumpTo(sheetController.position - delta);
    const movingDown = delta >= 0;
    if (movingDown !== current.movingDown) {
      current.movingDown = movingDown;
      // The turning point, so that a single step already counts for the new direction.
      current.referenceY = current.lastY;
    }
    current.lastY = event.clientY;
  };
  const onPointerEnd = (event: { pointerId: number }) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    // A press without movement is a tap on the sheet's content, not a drag.
    if (!current.moved) return;
    // Screen coordinates, as the sheet follows the finger; the last move's, as a cancel carries none.
    const settled = current.lastY - current.referenceY > 0 ? sheetRestingExtent : sheetOpenExtent;
    sheetController.animateTo(settled, 400);
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ height: '100%', boxSizing: 'border-box', pb: `${sheetRestingExtent}px` }}>{background}</Box>
      <Box
        data-testid="draggable-sheet-barrier"
        {...(isOpen ? { role: 'button', 'aria-label': texts.dismiss } : { 'aria-hidden': true })}
        onClick={() => sheetController.animateTo(sheetRestingExtent, 200)}
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: withAlpha(AppColors.barrier, 0.6 * openness),
          pointerEvents: isOpen ? 'auto' : 'none',
        }}
      />
      <Box
        data-testid="draggable-sheet"
        onPointerDown={onPointerDown}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: position,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          // Vertical drags move the sheet; a scrolling list inside it still scrolls itself.
          touchAction: 'none',
          backgroundColor: AppColors.light,
          borderRadius: `${10 * openness}px ${10 * openness}px 0 0`,
        }}
      >
        <Box sx={{ flexShrink: 0, height: sheetRestingExtent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ width: 30, height: 3, borderRadius: '1.5px', backgroundColor: AppColors.primary }} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>{sheetContent}</Box>
      </Box>
    </Box>
  );
}
