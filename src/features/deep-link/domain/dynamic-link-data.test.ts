import { describe, expect, it } from 'vitest';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { Timestamp, type DocumentData } from '../../../platform/database/port';
import { DynamicLinkData } from './dynamic-link-data';

const createdAt = new Date('2026-03-01T00:00:00Z');
// A field given as undefined is left out.
const stored = (fields: Readonly<Record<string, unknown>> = {}): DocumentData => withoutUndefined({
  name: 'spring campaign',
  shortLink: 'https://velto.example/l/spring',
  deepLink: 'https://velto.example/?linkid=spring',
  generateType: 'console',
  handlerType: 'addCartNormal',
  optionalParameters: [
    { key: 'utm', value: 'x' },
    { key: 'itemID', value: 'cobb' },
    { key: 'itemID', value: 'caesar' },
  ],
  isArchived: false,
  ...fields,
});
function withoutUndefined(fields: Record<string, unknown>): DocumentData {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as DocumentData;
}
const read = (data: DocumentData, id = 'spring') =>
  DynamicLinkData.fromDoc({ id, path: `brands/velto/dynamic_links/${id}`, data });

describe('DynamicLinkData.fromDoc', () => {
  it('reads a link without the optional parts as nulls, with the document id in place of a stored one', () => {
    const link = read(stored({ id: 'other' }));
    expect(link).toMatchObject({
      id: 'spring',
      fallbackLinkInfo: null,
      googlePlayAnalyticsInfo: null,
      itunesConnectAnalyticsInfo: null,
      socialMetaTagInfo: null,
      createdAt: null,
      updatedAt: null,
    });
  });

  it('reads the parts and the times', () => {
    const link = read(
      stored({
        fallbackLinkInfo: { android: 'https://play.example' },
        googlePlayAnalyticsInfo: { utmSource: 'mail', utmCampaign: 'spring' },
        itunesConnectAnalyticsInfo: { ct: 'spring' },
        socialMetaTagInfo: { title: 'Spring' },
        createdAt: Timestamp.fromDate(createdAt),
      }),
    );
    expect(link.fallbackLinkInfo).toEqual({ android: 'https://play.example', ios: null });
    expect(link.googlePlayAnalyticsInfo).toMatchObject({ utmSource: 'mail', utmCampaign: 'spring', gclid: null });
    expect(link.itunesConnectAnalyticsInfo).toEqual({ at: null, ct: 'spring', mt: null, pt: null });
    expect(link.socialMetaTagInfo).toEqual({ title: 'Spring', description: null, imageLink: null });
    expect(link.createdAt).toEqual(createdAt);
  });

  it.each([
    ['another handler type', { handlerType: 'addCartSpecial' }, /addCartSpecial.*supported values: addCartNormal/],
    ['another generate type', { generateType: 'api' }, /api.*supported values: program, console/],
    ['no parameter list', { optionalParameters: undefined }, /optionalParameters/],
    ['a parameter without a value', { optionalParameters: [{ key: 'itemID' }] }, /value/],
    ['no archive flag', { isArchived: undefined }, /isArchived/],
    ['a time that is no timestamp', { updatedAt: 'yesterday' }, /updatedAt/],
  ])('fails to read %s', (_, fields, message) => {
    const data = stored(fields);
    expect(() => read(data)).toThrow(ModelConvertException);
    expect(() => read(data)).toThrow(message);
  });

  it('reads an empty parameter list as a link without an item', () => {
    expect(DynamicLinkData.itemID(read(stored({ optionalParameters: [] })))).toBeNull();
  });
});

describe('DynamicLinkData.itemID', () => {
  it('is the value of the first "itemID" parameter', () => {
    expect(DynamicLinkData.itemID(read(stored()))).toBe('cobb');
  });
});

describe('DynamicLinkData.toJson', () => {
  it('writes every key in order, enums by name and absent parts as null', () => {
    const json = DynamicLinkData.toJson(read(stored({ createdAt: Timestamp.fromDate(createdAt) })));
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'shortLink', 'deepLink', 'generateType', 'handlerType', 'optionalParameters', 'fallbackLinkInfo',
      'googlePlayAnalyticsInfo', 'itunesConnectAnalyticsInfo', 'socialMetaTagInfo', 'isArchived', 'createdAt', 'updatedAt',
    ]);
    expect(json).toMatchObject({ generateType: 'console', handlerType: 'addCartNormal', fallbackLinkInfo: null, updatedAt: null });
    expect(json.createdAt).toEqual(Timestamp.fromDate(createdAt));
    expect(json.optionalParameters[1]).toEqual({ key: 'itemID', value: 'cobb' });
  });
});
