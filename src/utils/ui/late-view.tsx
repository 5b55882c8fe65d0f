import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * A part drawn by the kit, which a first screen need not wait for: fetched ahead once the first
 * pictures are in (`preload`), or by the first need of it (`get`, `Drawn`).
 */
export function lateView<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  const get = () => load().then((view) => (loaded = view));
  /** The part with `props` once here, `fallback` while it comes; with `againOnline` a failed fetch is tried again once back online. */
  function Drawn({ props, fallback, againOnline }: { readonly props: P; readonly fallback: ReactNode; readonly againOnline: boolean }) {
    const [View, setView] = useState(() => loaded);
    useEffect(() => {
      if (View) return;
      let live = true;
      const fetchView = () => void get().then((fetched) => live && setView(() => fetched), () => {});
      fetchView();
      if (againOnline) window.addEventListener('online', fetchView);
      return () => {
        live = false;
        window.removeEventListener('online', fetchView);
      };
    }, [View, againOnline]);
    return View ? <View {...props} /> : fallback;
  }
  return {
    get,
    /** Fetches it ahead, so that a later need shows it at once, even offline; settles either way. */
    preload: (): Promise<void> =>
      get().then(
        () => {},
        () => {},
      ),
    Drawn,
  };
}
