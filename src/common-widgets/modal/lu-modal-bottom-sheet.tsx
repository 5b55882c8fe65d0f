import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { afterFirstPictures } from '../../platform/first-paint/first-pictures';
import { SheetContext, type SheetHandle } from './sheet-context';
import { openSheet, openSheets, subscribeSheets, watchBackButton, type LuModalBottomSheetOptions } from './sheet-store';

export type { LuModalBottomSheetOptions } from './sheet-store';

type SheetLayerView = typeof import('./sheet-layer').SheetLayer;

// The modal stack is not in the first download: the host fetches it once the first screen is drawn.
let loadedLayer: SheetLayerView | null = null;
const loadLayer = () => import('./sheet-layer').then((module) => (loadedLayer = module.SheetLayer));

/** Opens a bottom sheet; resolves with what it closes with, null when closed without a value. */
export function showLuModalBottomSheet<T>(builder: () => ReactNode, options: LuModalBottomSheetOptions = {}): Promise<T | null> {
  const { isBarrierDismissible = true, isScrollDismissible = true, maxHeight = 1000, padding = '8px 8px 0' } = options;
  return openSheet<T>(builder, { kind: 'lu', maxHeight, padding }, { isBarrierDismissible, isScrollDismissible });
}

/** Opens a menu sheet (an `AppModal`); a tap above it runs `onClose`, then closes it without a value. */
export function showAppModal<T>(builder: () => ReactNode, onClose: () => void): Promise<T | null> {
  return openSheet<T>(builder, { kind: 'app', onClose }, { isBarrierDismissible: true, isScrollDismissible: true });
}

/** The handle of the sheet the calling view is drawn in. */
export function useSheet(): SheetHandle {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useSheet is used outside a bottom sheet.');
  return sheet;
}

/** Draws the open sheets, the latest on top. Mount it once, above the navigator. */
export function LuModalBottomSheetHost() {
  const sheets = useSyncExternalStore(subscribeSheets, openSheets, openSheets);
  const [SheetLayer, setSheetLayer] = useState(() => loadedLayer);
  useEffect(watchBackButton, []);
  const asked = sheets.length > 0;
  useEffect(() => {
    if (SheetLayer) return;
    let mounted = true;
    const load = () => void loadLayer().then((layer) => mounted && setSheetLayer(() => layer));
    // Not before the first screen's pictures, unless a sheet is opened before them.
    if (asked) load();
    else void afterFirstPictures().then(load);
    return () => {
      mounted = false;
    };
  }, [SheetLayer, asked]);
  if (!SheetLayer) return null;
  return (
    <>
      {sheets.map((sheet) => (
        <SheetLayer key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}
