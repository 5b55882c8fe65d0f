/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import startupModules from './scripts/startup-modules.json' with { type: 'json' };
import { firstOpenPreloadScript } from './src/app/first-open-preload.ts';
import { backendOf, buildFlavour, omitDemoPublicFiles } from './vite-plugins/build-flavour.ts';
import { chunkGroups } from './vite-plugins/chunk-groups.ts';
import { compileHints } from './vite-plugins/compile-hints.ts';
import { ossLicenses } from './vite-plugins/oss-licenses.ts';

// Build number: a whole number that grows with each release; CI and local builds use the package version's digits.
const [major, minor, patch] = pkg.version.split('.').map(Number);
const buildNumber = process.env.VITE_BUILD_NUMBER ?? String(major * 10000 + minor * 100 + patch);
// As the app names its release to the crash-report service.
const release = `velto-customer-app@${pkg.version}+${buildNumber}`;

// Tests of times computed and shown in Japan time, whatever the device's zone.
const japanTimeTests = [
  'src/shared/domain/calendar-date.test.ts',
  'src/features/shop/domain/shop-time-rules.test.ts',
  'src/features/shop/data/demo-shops.test.ts',
  'src/features/order/domain/order-status-display.test.ts',
  'src/feature-widgets/order/order-detail-items.test.tsx',
  'src/features/order/presentation/order-detail/order-status-views.test.tsx',
  'src/features/cart/presentation/reservation-time-picker.test.ts',
  'src/features/cart/presentation/order-confirm/provide-info-texts.test.ts',
];

/** The chunks start-up imports once the first frame is drawn (the backend's adapters), with their static closure. */
type StartupChunks = Set<string>;

/**
 * What the first frame needs, named up front so that fetching it waits for no round trip of the
 * entry: the pictures a first open shows, which its styles would ask for only once the scripts have
 * run (the welcome screen's background; its largest paint, the greeting, comes inside the entry
 * script). A small script in the page's head asks for them on a first open alone. The backend's
 * chunks are not named: the first frame is drawn without them, and they would compete with it. They
 * are recorded in `startup` for the service worker's precache instead.
 */
function preloadFirstFrame(modulesByBackend: Readonly<Record<'local' | 'firebase', readonly string[]>>, images: readonly string[], startup: StartupChunks): Plugin {
  let modules: readonly string[] = [];
  return {
    name: 'preload-first-frame',
    apply: 'build',
    configResolved(config) {
      modules = modulesByBackend[backendOf(config.mode)];
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const pictures: string[] = [];
        const found = new Set<string>();
        startup.clear();
        for (const file of Object.values(bundle ?? {})) {
          if (file.type === 'asset') {
            if (file.originalFileNames.some((name) => images.includes(name))) pictures.push(file.fileName);
            continue;
          }
          const held = modules.filter((m) => file.moduleIds.some((id) => id.endsWith(`/${m}`)));
          if (held.length === 0) continue;
          held.forEach((m) => found.add(m));
          // The whole static closure: a chunk that only another start-up chunk names must be precached too.
          const pending = [file.fileName];
          for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
            if (startup.has(name) || html.includes(`/${name}"`)) continue;
            startup.add(name);
            const chunk = bundle?.[name];
            if (chunk?.type === 'chunk') pending.push(...chunk.imports);
          }
        }
        // A renamed start-up module would silently drop out of the precache.
        const missing = modules.filter((m) => !found.has(m));
        if (missing.length > 0) throw new Error(`Start-up modules not in the build: ${missing.join(', ')}`);
        return [{ tag: 'script', children: firstOpenPreloadScript(pictures.map((name) => `/${name}`)), injectTo: 'head' as const }];
      },
    },
  };
}

/**
 * Uploads a release build's source maps to the crash-report service and then removes them from the
 * output, only when its settings are given (CI of a release); its package loads only then.
 */
async function uploadSourceMaps(): Promise<Plugin[] | null> {
  const { SENTRY_AUTH_TOKEN: authToken, SENTRY_ORG: org, SENTRY_PROJECT: project } = process.env;
  if (!authToken || !org || !project) return null;
  const { sentryVitePlugin } = await import('@sentry/vite-plugin');
  return sentryVitePlugin({
    authToken,
    org,
    project,
    telemetry: false,
    // The app names its release and dist itself when it starts crash reports.
    release: { name: release, dist: buildNumber, inject: false },
    sourcemaps: { filesToDeleteAfterUpload: ['dist/**/*.map'] },
  });
}

