import type { ReactNode } from 'react';
import { AppRouter } from '../../routing/app-router';

export interface LuModalBottomSheetOptions {
  /** A tap above the sheet, the back button and Escape close it without a value; true unless given. */
  readonly isBarrierDismissible?: boolean;
  /** Dragging the sheet down closes it without a value; true unless given. */
  readonly isScrollDismissible?: boolean;
  /** Highest the sheet grows, in px; taller content scrolls inside it. 1000 unless given. */
  readonly maxHeight?: number;
  /** CSS padding inside the sheet; "8px 8px 0" unless given. */
  readonly padding?: number | string;
}

export type SheetLayout =
  | { readonly kind: 'lu'; readonly maxHeight: number; readonly padding: number | string }
  | { readonly kind: 'app'; readonly onClose: () => void };

export interface OpenSheet {
  readonly id: number;
  readonly builder: () => ReactNode;
  readonly layout: SheetLayout;
  readonly isBarrierDismissible: boolean;
  readonly isScrollDismissible: boolean;
  /** Closes this sheet, wherever it lies in the stack; a second call does nothing. */
  readonly close: (result?: unknown) => void;
}

let sheets: readonly OpenSheet[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

export function subscribeSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const openSheets = (): readonly OpenSheet[] => sheets;

function setSheets(next: readonly OpenSheet[]): void {
  sheets = next;
  listeners.forEach((listener) => listener());
}

// Set while the browser's back button is being handled, so that a sheet that must be answered can stay.
let handlingBack = false;

/** Listens, ahead of the navigator, for the back button; the returned function stops listening. */
export function watchBackButton(): () => void {
  const mark = () => {
    handlingBack = true;
    setTimeout(() => (handlingBack = false), 0);
  };
  window.addEventListener('popstate', mark, true);
  return () => window.removeEventListener('popstate', mark, true);
}

/**
 * Opens a sheet above everything and resolves with what it closes with (null without a value).
 * The sheet is also the top overlay of the navigator, so `AppRouter.pop` closes it first.
 */
export function openSheet<T>(
  builder: () => ReactNode,
  layout: SheetLayout,
  flags: { isBarrierDismissible: boolean; isScrollDismissible: boolean },
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    let closed = false;
    let removeOverlay = () => {};
    const close = (result?: unknown) => {
      if (closed) return;
      closed = true;
      removeOverlay();
      setSheets(sheets.filter((sheet) => sheet.id !== id));
      resolve((result ?? null) as T | null);
    };
    const overlay = {
      close: (result?: unknown) => {
        if (handlingBack && !flags.isBarrierDismissible) {
          removeOverlay = AppRouter.addOverlay(overlay);
          return;
        }
        close(result);
      },
    };
    const id = nextId++;
    removeOverlay = AppRouter.addOverlay(overlay);
    setSheets([...sheets, { id, builder, layout, ...flags, close }]);
  });
}
