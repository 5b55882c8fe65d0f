import { describe, expect, it } from 'vitest';
import { FirestoreDocumentDataNotFoundError } from '../../../exceptions/firestore-document-data-not-found-error';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import type { DocumentData } from '../../../platform/database/port';
import { Help } from './help';

const path = 'brands/velto';
const snapshot = (data: DocumentData) => ({ id: 'velto', path, data });

describe('Help', () => {
  it('reads missing addresses as null and a missing or null "isPublished" as false, and writes every key in order', () => {
    for (const published of [{}, { isPublished: null }] as DocumentData[]) {
      const help = Help.fromDocument(snapshot({ name: 'velto', helpDocument: { faqURL: 'https://velto.example/faq', ...published } }), path);
      expect(help.isPublished).toBe(false);
      expect(Object.entries(Help.toJson(help))).toEqual([
        ['supportURL', null],
        ['faqURL', 'https://velto.example/faq'],
        ['englishGuideURL', null],
        ['paymentInquiryURL', null],
        ['userAccountInquiryURL', null],
        ['promotionRewardInquiryURL', null],
        ['productInquiryURL', null],
        ['otherInquiryURL', null],
        ['isPublished', false],
      ]);
    }
  });

  it.each([
    ['a missing brand document', null, FirestoreDocumentDataNotFoundError],
    ['no help document', snapshot({ name: 'velto' }), ModelConvertException],
    ['a null help document', snapshot({ helpDocument: null }), ModelConvertException],
    ['a help document that is not a map', snapshot({ helpDocument: 'https://velto.example/faq' }), ModelConvertException],
    ['an address that is not a text', snapshot({ helpDocument: { faqURL: 3 } }), ModelConvertException],
  ])('fails on %s', (_, snap, error) => {
    expect(() => Help.fromDocument(snap, path)).toThrow(error);
  });
});
