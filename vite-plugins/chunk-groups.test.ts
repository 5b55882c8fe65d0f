import { describe, expect, it } from 'vitest';
import { loadedBy, loadersOfModules } from './chunk-groups';

// main imports app, which imports main back (a circle); app imports backend and two screens lazily;
// both screens import shared; backend imports store, which the lazy home screen also imports.
const modules: Record<string, { imports?: string[]; lazy?: string[] }> = {
  main: { imports: ['app'] },
  app: { imports: ['main'], lazy: ['backend', 'menu', 'shops', 'home'] },
  backend: { imports: ['store'] },
  store: {},
  menu: { imports: ['shared'] },
  shops: { imports: ['shared'] },
  shared: {},
  home: { imports: ['store'] },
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
  const isStartup = (id: string) => id === 'main' || id === 'backend';

  it.each([
    ['app', ['main'], 'first-frame'],
    ['store', ['backend', 'home'], 'first-frame'],
    ['shared', ['menu', 'shops'], 'lazy'],
    ['home', ['home'], 'lazy'],
  ])('%s is loaded by %j: %s', (id, by, group) => {
    expect([...loaders.get(id)!].sort()).toEqual(by);
    expect(loadedBy(loaders.get(id)!, isStartup)).toBe(group);
  });
});
