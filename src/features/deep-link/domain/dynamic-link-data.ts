import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, eachOf, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { dateTimeOrNull, text } from '../../../shared/domain/json-fields';
import { orNull } from '../../../shared/domain/json-record';
import { textForm } from '../../../utils/text-form';
import {
  DynamicLinkGenerateType,
  DynamicLinkHandlerType,
  FDLFallbackLinkInfo,
  FDLGooglePlayAnalyticsInfo,
  FDLItunesConnectAnalyticsInfo,
  FDLOptionalParameter,
  FDLSocialMetaTagInfo,
} from './dynamic-link-parts';

const itemIDKey = 'itemID';

/** A campaign link's document, brands/velto/dynamic_links/<link id>: what the link does when the app opens with it. */
const record = defineRecord(
  'DynamicLinkData',
  () => z.object({
    /** The document id; a stored "id" field never overrides it. */
    id: text,
    /** The operators' name of the link. */
    name: z.string(),
    shortLink: z.string(),
    /** The long link the short one expands to. */
    deepLink: z.string(),
    generateType: DynamicLinkGenerateType.schema,
    handlerType: DynamicLinkHandlerType.schema,
    optionalParameters: z.array(FDLOptionalParameter.schema),
    fallbackLinkInfo: orNull(FDLFallbackLinkInfo.schema),
    googlePlayAnalyticsInfo: orNull(FDLGooglePlayAnalyticsInfo.schema),
    itunesConnectAnalyticsInfo: orNull(FDLItunesConnectAnalyticsInfo.schema),
    socialMetaTagInfo: orNull(FDLSocialMetaTagInfo.schema),
    /** A withdrawn link; the app ignores it. */
    isArchived: z.boolean(),
    createdAt: dateTimeOrNull,
    updatedAt: dateTimeOrNull,
  }),
  {
    id: true,
    name: true,
    shortLink: true,
    deepLink: true,
    generateType: DynamicLinkGenerateType.storedName,
    handlerType: DynamicLinkHandlerType.storedName,
    optionalParameters: eachOf(FDLOptionalParameter.toJson),
    fallbackLinkInfo: nullOr(FDLFallbackLinkInfo.toJson),
    googlePlayAnalyticsInfo: nullOr(FDLGooglePlayAnalyticsInfo.toJson),
    itunesConnectAnalyticsInfo: nullOr(FDLItunesConnectAnalyticsInfo.toJson),
    socialMetaTagInfo: nullOr(FDLSocialMetaTagInfo.toJson),
    isArchived: true,
    createdAt: TimestampConverter.toJsonOrNull,
    updatedAt: TimestampConverter.toJsonOrNull,
  },
);
export type DynamicLinkData = RecordOf<typeof record>;

export const DynamicLinkData = extendRecord(record, {
  /** The document as its record, with the document id; `ModelConvertException` when it does not read. */
  fromDoc: (snapshot: DocumentSnapshot): DynamicLinkData => readModel('DynamicLinkData', snapshot, record.fromJson)!,
  /** The item the link adds: the value of its first "itemID" parameter, null without one. */
  itemID: (link: DynamicLinkData): string | null => link.optionalParameters.find((p) => p.key === itemIDKey)?.value ?? null,
  toString: (link: DynamicLinkData): string => textForm('DynamicLinkData', link),
});
