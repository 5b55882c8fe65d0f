import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { firstPictureLoading } from '../../platform/first-paint/first-pictures';
import { AppLogger } from '../../utils/logging/app-logger';
import { CircularIndicator } from '../progress/lu-progress-indicator';
import { ErrorIcon } from './app-error-icon';
import { usePictureMayLoad } from './use-first-pictures';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

type LoadState = 'loading' | 'loaded' | 'failed';

// A size as a real number ("60.0"), or "null" without one.
const realText = (size: number | null | undefined): string =>
  size == null ? 'null' : Number.isInteger(size) ? size.toFixed(1) : String(size);

/** The same picture at another size is another entry. */
export const imageCacheKey = (imageUrl: string, width?: number | null, height?: number | null): string =>
  `${imageUrl}_${realText(width)}x${realText(height)}`;

// The pictures drawn in this run, by cache key, most recent last: these show at once, without the spinner.
const memoryCacheSize = 200;
const loadedKeys = new Set<string>();
function rememberLoaded(key: string): void {
  loadedKeys.delete(key);
  loadedKeys.add(key);
  if (loadedKeys.size > memoryCacheSize) loadedKeys.delete(loadedKeys.values().next().value!);
}

// Pictures kept decoded at no more than their memory-cache height, by cache key.
const bitmaps = new Map<string, ImageBitmap>();
function keepBitmap(key: string, bitmap: ImageBitmap): void {
  bitmaps.get(key)?.close();
  bitmaps.set(key, bitmap);
  if (bitmaps.size > memoryCacheSize) {
    const [oldest, old] = bitmaps.entries().next().value!;
    old.close();
    bitmaps.delete(oldest);
  }
}

/** Decodes a loaded picture taller than `maxHeight` again at that height; false when the browser cannot. */
async function downscale(key: string, image: HTMLImageElement, maxHeight: number): Promise<boolean> {
  if (image.naturalHeight <= maxHeight || typeof createImageBitmap !== 'function') return false;
  try {
    keepBitmap(key, await createImageBitmap(image, { resizeHeight: maxHeight, resizeQuality: 'high' }));
    return true;
  } catch {
    // The full-size picture stays.
    return false;
  }
}

/** A kept bitmap, laid out as `object-fit` lays out a picture. */
function BitmapPicture({ bitmap, fit = 'fill' }: { bitmap: ImageBitmap; fit?: ImageFit }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const [w, h] = [element.clientWidth * ratio, element.clientHeight * ratio];
    element.width = w;
    element.height = h;
    // Every fit but fill and cover shows the whole picture.
    const scale = (fit === 'cover' ? Math.max : Math.min)(w / bitmap.width, h / bitmap.height);
    const [dw, dh] = fit === 'fill' ? [w, h] : [bitmap.width * scale, bitmap.height * scale];
    context.drawImage(bitmap, (w - dw) / 2, (h - dh) / 2, dw, dh);
  }, [bitmap, fit]);
  return <canvas ref={canvas} aria-hidden style={{ display: 'block', width: '100%', height: '100%' }} />;
}

// One observer for every spinner box: which of them are on screen (or near it).
const onScreenListeners = new Map<Element, (onScreen: boolean) => void>();
let spinnerObserver: IntersectionObserver | undefined;
function watchOnScreen(element: Element, listener: (onScreen: boolean) => void): () => void {
  spinnerObserver ??= new IntersectionObserver(
    (entries) => entries.forEach((entry) => onScreenListeners.get(entry.target)?.(entry.isIntersecting)),
    { rootMargin: '100px' },
  );
  onScreenListeners.set(element, listener);
  spinnerObserver.observe(element);
  return () => {
    onScreenListeners.delete(element);
    spinnerObserver?.unobserve(element);
  };
}

// Plain elements with inline styles: a list draws one of these per card, and `sx` would serialise its
// styles for each of them.
const spinnerBox = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The loading spinner, drawn only while its box is on screen: a long list of pictures not loaded
 * yet (lazy pictures off screen load only when scrolled to) runs no animation for the ones out of
 * view. Where the browser cannot tell, it is always drawn.
 */
