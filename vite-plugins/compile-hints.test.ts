/*
 * Runs `hintEagerCompile` on a small hand-made bundle and checks both the code and the source maps
 * it leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { eagerCompileHint, hintEagerCompile } from './compile-hints';

const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['a.ts'], mappings });

describe('hintEagerCompile', () => {
  it('puts the hint on the first line of the entry and of the named chunks, and moves their maps one line down; other chunks stay as they are', () => {
    // `index.js` has no name, so only `isEntry` selects it; `start-up.js` has no map, which covers
    // a chunk hinted without one.
    const bundle = {
      'index.js': { type: 'chunk' as const, fileName: 'index.js', isEntry: true, code: 'run();\nmore();' },
      'index.js.map': { type: 'asset' as const, fileName: 'index.js.map', source: map('AAAA;AACA') },
      'start-up.js': { type: 'chunk' as const, fileName: 'start-up.js', name: 'start-up', isEntry: false, code: 'boot();' },
      'screen.js': { type: 'chunk' as const, fileName: 'screen.js', name: 'screen', isEntry: false, code: 'draw();' },
      'screen.js.map': { type: 'asset' as const, fileName: 'screen.js.map', source: map('AAAA') },
    };
    // The bundle is changed in place and nothing is returned, so the checks below read the same
    // object.
    hintEagerCompile(bundle, ['start-up']);
    expect(bundle['index.js'].code.split('\n')).toEqual([eagerCompileHint, 'run();', 'more();']);
    // A semicolon ends a generated line in the mappings, so the leading one stands for the hint's
    // line.
    expect(JSON.parse(bundle['index.js.map'].source).mappings).toBe(';AAAA;AACA');
    expect(bundle['start-up.js'].code).toBe(`${eagerCompileHint}\nboot();`);
    expect(bundle['screen.js'].code).toBe('draw();');
    expect(JSON.parse(bundle['screen.js.map'].source).mappings).toBe('AAAA');
  });
});
