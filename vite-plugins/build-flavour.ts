import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { missingCloudSettings } from '../src/platform/cloud-settings.ts';

export type Backend = 'local' | 'firebase';

/** Modes that run on the embedded backend: the demo, and the unit tests. */
const localModes = ['demo', 'test'];

/**
 * The backend of a build or dev server in `mode`: the embedded one with the demo brand only in the
 * demo (`--mode demo`), the cloud everywhere else, so that a plain build is never the demo by
 * accident.
 */
export function backendOf(mode: string): Backend {
  return localModes.includes(mode) ? 'local' : 'firebase';
}

/**
 * What stops a build in `mode` with these settings: a `VITE_BACKEND` that says otherwise than the
 * mode (instead of being half obeyed), and in a cloud build every required setting left empty.
 */
export function buildSettingsFaults(mode: string, env: Readonly<Record<string, string>>): string[] {
  const backend = backendOf(mode);
  const asked = env.VITE_BACKEND;
  if (asked && asked !== backend) {
    return [
      backend === 'firebase'
        ? `VITE_BACKEND=${asked} does not fit a build in mode "${mode}": the embedded backend builds only as the demo (npm run build:demo).`
        : `VITE_BACKEND=${asked} does not fit the demo, which runs on the embedded backend only.`,
    ];
  }
  const missing = backend === 'firebase' ? missingCloudSettings(env) : [];
  return missing.length > 0 ? [`The cloud build needs these settings (see .env.example): ${missing.join(', ')}`] : [];
}

/**
 * Sets `import.meta.env.VITE_BACKEND` to the backend of the mode, and stops a build whose settings
 * do not fit it, naming every missing one (not only at start in the browser).
 */
export function buildFlavour(): Plugin {
  return {
    name: 'build-flavour',
    config(config, { command, mode }) {
      if (command === 'build') {
        const faults = buildSettingsFaults(mode, loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_'));
        if (faults.length > 0) throw new Error(faults.join('\n'));
      }
      // Read by Vite's own loading of the settings, which comes after this hook: the app then sees
      // it as any other setting (and a unit test can stub it).
      process.env.VITE_BACKEND = backendOf(mode);
    },
  };
}

/**
 * The demo's own public files (its help pages and menu pictures) stay out of a cloud build; the
 * shared ones (icons) remain. They are removed once Vite has copied the public folder.
 */
export function omitDemoPublicFiles(folders: readonly string[]): Plugin {
  let outDir: string | null = null;
  return {
    name: 'omit-demo-public-files',
    apply: 'build',
    configResolved(config) {
      outDir = backendOf(config.mode) === 'firebase' ? resolve(config.root, config.build.outDir) : null;
    },
    closeBundle() {
      if (outDir === null) return;
      for (const folder of folders) rmSync(join(outDir, folder), { recursive: true, force: true });
    },
  };
}
