import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readRequiredModel } from '../../../shared/data/to-model-json';
import { text } from '../../../shared/domain/json-fields';
import { orNull, readJson } from '../../../shared/domain/json-record';

/** The seller's postal address. */
export type BusinessAddress = {
  readonly postalCode: string | null;
  readonly address: string | null;
  readonly building: string | null;
  readonly roomNumber: string | null;
};

/** The seller details the commercial-transactions law asks a shop to show. */
export type SctlInformation = {
  readonly businessName: string | null;
  readonly representativeName: string | null;
  readonly businessAddress: BusinessAddress | null;
  readonly email: string | null;
  readonly tel: string | null;
  readonly openHours: string | null;
  readonly priceInformation: string | null;
  readonly otherRequiredFees: string | null;
  readonly paymentMethod: string | null;
  readonly paymentTiming: string | null;
  readonly deliveryTiming: string | null;
  readonly aboutCancellation: string | null;
};

/** The brand document's "legalDocument" map. */
export type LegalDocument = {
  readonly termsOfUseURL: string | null;
  readonly privacyPolicyURL: string | null;
  readonly sctlInformation: SctlInformation | null;
};

const addressSchema = z.object({ postalCode: text, address: text, building: text, roomNumber: text });

const sctlSchema = z.object({
  businessName: text,
  representativeName: text,
  businessAddress: orNull(addressSchema),
  email: text,
  tel: text,
  openHours: text,
  priceInformation: text,
  otherRequiredFees: text,
  paymentMethod: text,
  paymentTiming: text,
  deliveryTiming: text,
  aboutCancellation: text,
});

const schema = z.object({ termsOfUseURL: text, privacyPolicyURL: text, sctlInformation: orNull(sctlSchema) });

// The brand document must exist and hold the map; anything else fails the read.
const documentSchema = z.object({ legalDocument: schema });

export const BusinessAddress = {
  toJson: (a: BusinessAddress) => ({ postalCode: a.postalCode, address: a.address, building: a.building, roomNumber: a.roomNumber }),
};

export const SctlInformation = {
  toJson: (s: SctlInformation) => ({
    businessName: s.businessName,
    representativeName: s.representativeName,
    businessAddress: s.businessAddress === null ? null : BusinessAddress.toJson(s.businessAddress),
    email: s.email,
    tel: s.tel,
    openHours: s.openHours,
    priceInformation: s.priceInformation,
    otherRequiredFees: s.otherRequiredFees,
    paymentMethod: s.paymentMethod,
    paymentTiming: s.paymentTiming,
    deliveryTiming: s.deliveryTiming,
    aboutCancellation: s.aboutCancellation,
  }),
};

export const LegalDocument = {
  schema,
  fromJson: (json: unknown): LegalDocument => readJson('LegalDocument', schema, json),
  /** From the brand document, which must exist and carry "legalDocument" as a map. */
  fromDocument: (snapshot: DocumentSnapshot | null, path: string): LegalDocument =>
    readRequiredModel('LegalDocument', path, snapshot, (json) => readJson('LegalDocument', documentSchema, json).legalDocument),
  toJson: (d: LegalDocument) => ({
    termsOfUseURL: d.termsOfUseURL,
    privacyPolicyURL: d.privacyPolicyURL,
    sctlInformation: d.sctlInformation === null ? null : SctlInformation.toJson(d.sctlInformation),
  }),
};
