import { describe, expect, it } from 'vitest';
import { chunkGroups, chunkOf, loadersOfModules, type ChunkGroup } from './chunk-groups';

// main imports app, which imports main back (a circle); app imports the backend, home (a first
// screen), the sheets and providers lazily, the route table three screens, of which menu is a first
// screen and shops imports it; home draws homeMenu with a download of its own. validation is what
// every first screen needs; card home and a later screen; menuCard the menu, another screen and
// homeMenu; texts home and the sheets; modal the sheets and a screen; later two later screens;
// providers start-up and the menu; start-up fetches the theme for the screens, which the sheets and
// a screen import too, and themeParts only the theme needs.
const modules: Record<string, { imports?: string[]; lazy?: string[] }> = {
  main: { imports: ['app', 'routes'] },
  app: { imports: ['main'], lazy: ['backend', 'home', 'sheets', 'providers'] },
  routes: { lazy: ['menu', 'shops', 'detail'] },
  backend: { imports: ['store'], lazy: ['theme'] },
  store: {},
  home: { imports: ['store', 'validation', 'card', 'texts'], lazy: ['homeMenu'] },
  homeMenu: { imports: ['menuCard'] },
  menu: { imports: ['validation', 'menuCard', 'providers'] },
  shops: { imports: ['menu', 'menuCard', 'later'] },
  detail: { imports: ['card', 'later', 'modal', 'theme'] },
  sheets: { imports: ['texts', 'modal', 'theme'] },
  theme: { imports: ['themeParts'] },
  themeParts: {},
  validation: {},
  card: {},
  menuCard: {},
  texts: {},
  modal: {},
  later: {},
  providers: {},
};
const importersOf = (id: string, key: 'imports' | 'lazy') => Object.keys(modules).filter((other) => modules[other][key]?.includes(id));
const graph = {
  getModuleInfo: (id: string) => {
    const m = modules[id];
    if (!m) return null;
    return { isEntry: id === 'main', importers: importersOf(id, 'imports'), dynamicImporters: importersOf(id, 'lazy'), importedIds: m.imports ?? [], dynamicallyImportedIds: m.lazy ?? [] };
  },
};
const loaders = loadersOfModules('validation', graph);
const kinds = {
  isEntry: (id: string) => id === 'main',
  isStartup: (id: string) => id === 'backend',
  isScreen: (id: string) => ['menu', 'shops', 'detail'].includes(id),
  firstScreenOf: (id: string) => ({ home: 'home', menu: 'menu' })[id] ?? null,
  isFetchedByStartup: (id: string) => ['backend', 'home', 'sheets', 'providers', 'theme'].includes(id),
  keepsOwnFile: (id: string, of: ReadonlySet<string>) =>
    id === 'theme' || (of.size === loaders.get('theme')!.size && [...of].every((by) => loaders.get('theme')!.has(by))),
};
const groupOf = (id: string) => chunkOf(id, loaders.get(id)!, kinds);

/** The modules of the groups a lazy module downloads: its static imports' groups, and the groups they import in turn. */
function downloadedBy(root: string): Map<ChunkGroup, string[]> {
  const groups = new Map<ChunkGroup, string[]>();
  const seen = new Set<string>();
  for (const stack = [root]; stack.length > 0; ) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(modules[id].imports ?? []));
    const group = groupOf(id);
    if (group === null || group === 'first-frame' || group === 'start-up' || groups.has(group)) continue;
    const members = Object.keys(modules).filter((other) => groupOf(other) === group);
    groups.set(group, members);
    stack.push(...members);
  }
  return groups;
}

