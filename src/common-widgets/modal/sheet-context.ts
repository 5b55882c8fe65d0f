import { createContext } from 'react';

/** Above MUI's modal, snack-bar and tooltip layers and any progress overlay: a sheet is always on top. */
export const sheetZIndex = 1600;

export interface SheetHandle {
  /** Closes the sheet the calling view is drawn in, handing `result` to its opener. */
  close(result?: unknown): void;
}

export const SheetContext = createContext<SheetHandle | null>(null);
