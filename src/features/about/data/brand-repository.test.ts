import { describe, expect, it } from 'vitest';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import type { DocumentData } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform } from '../../../test-utils/local-platform';
import { BrandRepository } from './brand-repository';

async function withBrand(data: DocumentData | null) {
  const { backend, platform } = await createLocalTestPlatform();
  setPlatform(platform);
  if (data !== null) await backend.database.admin.set('brands/velto', data);
}

describe('BrandRepository', () => {
  it('gives null for a missing brand document', async () => {
    await withBrand(null);
    await expect(BrandRepository.getBrand()).resolves.toBeNull();
  });

  it('reads the brand with the document id', async () => {
    await withBrand({ name: 'velto', aboutAllergenInfo: { url: 'https://velto.example/allergens' } });
    await expect(BrandRepository.getBrand()).resolves.toMatchObject({ id: 'velto', name: 'velto', aboutAllergenInfo: { url: 'https://velto.example/allergens' } });
  });

  it('passes on a brand document that does not read', async () => {
    await withBrand({ name: { ja: 'ヴェルト', en: 'velto' } });
    await expect(BrandRepository.getBrand()).rejects.toBeInstanceOf(ModelConvertException);
  });
});
