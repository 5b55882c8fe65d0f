import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { FSTimestampConverter } from '../../../shared/domain/converters';
import { Gender } from '../../../shared/domain/enums/gender';
import { Occupation } from '../../../shared/domain/enums/occupation';
import { text } from '../../../shared/domain/json-fields';
import { converted, orNull, readJson } from '../../../shared/domain/json-record';

/** The platform-wide profile, shared by every brand: user_profiles/<uid>. */
export type UserProfile = {
  /** Only a stored "id" field; the document id is not added. */
  readonly id: string | null;
  readonly userID: string | null;
  readonly nickname: string | null;
  readonly email: string | null;
  /** year/month/day with slashes, as typed in the profile form. */
  readonly birthday: string | null;
  readonly receiptName: string | null;
  /** Set by the server. */
  readonly stripeCustomerID: string | null;
  readonly gender: Gender | null;
  readonly postalCode: string | null;
  readonly occupation: Occupation | null;
  readonly isTestUser: boolean;
  readonly lastAppReviewedAt: Date | null;
};


const schema = z.object({
  id: text,
  userID: text,
  nickname: text,
  email: text,
  birthday: text,
  receiptName: text,
  stripeCustomerID: text,
  gender: orNull(Gender.schema),
  postalCode: text,
  occupation: orNull(Occupation.schema),
  isTestUser: z.pipe(
    z.nullish(z.boolean()),
    z.transform((v) => v ?? false),
  ),
  lastAppReviewedAt: orNull(converted(FSTimestampConverter.convertTimestampToDateNullable)),
});

const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

const fromJson = (json: unknown): UserProfile => readJson('UserProfile', schema, json);

export const UserProfile = {
  schema,
  fromJson,
  /** The document's own fields; its id is not added. */
  fromDocument: (snapshot: DocumentSnapshot): UserProfile => fromJson(snapshot.data),
  toJson: (p: UserProfile) => ({
    ...(p.id === null ? {} : { id: p.id }),
    userID: p.userID,
    nickname: p.nickname,
    email: p.email,
    birthday: p.birthday,
    receiptName: p.receiptName,
    stripeCustomerID: p.stripeCustomerID,
    gender: p.gender === null ? null : Gender.storedName(p.gender),
    postalCode: p.postalCode,
    occupation: p.occupation === null ? null : Occupation.storedName(p.occupation),
    isTestUser: p.isTestUser,
    lastAppReviewedAt: FSTimestampConverter.convertDateToTimestampNullable(p.lastAppReviewedAt),
  }),
  isRegisteredNickname: (p: UserProfile): boolean => p.nickname !== null && p.nickname !== '',
  /** A stored profile with an address; `UserProfileRepository.isEmailRegistered` reads the profile again for it. */
  isEmailRegistered: (p: UserProfile | null): boolean => p !== null && p.email !== null && p.email !== '',
  /**
   * True when the address is malformed (the name is historical); no address is not malformed.
   * The profile form saves only while this is false.
   */
  emailVerified: (email: string | null): boolean => email !== null && email !== '' && !emailPattern.test(email),
};
