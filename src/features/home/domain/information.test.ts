/*
 * Checks the notice model without a database: the height of the list, its order, and the reading
 * of a stored document. Notices are built from one set of defaults, so a case names just the
 * fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentData, DocumentSnapshot } from '../../../platform/database/port';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { Information, InformationList } from './information';

/**
 * Matches what fromQuery fills in for absent fields, except that isPublished is true here.
 */
const notice = (fields: Partial<Information>): Information => ({
  next: '',
  id: null,
  title: null,
  titleEn: null,
  content: null,
  contentEn: null,
  thumbnailImageUrl: null,
  index: null,
  url: null,
  isPublished: true,
  ...fields,
});

/**
 * The two addresses differ just in the "_s" mark, which alone makes the second card half width.
 */
const full = notice({ thumbnailImageUrl: 'https://img.example/top.png' });
const small = notice({ thumbnailImageUrl: 'https://img.example/top_s.png' });

describe('InformationList.contentsSize', () => {
  // At width 400 a full card counts 400 - 30 - 15 = 355 and a small one 400 / 2 - 30 - 15 = 155.
  // At 360 these are 315 and 135, so the mix comes to 315 + 2 * 135 = 585.
  it.each([
    ['no notices', [], 400, 0],
    ['one full-width notice', [full], 400, 355],
    ['one small notice', [small], 400, 155],
    ['a notice without a picture, counted full width', [notice({})], 400, 355],
    ['a mix on a narrow screen', [full, small, small], 360, 315 + 2 * 135],
  ])('%s', (_case, list, width, expected) => {
    expect(InformationList.contentsSize(list, width)).toBe(expected);
  });
});

describe('InformationList.sorted', () => {
  it('orders by index and puts notices without one last', () => {
    const list = [notice({ id: 'none', index: null }), notice({ id: 'c', index: 3 }), notice({ id: 'a', index: 1 }), notice({ id: 'b', index: 2 })];
    expect(InformationList.sorted(list).map((i) => i.id)).toEqual(['a', 'b', 'c', 'none']);
  });
});

describe('Information.fromQuery', () => {
  const snapshot = (data: DocumentData): DocumentSnapshot => ({ id: 'doc1', path: 'brands/velto/infomations/doc1', data });

  it('takes the document id over a stored one, truncates the index and fills the defaults', () => {
    const read = Information.fromQuery(snapshot({ id: 'stored', index: 2.9, url: 'https://velto.example' }));
    // 2.9 is cut to 2, not rounded to 3, and the absent isPublished becomes false, so a notice is
    // hidden unless it says otherwise.
    expect(read).toEqual(notice({ id: 'doc1', index: 2, url: 'https://velto.example', isPublished: false }));
    expect(Object.keys(Information.toJson(read))).toHaveLength(10);
  });

  it('fails on a stored value of the wrong type', () => {
    // The text '1' is not converted to a number; it fails the whole document.
    expect(() => Information.fromQuery(snapshot({ index: '1' }))).toThrow(ModelConvertException);
  });
});
