import { describe, expect, it } from 'vitest';
import { FirestoreDocumentDataNotFoundError } from '../../../exceptions/firestore-document-data-not-found-error';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import type { DocumentData } from '../../../platform/database/port';
import { brandDocuments } from '../../../local-backend/demo/brand';
import { Brand } from './brand';
import { LegalDocument } from './legal-document';
import { businessAddressText, sctlValues } from './sctl-values';

const path = 'brands/velto';
const snapshot = (data: DocumentData) => ({ id: 'velto', path, data });

describe('Brand', () => {
  it('reads a notice without message or url as two empty texts and ""', () => {
    const brand = Brand.fromDocument(snapshot({ name: 'velto', aboutAllergenInfo: {} }), path);
    expect(brand).toEqual({ id: 'velto', name: 'velto', aboutAllergenInfo: { message: { ja: '', en: '' }, url: '' } });
    expect(Brand.toJson(brand)).toEqual({ id: 'velto', name: 'velto', aboutAllergenInfo: { message: { ja: '', en: '' }, url: '' } });
  });

  it.each([
    ['without a name', { aboutAllergenInfo: {} }],
    ['with a bilingual name', { name: { ja: 'ヴェルト', en: 'velto' }, aboutAllergenInfo: {} }],
    ['without the allergen notice', { name: 'velto' }],
    ['with a notice that is not a map', { name: 'velto', aboutAllergenInfo: 'see the shop' }],
  ])('refuses a brand document %s', (_, data) => {
    expect(() => Brand.fromDocument(snapshot(data), path)).toThrow(ModelConvertException);
  });

  it('raises a missing document as not found', () => {
    expect(() => Brand.fromDocument(null, path)).toThrow(FirestoreDocumentDataNotFoundError);
  });
});

describe('LegalDocument', () => {
  it.each([
    ['a missing brand document', null, FirestoreDocumentDataNotFoundError],
    ['no legal document', snapshot({ name: 'velto' }), ModelConvertException],
    ['a legal document that is not a map', snapshot({ name: 'velto', legalDocument: 'https://velto.example/terms' }), ModelConvertException],
  ])('fails on %s', (_, snap, error) => {
    expect(() => LegalDocument.fromDocument(snap, path)).toThrow(error);
  });

  it('reads missing seller details as null and writes every key', () => {
    const legal = LegalDocument.fromDocument(snapshot({ legalDocument: { termsOfUseURL: 'https://velto.example/terms' } }), path);
    expect(LegalDocument.toJson(legal)).toEqual({ termsOfUseURL: 'https://velto.example/terms', privacyPolicyURL: null, sctlInformation: null });
  });

  it('shows the seller details in order, a missing one empty', () => {
    const legal = LegalDocument.fromJson({
      sctlInformation: {
        businessName: 'Velto Inc.',
        businessAddress: { postalCode: '100-0005', address: 'Marunouchi 1-1-1', building: 'Velto Bldg.', roomNumber: '5F' },
        email: 'support@velto.example',
      },
    });
    expect(sctlValues(legal.sctlInformation).slice(0, 4)).toEqual(['Velto Inc.', '', '〒100-0005 Marunouchi 1-1-1 Velto Bldg. 5F', 'support@velto.example']);
    expect(sctlValues(null)).toHaveLength(12);
    // A missing part leaves no doubled blank.
    expect(businessAddressText({ postalCode: '100-0005', address: 'Marunouchi 1-1-1', building: null, roomNumber: '5F' })).toBe('〒100-0005 Marunouchi 1-1-1 5F');
  });
});

describe('the demo brand document', () => {
  it('reads as the brand and its legal documents', () => {
    const data = brandDocuments[path];
    expect(Brand.fromDocument(snapshot(data), path).name).toBe('velto');
    expect(LegalDocument.fromDocument(snapshot(data), path).sctlInformation?.businessName).toBe('株式会社ヴェルト');
  });
});