describe('chunk groups', () => {
  it.each([
    ['app', ['main'], 'first-frame'],
    ['store', ['backend', 'home'], 'start-up'],
    ['validation', ['home', 'menu', 'shops'], 'shared'],
    // Start-up's sheets fetch it at every start: it must not pull in home's own file, nor the menu fetch it.
    ['texts', ['home', 'sheets'], 'shared-home-background'],
    ['providers', ['menu', 'providers', 'shops'], 'shared-menu-background'],
    ['card', ['detail', 'home'], 'shared-home'],
    // The home's menu comes after home's first pictures, with the menu's own file.
    ['menuCard', ['homeMenu', 'menu', 'shops'], 'shared-menu'],
    ['modal', ['detail', 'sheets'], 'shared-background'],
    ['later', ['detail', 'shops'], 'shared-later'],
    ['menu', ['menu', 'shops'], null],
    ['home', ['home'], null],
    // Its own file, with what only it needs: the menu's screen fetches no later part's file for it.
    ['theme', ['detail', 'sheets', 'theme'], null],
    ['themeParts', ['detail', 'sheets', 'theme'], null],
  ])('%s is loaded by %j: %s', (id, by, group) => {
    expect([...loaders.get(id)!].sort()).toEqual(by);
    expect(groupOf(id)).toBe(group);
  });

  it('downloads for each first screen only what it needs, and for start-up’s later work no first screen’s own file', () => {
    for (const [first, groups] of [
      ['home', ['shared', 'shared-home', 'shared-home-background']],
      ['menu', ['shared', 'shared-menu', 'shared-menu-background']],
    ] as const) {
      const downloaded = downloadedBy(first);
      expect([...downloaded.keys()].sort()).toEqual(groups);
      // Never a module that only other screens or start-up's later work use.
      const unneeded = [...downloaded.values()].flat().filter((id) => !loaders.get(id)!.has(first));
      expect(unneeded).toEqual([]);
    }
    expect([...downloadedBy('sheets').keys()].sort()).toEqual(['shared-background', 'shared-home-background']);
    expect([...downloadedBy('homeMenu').keys()]).toEqual(['shared-menu']);
  });
});

describe('the build’s groups', () => {
  // Start-up fetches the screens' table, the hosts and the theme; the menu (a first screen) and the
  // detail are screens of the table. The kit is drawn by the menu, the detail, the hosts and the
  // theme; the theme's parts by the theme alone, which the detail and the hosts import too.
  const files: Record<string, { imports?: string[]; lazy?: string[] }> = {
    '/app/main.ts': { lazy: ['/app/backend.ts'] },
    '/app/backend.ts': { lazy: ['/app/table.ts', '/app/hosts.ts', '/app/theme.ts'] },
    '/app/table.ts': { lazy: ['/app/menu.ts', '/app/detail.ts'] },
    '/app/menu.ts': { imports: ['/app/kit.ts'] },
    '/app/detail.ts': { imports: ['/app/kit.ts', '/app/theme.ts'] },
    '/app/hosts.ts': { imports: ['/app/kit.ts', '/app/theme.ts'] },
    '/app/theme.ts': { imports: ['/app/theme-parts.ts', '/app/kit.ts'] },
    '/app/theme-parts.ts': {},
    '/app/kit.ts': {},
  };
  const importers = (id: string, key: 'imports' | 'lazy') => Object.keys(files).filter((other) => files[other][key]?.includes(id));
  const graph = {
    getModuleInfo: (id: string) =>
      files[id] && {
        isEntry: id === '/app/main.ts',
        importers: importers(id, 'imports'),
        dynamicImporters: importers(id, 'lazy'),
        importedIds: files[id].imports ?? [],
        dynamicallyImportedIds: files[id].lazy ?? [],
      },
  };
  const groupsOf = (ownFiles: string[]) => {
    const plugin = chunkGroups(() => ['app/backend.ts'], ['app/table.ts'], { menu: 'app/menu.ts' }, ownFiles);
    type Groups = { name: (id: string, g: typeof graph) => string | null }[];
    const config = (plugin.config as (c: object, env: { mode: string }) => { build: { rolldownOptions: { output: { codeSplitting: { groups: Groups } } } } })({}, { mode: 'demo' });
    const groups = config.build.rolldownOptions.output.codeSplitting.groups;
    return (id: string) => groups.map((group) => group.name(id, graph)).find((name) => name !== null) ?? null;
  };

  it('keeps the theme, with what it alone needs, out of the later parts’ file that a first screen would fetch for it', () => {
    const groupOf = groupsOf(['app/theme.ts']);
    expect(['/app/kit.ts', '/app/theme.ts', '/app/theme-parts.ts'].map(groupOf)).toEqual(['shared-menu-background', null, null]);
    // Without it the theme's parts would sit with the later parts.
    expect(groupsOf([])('/app/theme-parts.ts')).toBe('shared-background');
  });
});
