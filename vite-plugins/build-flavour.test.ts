import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import { backendOf, buildSettingsFaults } from './build-flavour';

const cloudSettings = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_AUTH_DOMAIN: 'velto.example',
  VITE_FIREBASE_PROJECT_ID: 'velto-prd',
  VITE_FIREBASE_STORAGE_BUCKET: 'velto-prd.example',
  VITE_FIREBASE_APP_ID: '1:1:web:1',
  VITE_DELIVERY_FALLBACK_SHOP_ID: 'shop-1',
};

describe('the flavour of a build', () => {
  it.each([
    ['demo', 'local'],
    ['test', 'local'],
    ['production', 'firebase'],
    ['development', 'firebase'],
    ['placeholder', 'firebase'],
  ])('mode %s runs on the %s backend', (mode, backend) => {
    expect(backendOf(mode)).toBe(backend);
  });

  it.each([
    [
      'a plain build with no settings names every required one',
      'production',
      {},
      'The cloud build needs these settings (see .env.example): VITE_FIREBASE_API_KEY, VITE_FIREBASE_AUTH_DOMAIN, VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_STORAGE_BUCKET, VITE_FIREBASE_APP_ID, VITE_DELIVERY_FALLBACK_SHOP_ID',
    ],
    [
      'a cloud build without the fallback shop names it alone',
      'production',
      { ...cloudSettings, VITE_DELIVERY_FALLBACK_SHOP_ID: '' },
      'The cloud build needs these settings (see .env.example): VITE_DELIVERY_FALLBACK_SHOP_ID',
    ],
    ['a plain build asked for the local backend points to the demo build', 'production', { ...cloudSettings, VITE_BACKEND: 'local' }, /builds only as the demo \(npm run build:demo\)/],
    ['the demo asked for the cloud', 'demo', { VITE_BACKEND: 'firebase' }, /embedded backend only/],
  ])('%s', (_case, mode, env, fault) => {
    const faults = buildSettingsFaults(mode, env);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  it.each([
    ['a complete cloud build', 'production', cloudSettings],
    ['the demo, which needs no cloud setting', 'demo', { VITE_BACKEND: 'local' }],
  ])('lets %s through', (_case, mode, env) => {
    expect(buildSettingsFaults(mode, env)).toEqual([]);
  });

  it.each(['demo', 'placeholder'])('lets the checked-in settings of mode %s through', (mode) => {
    // This process runs the unit tests' own mode, whose backend the flavour plugin put in its environment.
    const { VITE_BACKEND: _testsBackend, ...env } = loadEnv(mode, process.cwd(), 'VITE_');
    expect(buildSettingsFaults(mode, env)).toEqual([]);
  });

  it("gives the demo its own crash-report environment and the demo brand's fallback shop", () => {
    expect(loadEnv('demo', process.cwd(), 'VITE_')).toMatchObject({ VITE_SENTRY_ENVIRONMENT: 'demo', VITE_DELIVERY_FALLBACK_SHOP_ID: 'marunouchi' });
  });
});
