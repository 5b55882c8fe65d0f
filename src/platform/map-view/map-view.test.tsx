import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => vi.unstubAllEnvs());

/** The map of a build with these settings, as a screen shows it. */
async function showMap(backend: 'local' | 'firebase', language: 'ja' | 'en') {
  vi.stubEnv('VITE_BACKEND', backend);
  vi.stubEnv('VITE_GOOGLE_MAPS_API_KEY', '');
  vi.resetModules();
  // Fresh modules read the settings again; the texts' provider is taken from the same set.
  const [{ MapView }, { AppAssetsProvider }] = await Promise.all([import('./map-view'), import('../../localization/app-assets-provider')]);
  render(
    <AppAssetsProvider language={language}>
      <Suspense>
        <MapView initialCamera={{ target: { latitude: 35.68, longitude: 139.76 }, zoom: 15 }} pins={[]} userPosition={null} label="shops" />
      </Suspense>
    </AppAssetsProvider>,
  );
  return screen.findByLabelText('shops');
}

it.each([
  ['ja', '地図は現在ご利用いただけません'],
  ['en', 'The map is not available at the moment.'],
] as const)('a cloud build without a maps key says in %s that there is no map', async (language, text) => {
  const map = await showMap('firebase', language);
  expect(map).toHaveTextContent(text);
  expect(map).toHaveAttribute('role', 'img');
});

it('the demo keeps its own plain map', async () => {
  const map = await showMap('local', 'en');
  expect(map).toHaveAttribute('role', 'application');
  expect(map).not.toHaveTextContent('not available');
});
