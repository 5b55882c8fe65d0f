import { describe, expect, it } from 'vitest';
import { chunkOf, loadersOfModules } from './chunk-groups';

// main imports app, which imports main back (a circle); app imports the backend and home lazily, the
// route table three screens; two screens import shared, and one imports the other; the two that are not
// the first screen (menu) import later; home shares store with the backend, card with a screen and
// menuCard with the first screen; app fetches providers, which the first screen imports, on its own.
const modules: Record<string, { imports?: string[]; lazy?: string[] }> = {
  main: { imports: ['app', 'routes'] },
  app: { imports: ['main'], lazy: ['backend', 'home', 'providers'] },
  routes: { imports: [], lazy: ['menu', 'shops', 'detail'] },
  // A screen that another screen also imports.
  shops: { imports: ['shared', 'menu', 'later'] },
  backend: { imports: ['store'] },
  store: {},
  menu: { imports: ['shared', 'menuCard', 'providers'] },
  // Fetched on its own by start-up too.
  providers: {},
  menuCard: {},
  shared: {},
  later: {},
  home: { imports: ['store', 'card', 'menuCard'] },
  detail: { imports: ['card', 'later'] },
  card: {},
};
const graph = {
  getModuleInfo: (id: string) => {
    const m = modules[id];
    if (!m) return null;
    const by = (key: 'imports' | 'lazy') => Object.keys(modules).filter((other) => modules[other][key]?.includes(id));
    return { isEntry: id === 'main', importers: by('imports'), dynamicImporters: by('lazy'), importedIds: m.imports ?? [], dynamicallyImportedIds: m.lazy ?? [] };
  },
};

describe('chunk groups', () => {
  const loaders = loadersOfModules('shared', graph);
  const kinds = { isEntry: (id: string) => id === 'main', isStartup: (id: string) => id === 'backend', isScreen: (id: string) => ['menu', 'shops', 'detail'].includes(id),
    isFirstScreen: (id: string) => id === 'menu',
  };

  it.each([
    ['app', ['main'], 'first-frame'],
    ['store', ['backend', 'home'], 'start-up'],
    ['shared', ['menu', 'shops'], 'shared'],
    ['later', ['detail', 'shops'], 'shared-later'],
    ['menu', ['menu', 'shops'], null],
    ['home', ['home'], null],
    // Start-up's later work needs it: it must not pull in the second file.
    ['card', ['detail', 'home'], 'shared'],
    ['menuCard', ['home', 'menu', 'shops'], 'shared'],
    ['providers', ['menu', 'providers', 'shops'], 'shared'],
  ])('%s is loaded by %j: %s', (id, by, group) => {
    expect([...loaders.get(id)!].sort()).toEqual(by);
    expect(chunkOf(id, loaders.get(id)!, kinds)).toBe(group);
  });
});
