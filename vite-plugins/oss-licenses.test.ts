/*
 * Checks `collectRuntimeLicenses` first on a package tree written to a temporary folder, then on
 * the project's own installed packages.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectRuntimeLicenses } from './oss-licenses';

/** Writes a package.json (and a licence file) under `dir`. */
function pkg(dir: string, manifest: object, license?: string) {
  // Creates the parent folders too, so a nested package can be written before or after the one
  // around it.
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
  if (license !== undefined) writeFileSync(join(dir, 'LICENSE'), license);
}

describe('collectRuntimeLicenses', () => {
  it('lists the dependencies and theirs, nested versions apart, without development ones, sharing equal texts', () => {
    const root = mkdtempSync(join(tmpdir(), 'oss-'));
    const modules = join(root, 'node_modules');
    // `absent` is never written to disk: its lookup finds no folder and the walk skips it.
    pkg(root, { name: 'app', dependencies: { a: '1', b: '1' }, optionalDependencies: { absent: '1' }, devDependencies: { dev: '1' } });
    // This package's `shared` is found in its own node_modules (2.0.0), while that of `b` is found
    // by climbing to the root's (1.0.0).
    pkg(join(modules, 'a'), { name: 'a', version: '1.0.0', license: 'MIT', dependencies: { shared: '2' } }, 'MIT text');
    pkg(join(modules, 'b'), { name: 'b', version: '1.1.0', license: { type: 'ISC' }, dependencies: { shared: '1' } }, 'MIT text');
    pkg(join(modules, 'shared'), { name: 'shared', version: '1.0.0', licenses: [{ type: 'BSD-2-Clause' }] });
    pkg(join(modules, 'a', 'node_modules', 'shared'), { name: 'shared', version: '2.0.0', license: 'Apache-2.0' }, 'Apache text');
    pkg(join(modules, 'dev'), { name: 'dev', version: '9.0.0', license: 'MIT' });

    const { packages, texts } = collectRuntimeLicenses(root);

    // The order is by name, then version, not that of the walk, which meets `shared` 2.0.0 before
    // `b`. Text indexes do follow the walk: `a` adds text 0, `shared` 2.0.0 adds 1, and `b` reuses
    // 0.
    expect(packages).toEqual([
      { name: 'a', version: '1.0.0', license: 'MIT', textIndex: 0 },
      { name: 'b', version: '1.1.0', license: 'ISC', textIndex: 0 },
      { name: 'shared', version: '1.0.0', license: 'BSD-2-Clause', textIndex: null },
      { name: 'shared', version: '2.0.0', license: 'Apache-2.0', textIndex: 1 },
    ]);
    expect(texts).toEqual(['MIT text', 'Apache text']);
  });

  it('reads the installed versions of the app itself', async () => {
    // Needs the tests to run from the project's root, with its packages installed.
    const { packages } = collectRuntimeLicenses(process.cwd());
    const { version } = (await import('react/package.json')).default;
    expect(packages).toContainEqual(expect.objectContaining({ name: 'react', version, license: 'MIT' }));
    expect(packages.map((p) => p.name)).not.toContain('vitest');
  });
});
