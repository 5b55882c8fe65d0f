import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';
import { storedEnum, type EnumMember } from '../../../shared/domain/enums/stored-enum';
import { text } from '../../../shared/domain/json-fields';

const generateTypes = storedEnum('DynamicLinkGenerateType', ['program', 'console']);
export type DynamicLinkGenerateType = EnumMember<typeof generateTypes>;
/** How a link was made. */
export const DynamicLinkGenerateType = generateTypes;

const handlerTypes = storedEnum('DynamicLinkHandlerType', ['addCartNormal']);
export type DynamicLinkHandlerType = EnumMember<typeof handlerTypes>;
/** What the app does with a link: so far only add one item to the cart. */
export const DynamicLinkHandlerType = handlerTypes;

/** One key-value parameter of a link; key "itemID" names the item to add. */
export const FDLOptionalParameter = defineRecord('FDLOptionalParameter', () => z.object({ key: z.string(), value: z.string() }), {
  key: true,
  value: true,
});
export type FDLOptionalParameter = RecordOf<typeof FDLOptionalParameter>;

/** Where the link leads when the app is missing, per platform. */
export const FDLFallbackLinkInfo = defineRecord('FDLFallbackLinkInfo', () => z.object({ android: text, ios: text }), { android: true, ios: true });
export type FDLFallbackLinkInfo = RecordOf<typeof FDLFallbackLinkInfo>;

/** Campaign parameters for the Play store. */
export const FDLGooglePlayAnalyticsInfo = defineRecord(
  'FDLGooglePlayAnalyticsInfo',
  () => z.object({ utmSource: text, utmMedium: text, utmCampaign: text, utmTerm: text, utmContent: text, gclid: text }),
  { utmSource: true, utmMedium: true, utmCampaign: true, utmTerm: true, utmContent: true, gclid: true },
);
export type FDLGooglePlayAnalyticsInfo = RecordOf<typeof FDLGooglePlayAnalyticsInfo>;

/** Campaign parameters for the App Store: affiliate, campaign and provider tokens, media type. */
export const FDLItunesConnectAnalyticsInfo = defineRecord(
  'FDLItunesConnectAnalyticsInfo',
  () => z.object({ at: text, ct: text, mt: text, pt: text }),
  { at: true, ct: true, mt: true, pt: true },
);
export type FDLItunesConnectAnalyticsInfo = RecordOf<typeof FDLItunesConnectAnalyticsInfo>;

/** The preview shown when the link is shared. */
export const FDLSocialMetaTagInfo = defineRecord(
  'FDLSocialMetaTagInfo',
  () => z.object({ title: text, description: text, imageLink: text }),
  { title: true, description: true, imageLink: true },
);
export type FDLSocialMetaTagInfo = RecordOf<typeof FDLSocialMetaTagInfo>;
