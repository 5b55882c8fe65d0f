import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** A runtime dependency of the app as its installed package describes it. */
export type OssPackage = { readonly name: string; readonly version: string; readonly license: string; readonly textIndex: number | null };
export type OssLicenses = { readonly packages: readonly OssPackage[]; readonly texts: readonly string[] };

type Manifest = {
  name?: string;
  version?: string;
  license?: string | { type?: string };
  licenses?: Array<{ type?: string }>;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
};

const readManifest = (dir: string): Manifest => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;

/** Where Node would find `name` from a package in `fromDir`: its own node_modules, then each parent's. */
function resolvePackageDir(name: string, fromDir: string, rootDir: string): string | null {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === rootDir || dirname(dir) === dir) return null;
  }
}

const licenseName = (manifest: Manifest): string => {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license?.type) return manifest.license.type;
  return manifest.licenses?.map((l) => l.type).filter(Boolean).join(' OR ') || 'UNKNOWN';
};

function licenseText(dir: string): string | null {
  const file = readdirSync(dir).find((entry) => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(entry));
  return file === undefined ? null : readFileSync(join(dir, file), 'utf8').trim();
}

/**
 * The packages the app runs with: the dependencies of its package.json and theirs in turn (not the
 * development ones), each once, by name; packages with the same licence text share it.
 */
export function collectRuntimeLicenses(rootDir: string): OssLicenses {
  const found = new Map<string, OssPackage>();
  const texts: string[] = [];
  const visit = (dir: string) => {
    const manifest = readManifest(dir);
    for (const name of Object.keys({ ...manifest.dependencies, ...manifest.optionalDependencies })) {
      const depDir = resolvePackageDir(name, dir, rootDir);
      // A missing optional dependency is one this platform does not install.
      if (depDir === null) continue;
      const dep = readManifest(depDir);
      const key = `${name}@${dep.version}`;
      if (found.has(key)) continue;
      const text = licenseText(depDir);
      let textIndex = text === null ? null : texts.indexOf(text);
      if (text !== null && textIndex === -1) textIndex = texts.push(text) - 1;
      found.set(key, { name, version: dep.version ?? '', license: licenseName(dep), textIndex });
      visit(depDir);
    }
  };
  visit(rootDir);
  const packages = [...found.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
  return { packages, texts };
}

const virtualId = 'virtual:oss-licenses';
const resolvedId = `\0${virtualId}`;

/** `import licenses from 'virtual:oss-licenses'`: the runtime dependencies' licences, read at build time. */
export function ossLicenses(rootDir: string): Plugin {
  return {
    name: 'oss-licenses',
    resolveId: (id) => (id === virtualId ? resolvedId : null),
    load: (id) => (id === resolvedId ? `export default ${JSON.stringify(collectRuntimeLicenses(rootDir))};` : null),
  };
}
