import type { ScreenModules } from './screen-modules';

let table: Promise<ScreenModules> | undefined;

// Fetched again after a failure.
const screenModules = () =>
  (table ??= import('./screen-modules').then(
    (m) => m.screenModules,
    (error: unknown) => {
      table = undefined;
      throw error;
    },
  ));

/** The code of one screen, fetched through the table of the screens' downloads. */
export function screenModule<K extends keyof ScreenModules>(name: K): ReturnType<ScreenModules[K]> {
  return screenModules().then((modules): unknown => modules[name]()) as ReturnType<ScreenModules[K]>;
}

/** Fetches the code of the screen named `screen`, where it has a download of its own. */
export function preloadScreenModule(screen: string): Promise<unknown> {
  return screenModules().then((modules): unknown => (Object.hasOwn(modules, screen) ? modules[screen as keyof ScreenModules]() : undefined));
}
