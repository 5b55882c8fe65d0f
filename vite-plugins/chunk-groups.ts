import type { Plugin } from 'vite';

interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly isEntry: boolean;
    readonly importers: readonly string[];
    readonly dynamicImporters: readonly string[];
    readonly importedIds: readonly string[];
    readonly dynamicallyImportedIds: readonly string[];
  } | null;
}

/**
 * For every module of the graph that `anyId` belongs to, the modules that load it: the entries and
 * the dynamically imported modules whose static imports reach it.
 */
export function loadersOfModules(anyId: string, graph: ModuleGraph): Map<string, Set<string>> {
  const roots = new Set<string>();
  const seen = new Set<string>();
  for (const stack = [anyId]; stack.length > 0; ) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    if (info.isEntry || info.dynamicImporters.length > 0) roots.add(id);
    stack.push(...info.importers, ...info.dynamicImporters, ...info.importedIds, ...info.dynamicallyImportedIds);
  }
  const loaders = new Map<string, Set<string>>();
  for (const root of roots) {
    for (const stack = [root]; stack.length > 0; ) {
      const id = stack.pop()!;
      const of = loaders.get(id) ?? new Set<string>();
      if (of.has(root)) continue;
      of.add(root);
      loaders.set(id, of);
      stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
  }
  return loaders;
}

/**
 * Who a module's loaders are: the entry, a start-up module (the backend's adapters), a screen, one of
 * the screens the app is most often opened on (by name, else null), and a lazy module that start-up
 * fetches after the first frame (the root, the sheets' layer, the reminders).
 */
export interface Loaders {
  isEntry(id: string): boolean;
  isStartup(id: string): boolean;
  isScreen(id: string): boolean;
  firstScreenOf(id: string): string | null;
  isFetchedByStartup(id: string): boolean;
  /** One of the modules that keep a file of their own, or a module loaded by just those that load one of them. */
  keepsOwnFile(id: string, loaders: ReadonlySet<string>): boolean;
}

/** 'shared-<first screen>' for what that first screen alone of them needs, '-background' when start-up's later work needs it too. */
export type ChunkGroup = 'first-frame' | 'start-up' | 'shared' | `shared-${string}` | 'shared-background' | 'shared-later';

/**
 * The chunk of a module, by who loads it: the entry, start-up before the first frame, two or more of
 * the first screens, one of them and start-up's later work (which runs at every start), one of them
 * alone, start-up's later work and screens, other screens alone, or null for the bundler to place (a
 * screen's own module, or a module that one screen or one lazy part alone needs).
 */
export function chunkOf(module: string, loaders: ReadonlySet<string>, kinds: Loaders): ChunkGroup | null {
  const of = [...loaders];
  if (of.some(kinds.isEntry)) return 'first-frame';
  if (of.some(kinds.isStartup)) return 'start-up';
  if (kinds.keepsOwnFile(module, loaders)) return null;
  // A screen's own module stays out: opening it downloads a file of its own, as offline recovery expects.
  if (of.length < 2 || (of.includes(module) && kinds.isScreen(module))) return null;
  const firstScreens = new Set(of.map(kinds.firstScreenOf).filter((name) => name !== null));
  const laterWork = of.some((m) => kinds.isFetchedByStartup(m) && !kinds.isScreen(m) && kinds.firstScreenOf(m) === null);
  if (firstScreens.size > 1) return 'shared';
  // A first screen opened by address fetches nothing that only another first screen needs (with
  // start-up's later work or not), and that work pulls in no file of one first screen's alone.
  if (firstScreens.size === 1) return laterWork ? `shared-${[...firstScreens][0]}-background` : `shared-${[...firstScreens][0]}`;
  return laterWork ? 'shared-background' : 'shared-later';
}

const sameSet = (a: ReadonlySet<string> | undefined, b: ReadonlySet<string>) => a !== undefined && a.size === b.size && [...a].every((x) => b.has(x));

/**
 * Fewer files per screen: what start-up loads before the first frame comes as two chunks (the entry's
 * closure, the backend's adapters), and what only later loads share (screens: the lazy imports of
 * `screenTables`) as a few more, so that a screen opened by address waits for a few round trips
 * instead of dozens. Each of the `firstScreens` (the ones the app is most often opened on, by name)
 * fetches and evaluates before its first pictures only what it needs: what two or more of them
 * share, what it and start-up's later work share, and what it alone of them needs. What start-up's
 * later work shares with other screens, and what other screens alone share, come in two more files
 * that no first screen imports. Each of `ownFiles` (lazily loaded, and imported by later parts too)
 * keeps a file of its own with what only it needs, so that a screen that fetches it lazily
 * fetches no later part's file with it.
 */
export function chunkGroups(
  startupModulesOf: (mode: string) => readonly string[],
  screenTables: readonly string[],
  firstScreens: Readonly<Record<string, string>>,
  ownFiles: readonly string[] = [],
): Plugin {
  const firstScreenList = Object.entries(firstScreens);
  return {
    name: 'chunk-groups',
    apply: 'build',
    config(_, { mode }) {
      const startupModules = startupModulesOf(mode);
      let loaders: Map<string, Set<string>> | undefined;
      let kinds: Loaders | undefined;
      const groupOf = (id: string, graph: ModuleGraph) => {
        if (!loaders) {
          const all = loadersOfModules(id, graph);
          const isEntry = (m: string) => graph.getModuleInfo(m)?.isEntry === true;
          const isStartup = (m: string) => startupModules.some((s) => m.endsWith(`/${s}`));
          const lazyImporters = (m: string) => graph.getModuleInfo(m)?.dynamicImporters ?? [];
          loaders = all;
          const ownIds = [...all.keys()].filter((m) => ownFiles.some((own) => m.endsWith(`/${own}`)));
          kinds = {
            isEntry,
            isStartup,
            isScreen: (m) => lazyImporters(m).some((by) => screenTables.some((t) => by.endsWith(`/${t}`))),
            firstScreenOf: (m) => firstScreenList.find(([, path]) => m.endsWith(`/${path}`))?.[0] ?? null,
            isFetchedByStartup: (m) => lazyImporters(m).some((by) => [...(all.get(by) ?? [])].some((l) => isEntry(l) || isStartup(l))),
            keepsOwnFile: (m, of) => ownIds.includes(m) || ownIds.some((own) => sameSet(all.get(own), of)),
          };
        }
        return chunkOf(id, loaders.get(id) ?? new Set(), kinds!);
      };
      const group = (name: ChunkGroup, priority: number) => ({
        debugName: name,
        name: (id: string, graph: ModuleGraph) => (groupOf(id, graph) === name ? name : null),
        priority,
      });
      // A module's imports are loaded by all that load it and more, so they land in the same group or
      // one of a higher priority: a chunk imports only chunks above it, and no circle between chunks forms.
      // First frame first, so that a lazy module's imports that start-up loads stay with start-up.
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  group('first-frame', 6),
                  // The backend's adapters stay a file of their own, fetched beside the entry: their vendors' page
                  // scripts (attestation) then start after the page's load, which a hanging one cannot hold up.
                  group('start-up', 5),
                  group('shared', 4),
                  ...firstScreenList.map(([name]) => group(`shared-${name}-background`, 3)),
                  ...firstScreenList.map(([name]) => group(`shared-${name}`, 2)),
                  group('shared-background', 1),
                  group('shared-later', 0),
                ],
              },
            },
          },
        },
      };
    },
  };
}
