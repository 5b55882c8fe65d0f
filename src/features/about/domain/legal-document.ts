import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import { defineRecord, extendRecord, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { text } from '../../../shared/domain/json-fields';
import { orNull, readJson } from '../../../shared/domain/json-record';

/** The seller's postal address. */
export const BusinessAddress = defineRecord('BusinessAddress', () => z.object({ postalCode: text, address: text, building: text, roomNumber: text }), {
  postalCode: true,
  address: true,
  building: true,
  roomNumber: true,
});
export type BusinessAddress = RecordOf<typeof BusinessAddress>;

/** The seller details the commercial-transactions law asks a shop to show. */
export const SctlInformation = defineRecord(
  'SctlInformation',
  () => z.object({
    businessName: text,
    representativeName: text,
    businessAddress: orNull(BusinessAddress.schema),
    email: text,
    tel: text,
    openHours: text,
    priceInformation: text,
    otherRequiredFees: text,
    paymentMethod: text,
    paymentTiming: text,
    deliveryTiming: text,
    aboutCancellation: text,
  }),
  {
    businessName: true,
    representativeName: true,
    businessAddress: nullOr(BusinessAddress.toJson),
    email: true,
    tel: true,
    openHours: true,
    priceInformation: true,
    otherRequiredFees: true,
    paymentMethod: true,
    paymentTiming: true,
    deliveryTiming: true,
    aboutCancellation: true,
  },
);
export type SctlInformation = RecordOf<typeof SctlInformation>;

/** The brand document's "legalDocument" map. */
const record = defineRecord(
  'LegalDocument',
  () => z.object({ termsOfUseURL: text, privacyPolicyURL: text, sctlInformation: orNull(SctlInformation.schema) }),
  { termsOfUseURL: true, privacyPolicyURL: true, sctlInformation: nullOr(SctlInformation.toJson) },
);
export type LegalDocument = RecordOf<typeof record>;

// The brand document must exist and hold the map; anything else fails the read.
const documentSchema = z.object({ legalDocument: record.schema });

export const LegalDocument = extendRecord(record, {
  /** From the brand document, which must exist and carry "legalDocument" as a map. */
  fromDocument: (snapshot: DocumentSnapshot | null, path: string): LegalDocument =>
    readRequiredModel('LegalDocument', path, snapshot, (json) => readJson('LegalDocument', documentSchema, json).legalDocument),
});
