import { describe, expect, it } from 'vitest';
import { chunkOf, loadersOfModules } from './chunk-groups';

// main imports app, which imports main back (a circle); app imports the backend and home lazily, the
// route table three screens; two screens import shared, and one imports the other; home shares store
// with the backend and card with a screen.
const modules: Record<string, { imports?: string[]; lazy?: string[] }> = {
  main: { imports: ['app', 'routes'] },
  app: { imports: ['main'], lazy: ['backend', 'home'] },
  routes: { imports: [], lazy: ['menu', 'shops', 'detail'] },
  // A screen that another screen also imports.
  shops: { imports: ['shared', 'menu'] },
  backend: { imports: ['store'] },
  store: {},
  menu: { imports: ['shared'] },
  shared: {},
  home: { imports: ['store', 'card'] },
  detail: { imports: ['card'] },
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
  const kinds = { isEntry: (id: string) => id === 'main', isStartup: (id: string) => id === 'backend', isScreen: (id: string) => ['menu', 'shops', 'detail'].includes(id) };

  it.each([
    ['app', ['main'], 'first-frame'],
    ['store', ['backend', 'home'], 'start-up'],
    ['shared', ['menu', 'shops'], 'shared'],
    ['menu', ['menu', 'shops'], null],
    ['home', ['home'], null],
    ['card', ['detail', 'home'], null],
  ])('%s is loaded by %j: %s', (id, by, group) => {
    expect([...loaders.get(id)!].sort()).toEqual(by);
    expect(chunkOf(id, loaders.get(id)!, kinds)).toBe(group);
  });
});
