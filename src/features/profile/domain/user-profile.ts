import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, nullOr, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import { Gender } from '../../../shared/domain/enums/gender';
import { Occupation } from '../../../shared/domain/enums/occupation';
import { dateTimeOrNull, text } from '../../../shared/domain/json-fields';
import { orNull } from '../../../shared/domain/json-record';

/** The platform-wide profile, shared by every brand: user_profiles/<uid>. */
const record = defineRecord(
  'UserProfile',
  () => z.object({
    /** Only a stored "id" field; the document id is not added. */
    id: text,
    userID: text,
    nickname: text,
    email: text,
    /** year/month/day with slashes, as typed in the profile form. */
    birthday: text,
    receiptName: text,
    /** Set by the server. */
    stripeCustomerID: text,
    gender: orNull(Gender.schema),
    postalCode: text,
    occupation: orNull(Occupation.schema),
    isTestUser: z.pipe(
      z.nullish(z.boolean()),
      z.transform((v) => v ?? false),
    ),
    lastAppReviewedAt: dateTimeOrNull,
  }),
  {
    id: whenSet(),
    userID: true,
    nickname: true,
    email: true,
    birthday: true,
    receiptName: true,
    stripeCustomerID: true,
    gender: nullOr(Gender.storedName),
    postalCode: true,
    occupation: nullOr(Occupation.storedName),
    isTestUser: true,
    lastAppReviewedAt: TimestampConverter.toJsonOrNull,
  },
);
export type UserProfile = RecordOf<typeof record>;

const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

export const UserProfile = extendRecord(record, {
  /** The document's own fields; its id is not added. */
  fromDocument: (snapshot: DocumentSnapshot): UserProfile => record.fromJson(snapshot.data),
  isRegisteredNickname: (p: UserProfile): boolean => p.nickname !== null && p.nickname !== '',
  /** A stored profile with an address; `UserProfileRepository.isEmailRegistered` reads the profile again for it. */
  isEmailRegistered: (p: UserProfile | null): boolean => p !== null && p.email !== null && p.email !== '',
  /**
   * True when the address is malformed (the name is historical); no address is not malformed.
   * The profile form saves only while this is false.
   */
  emailVerified: (email: string | null): boolean => email !== null && email !== '' && !emailPattern.test(email),
});
