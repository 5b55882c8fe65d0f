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

/** Who loads a module: start-up before the first frame (the entry or a start-up module), or only later. */
export function loadedBy(loaders: ReadonlySet<string>, isStartup: (id: string) => boolean): 'first-frame' | 'lazy' {
  return [...loaders].some(isStartup) ? 'first-frame' : 'lazy';
}

/**
 * Fewer files per screen: what start-up loads before the first frame (the entry's closure and the
 * backend's adapters) comes as one chunk, and the modules loaded only later are grouped by the
 * screens that load them, small groups merged into their nearest neighbour, so that a screen opened
 * by address waits for a few round trips instead of dozens.
 */
export function chunkGroups(startupModulesOf: (mode: string) => readonly string[]): Plugin {
  return {
    name: 'chunk-groups',
    apply: 'build',
    config(_, { mode }) {
      const startupModules = startupModulesOf(mode);
      let loaders: Map<string, Set<string>> | undefined;
      let isStartup: (id: string) => boolean = () => false;
      const groupOf = (id: string, graph: ModuleGraph) => {
        if (!loaders) {
          loaders = loadersOfModules(id, graph);
          isStartup = (m) => graph.getModuleInfo(m)?.isEntry === true || startupModules.some((s) => m.endsWith(`/${s}`));
        }
        return loadedBy(loaders.get(id) ?? new Set(), isStartup);
      };
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // The groups take what they name and nothing it imports.
                includeDependenciesRecursively: false,
                groups: [
                  { debugName: 'first frame', name: (id, graph) => (groupOf(id, graph) === 'first-frame' ? 'first-frame' : null) },
                  {
                    debugName: 'lazy',
                    name: (id, graph) => (groupOf(id, graph) === 'lazy' ? 'lazy' : null),
                    entriesAware: true,
                    entriesAwareMergeThreshold: 4 * 1024,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}
