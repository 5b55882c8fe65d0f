import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { text } from '../../../shared/domain/json-fields';
import { orNull, readJson } from '../../../shared/domain/json-record';

/** The brand document's "helpDocument" map: the addresses of the brand's help pages. */
const record = defineRecord(
  'Help',
  () => z.object({
    supportURL: text,
    faqURL: text,
    englishGuideURL: text,
    paymentInquiryURL: text,
    userAccountInquiryURL: text,
    promotionRewardInquiryURL: text,
    productInquiryURL: text,
    otherInquiryURL: text,
    isPublished: z.pipe(
      orNull(z.boolean()),
      z.transform((v) => v ?? false),
    ),
  }),
  {
    supportURL: true,
    faqURL: true,
    englishGuideURL: true,
    paymentInquiryURL: true,
    userAccountInquiryURL: true,
    promotionRewardInquiryURL: true,
    productInquiryURL: true,
    otherInquiryURL: true,
    isPublished: true,
  },
);
export type Help = RecordOf<typeof record>;

// The brand document must exist and hold the map; anything else fails the read.
const documentSchema = z.object({ helpDocument: record.schema });

export const Help = extendRecord(record, {
  /** From the brand document, which must exist and carry "helpDocument" as a map. */
  fromDocument: (snapshot: DocumentSnapshot | null, path: string): Help =>
    readRequiredModel('Help', path, snapshot, (json) => readJson('Help', documentSchema, json).helpDocument),
});
