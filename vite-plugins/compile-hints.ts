import type { Plugin } from 'vite';

/** The comment that asks the browser to compile every function of a script while it downloads. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

interface EmittedFile {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  code?: string;
  source?: string | Uint8Array;
  readonly isEntry?: boolean;
  readonly name?: string;
}

/**
 * Puts the hint on the first line of each entry chunk and of the chunks named `names`, and moves
 * their source maps one line down. Nearly all of the entry's functions run in the first frame's
 * render, and much of start-up's code in the task that evaluates it: compiled lazily, each on its
 * first call, they would lengthen those tasks; hinted, the browser compiles them off the page's
 * thread while the file streams in.
 */
export function hintEagerCompile(bundle: Record<string, EmittedFile>, names: readonly string[]): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || file.code === undefined) continue;
    if (!file.isEntry && !names.includes(file.name ?? '')) continue;
    file.code = `${eagerCompileHint}\n${file.code}`;
    const map = bundle[`${file.fileName}.map`];
    if (map?.type === 'asset' && map.source !== undefined) {
      const parsed = JSON.parse(typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source)) as { mappings: string };
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    }
  }
}

/** The build's plugin around `hintEagerCompile`. */
export function compileHints(names: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintEagerCompile(bundle as unknown as Record<string, EmittedFile>, names);
      },
    },
  };
}
