import { beforeEach, describe, expect, it } from 'vitest';
import { dynamicLinkDocuments } from '../../../local-backend/demo/dynamic-links';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { DynamicLinksRepository } from './dynamic-links-repository';

const path = 'brands/velto/dynamic_links/green-goddess';
let local: LocalTestPlatform;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
  for (const [linkPath, data] of Object.entries(dynamicLinkDocuments)) await local.backend.database.admin.set(linkPath, data);
});

describe('DynamicLinksRepository.get', () => {
  it('reads a link before anyone signs in; a missing one is null', async () => {
    await expect(DynamicLinksRepository.get('green-goddess')).resolves.toMatchObject({
      id: 'green-goddess',
      handlerType: 'addCartNormal',
      optionalParameters: [{ key: 'itemID', value: 'green_goddess' }],
      isArchived: false,
    });
    await expect(DynamicLinksRepository.get('winter-caesar')).resolves.toMatchObject({ isArchived: true });
    await expect(DynamicLinksRepository.get('no-such-link')).resolves.toBeNull();
  });

  it('refuses an id that is not one path segment before anything is read', async () => {
    await expect(DynamicLinksRepository.get('green-goddess/x')).rejects.toThrow(/Invalid document id/);
  });
});

describe('the link documents', () => {
  it('are never listed or written by a client', async () => {
    await local.auth.signInAnonymously();
    await expect(local.database.getAll({ collection: 'brands/velto/dynamic_links' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(local.database.set(path, { isArchived: true }, { merge: true })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(local.database.set('brands/velto/dynamic_links/mine', dynamicLinkDocuments[path])).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(local.database.delete(path)).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await local.backend.database.admin.get(path))?.data.isArchived).toBe(false);
  });
});