const startupChunks: StartupChunks = new Set();

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(buildNumber),
  },
  build: {
    // The first-visit budget check reads which chunks the entry pulls in.
    manifest: true,
    // Icons and images stay files, cached on their own, not data URIs inside the entry script.
    assetsInlineLimit: 0,
    // Readable stack traces for the crash-report service, with no map named in what is served.
    sourcemap: 'hidden',
  },
  plugins: [
    buildFlavour(),
    react(),
    ossLicenses(import.meta.dirname),
    preloadFirstFrame(startupModules, ['src/features/onboarding/presentation/assets/background_image.jpg'], startupChunks),
    chunkGroups((mode) => startupModules[backendOf(mode)], ['src/app/screen-modules.ts'], {
      home: 'src/features/home/presentation/home/home-screen.tsx',
      menu: 'src/features/menu/presentation/menu-list/menu-list-screen.tsx',
    }, ['src/localization/app-theme-provider.tsx']),
    omitDemoPublicFiles(['demo', 'menu']),
    // The chunks every start evaluates before its first pictures.
    compileHints(['start-up', 'shared', 'shared-home-background', 'shared-menu-background']),
    uploadSourceMaps(),
    VitePWA({
      // A new version waits for the customer's tap on the bar (or the next start): an open page
      // never reloads under the customer's fingers.
      registerType: 'prompt',
      includeAssets: ['icons/app-icon.svg'],
      manifest: {
        name: 'velto',
        short_name: 'velto',
        description: 'velto salad ordering',
        lang: 'ja',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '/',
        background_color: '#F9F8F3',
        theme_color: '#0C3B2C',
        icons: [
          { src: 'icons/app-icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/app-icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // Registered by start-up once the first frame is drawn, not by a script in the page's head.
      injectRegister: false,
      includeManifestIcons: false,
      integration: {
        // The shell is precached: the page, the scripts and styles it names (the entry) and the
        // backend's chunks that start-up imports, so that an offline start draws the app. Screens fetched later, fonts
        // and pictures are kept as pages ask for them, so that a first visit downloads nothing twice.
        beforeBuildServiceWorker(options) {
          // A build that failed before writing the page has no shell to precache (and its own error to show).
          const page = `${options.workbox.globDirectory}/index.html`;
          if (!existsSync(page)) return;
          const html = readFileSync(page, 'utf8');
          options.workbox.manifestTransforms = [
            (entries) => ({
              manifest: entries.filter((entry) => entry.url === 'index.html' || html.includes(`/${entry.url}"`) || startupChunks.has(entry.url)),
              warnings: [],
            }),
          ];
        },
      },
      workbox: {
        globPatterns: ['index.html', 'assets/*'],
        // Source maps are for the crash-report service, never for the customer's cache.
        globIgnores: ['**/*.map'],
        runtimeCaching: [
          {
            // Hashed names: a file never changes, so the kept copy serves without asking. The font files
            // the page's script fetches are among them.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'assets', expiration: { maxEntries: 1000 } },
          },
          {
            // Pictures under fixed names (menu pictures, icons) may change with a release.
            urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'image',
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'images', expiration: { maxEntries: 300 } },
          },
        ],
        navigateFallback: '/index.html',
        // The demo's help pages are pages of their own, not routes of the app.
        navigateFallbackDenylist: [/^\/demo\//],
      },
    }),
  ],
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test-setup.ts'],
    css: false,
    // Screen tests type and tap through jsdom, which is slow when every core is busy.
    testTimeout: 20_000,
    // As in the browser tests: on CI a test gets one more try, so only a repeatable failure counts.
    retry: process.env.CI ? 1 : 0,
    // Web addresses are settings; tests see one of each kind that links use.
    env: {
      VITE_BRAND_WEBSITE_URL: 'https://brand.velto.example/',
      VITE_DELIVERY_FALLBACK_SHOP_ID: 'marunouchi',
      VITE_SUPPORT_REQUEST_URL: 'https://support.velto.example/form',
    },
    reporters: process.env.VITEST_JSON ? ['default', ['json', { outputFile: process.env.VITEST_JSON }]] : ['default'],
    projects: [
      { extends: true, test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'vite-plugins/**/*.test.ts'] } },
      // Japan-time rules must not lean on the device's zone: they run again in a zone that shares
      // Japan's clock and in one that is on another day for part of it.
      ...['Asia/Tokyo', 'America/Los_Angeles'].map((zone) => ({
        extends: true as const,
        test: {
          name: zone,
          include: japanTimeTests,
          setupFiles: ['./src/test-utils/device-zone-setup.ts'],
          env: { TZ: zone },
        },
      })),
    ],
  },
});