function OnScreenSpinner() {
  const box = useRef<HTMLDivElement>(null);
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (!box.current || typeof IntersectionObserver === 'undefined') return;
    return watchOnScreen(box.current, setOnScreen);
  }, []);
  return (
    <div ref={box} style={spinnerBox}>
      {onScreen && <CircularIndicator strokeWidth={0.5} />}
    </div>
  );
}

/** Tells the start-up that a first-screen picture is on its way, until it has loaded or failed. */
function useFirstPicture(priority: boolean, loading: boolean): () => void {
  const done = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (!priority || !loading) return;
    done.current = firstPictureLoading();
    return () => done.current?.();
  }, [priority, loading]);
  return () => done.current?.();
}

/**
 * A network picture, kept by the browser's HTTP cache: a thin spinner under it while it loads (the
 * picture covers it as soon as it is decoded, without waiting for a new drawing), the error sign
 * when it fails (the failure is reported). Loaded lazily, except a first-screen picture (`priority`),
 * which loads at once and ahead of other requests; on a page under the opened screen, only once that
 * screen's first pictures are in.
 */
export function AppCachedNetworkImage({
  imageUrl,
  width,
  height,
  memCacheHeight,
  fit,
  priority = false,
}: {
  imageUrl: string;
  width?: number | null;
  height?: number | null;
  /** Keeps the picture decoded at no more than this height in pixels (item cards pass three times their height). */
  memCacheHeight?: number | null;
  fit?: ImageFit;
  /** One of the first pictures the screen shows. */
  priority?: boolean;
}) {
  const cacheKey = imageCacheKey(imageUrl, width, height);
  // By cache key, so that a new picture or size starts loading afresh.
  const [state, setState] = useState<{ key: string; load: LoadState }>(() => ({
    key: cacheKey,
    load: loadedKeys.has(cacheKey) ? 'loaded' : 'loading',
  }));
  const load = state.key === cacheKey ? state.load : loadedKeys.has(cacheKey) ? 'loaded' : 'loading';
  const box = { position: 'relative', width: width ?? '100%', height: height ?? '100%' } as const;
  const bitmap = memCacheHeight == null ? undefined : bitmaps.get(cacheKey);
  const pictureIn = useFirstPicture(priority, load === 'loading' && !bitmap);
  const mayLoad = usePictureMayLoad();

  if (bitmap) {
    return (
      <div style={box} data-cache-key={cacheKey}>
        <BitmapPicture bitmap={bitmap} fit={fit} />
      </div>
    );
  }

  if (load === 'failed') {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorIcon />
      </div>
    );
  }
  // On a page under the opened screen, the box alone until that screen's first pictures are in.
  if (!mayLoad && !priority) return <div style={box} />;
  return (
    <div style={box}>
      {load === 'loading' && <OnScreenSpinner />}
      <img
        key={cacheKey}
        data-cache-key={cacheKey}
        src={imageUrl}
        alt=""
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
        decoding="async"
        onLoad={(event) => {
          pictureIn();
          rememberLoaded(cacheKey);
          setState({ key: cacheKey, load: 'loaded' });
          const image = event.currentTarget;
          if (memCacheHeight != null) {
            void downscale(cacheKey, image, memCacheHeight).then((kept) => kept && setState({ key: cacheKey, load: 'loaded' }));
          }
        }}
        onError={() => {
          pictureIn();
          setState({ key: cacheKey, load: 'failed' });
          const error = new Error(`The image at ${imageUrl} could not be loaded.`);
          AppLogger.captureException(error, error.stack);
        }}
        // Above the spinner: an undecoded picture paints nothing, a decoded one hides it.
        style={{ position: 'relative', display: 'block', width: '100%', height: '100%', objectFit: fit }}
      />
    </div>
  );
}
