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
 * Who a module's loaders are: the entry, a start-up module (the backend's adapters), a screen, a
 * screen the app is most often opened on.
 */
export interface Loaders {
  isEntry(id: string): boolean;
  isStartup(id: string): boolean;
  isScreen(id: string): boolean;
  isFirstScreen(id: string): boolean;
}

export type ChunkGroup = 'first-frame' | 'start-up' | 'shared' | 'shared-later';

/**
 * The chunk of a module, by who loads it: the entry, start-up before the first frame, a first screen
 * and anything else fetched later, two or more other screens and nothing else, or null for the
 * bundler to place (a screen's own module, a module one screen alone needs, or one that start-up
 * fetches lazily after the first frame).
 */
export function chunkOf(module: string, loaders: ReadonlySet<string>, kinds: Loaders): ChunkGroup | null {
  const of = [...loaders];
  if (of.some(kinds.isEntry)) return 'first-frame';
  if (of.some(kinds.isStartup)) return 'start-up';
  // A screen's own module stays out: opening it downloads a file of its own, as offline recovery expects.
  if (of.length < 2 || (of.includes(module) && kinds.isScreen(module))) return null;
  // Only what other screens alone share waits in the second file: what a first screen or start-up's
  // later work (the root's tabs, the referral window) needs never pulls it in.
  return of.every(kinds.isScreen) && !of.some(kinds.isFirstScreen) ? 'shared-later' : 'shared';
}

/**
 * Fewer files per screen: what start-up loads before the first frame comes as two chunks (the entry's
 * closure, the backend's adapters), and what only screens share (screens: the lazy imports of
 * `screenTables`) as two more, so that a screen opened by address waits for a few round trips
 * instead of dozens: what the `firstScreens` (the ones the app is most often opened on) need, and
 * the rest, which those screens then do not download before their first pictures. The rest (what
 * start-up fetches after the first frame) the bundler places.
 */
export function chunkGroups(
  startupModulesOf: (mode: string) => readonly string[],
  screenTables: readonly string[],
  firstScreens: readonly string[],
): Plugin {
  return {
    name: 'chunk-groups',
    apply: 'build',
    config(_, { mode }) {
      const startupModules = startupModulesOf(mode);
      let loaders: Map<string, Set<string>> | undefined;
      let kinds: Loaders | undefined;
      const groupOf = (id: string, graph: ModuleGraph) => {
        if (!loaders) {
          loaders = loadersOfModules(id, graph);
          kinds = {
            isEntry: (m) => graph.getModuleInfo(m)?.isEntry === true,
            isStartup: (m) => startupModules.some((s) => m.endsWith(`/${s}`)),
            isScreen: (m) => graph.getModuleInfo(m)?.dynamicImporters.some((by) => screenTables.some((t) => by.endsWith(`/${t}`))) === true,
            isFirstScreen: (m) => firstScreens.some((s) => m.endsWith(`/${s}`)),
          };
        }
        return chunkOf(id, loaders.get(id) ?? new Set(), kinds!);
      };
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // First, so that a lazy module's imports that start-up loads stay with start-up.
                  { debugName: 'first frame', name: (id, graph) => (groupOf(id, graph) === 'first-frame' ? 'first-frame' : null), priority: 3 },
                  // The backend's adapters stay a file of their own, fetched beside the entry: their vendors' page
                  // scripts (attestation) then start after the page's load, which a hanging one cannot hold up.
                  { debugName: 'start-up', name: (id, graph) => (groupOf(id, graph) === 'start-up' ? 'start-up' : null), priority: 2 },
                  // What later loads share, in two chunks of which the second imports the first, never the
                  // other way round: no circle between chunks can form.
                  { debugName: 'shared', name: (id, graph) => (groupOf(id, graph) === 'shared' ? 'shared' : null), priority: 1 },
                  { debugName: 'shared later', name: (id, graph) => (groupOf(id, graph) === 'shared-later' ? 'shared-later' : null), priority: 0 },
                ],
              },
            },
          },
        },
      };
    },
  };
}
