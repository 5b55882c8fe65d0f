import type { Plugin } from 'vite';

/** The comment that asks the browser to compile every function of a script while it downloads. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

interface EmittedFile {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  code?: string;
  source?: string | Uint8Array;
  readonly isEntry?: boolean;
}

/**
 * Puts the hint on the first line of each entry chunk, and moves its source map one line down. The
 * entry's functions nearly all run in the first frame's render: compiled lazily, each on its first
 * call, they would lengthen that task; hinted, the browser compiles them off the page's thread while
 * the file streams in.
 */
export function hintEagerCompile(bundle: Record<string, EmittedFile>): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !file.isEntry || file.code === undefined) continue;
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
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintEagerCompile(bundle as unknown as Record<string, EmittedFile>);
      },
    },
  };
}
