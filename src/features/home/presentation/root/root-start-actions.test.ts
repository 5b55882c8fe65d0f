import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseError, type DocumentDatabase } from '../../../../platform/database/port';
import { setPlatform } from '../../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../../test-utils/local-platform';
import { runRootStartActions } from './root-start-actions';

let local: LocalTestPlatform;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
  local.platform.preferences.setBool('isFirstOpenApp', false);
});

describe('runRootStartActions', () => {
  it.each([1, 2])('ends quietly when the user signs out during read %i of the steps (the badge, the token)', async (nth) => {
    const { uid } = await local.auth.signInAnonymously();
    await local.backend.database.admin.set(`brands/velto/brand_user_profiles/${uid}`, { appBadgeCount: 3 });
    // The sign-out (another tab, the account's deletion) lands while that read is under way.
    let reads = 0;
    const signingOut: DocumentDatabase = {
      ...local.database,
      get: async (path) => {
        if (++reads === nth) await local.auth.signOut();
        return local.database.get(path);
      },
    };
    setPlatform({ ...local.platform, database: signingOut });

    await expect(runRootStartActions()).resolves.toBeUndefined();
    expect(reads).toBe(nth);
  });

  it('clears the badge and stores the token for the user who stays signed in', async () => {
    const { uid } = await local.auth.signInAnonymously();
    await local.backend.database.admin.set(`brands/velto/brand_user_profiles/${uid}`, { appBadgeCount: 3 });

    await runRootStartActions();
    expect((await local.backend.database.admin.get(`brands/velto/brand_user_profiles/${uid}`))?.data).toMatchObject({ appBadgeCount: 0 });
    expect(await local.backend.database.admin.getAll({ collection: `brands/velto/brand_user_profiles/${uid}/messaging_tokens` })).toHaveLength(1);
  });

  it('still fails on a fault while the user is signed in', async () => {
    await local.auth.signInAnonymously();
    const failing: DocumentDatabase = { ...local.database, get: () => Promise.reject(new DatabaseError('unavailable', 'offline')) };
    setPlatform({ ...local.platform, database: failing });

    await expect(runRootStartActions()).rejects.toThrow('offline');
  });
});
