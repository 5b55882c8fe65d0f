import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { genderStoredNames } from '../../../shared/domain/enums/gender-names';
import { occupationStoredNames } from '../../../shared/domain/enums/occupation-names';
import { count, idText, oneOf, textUpTo, timestamp, writesValuesThatFit } from './field-values';
import { defineRule, isOwner, type AccessRule, type WriteContext } from './rule';

// The longest values the profile screens store. The nickname, e-mail and receipt name fields set no
// limit of their own: these leave room for any real one (an e-mail address as long as mail servers take).
const profileValues = writesValuesThatFit({
  nickname: textUpTo(50),
  email: textUpTo(254),
  birthday: textUpTo('yyyy/MM/dd'.length),
  gender: oneOf(genderStoredNames),
  occupation: oneOf(occupationStoredNames),
  postalCode: textUpTo(7),
  receiptName: textUpTo(100),
  lastAppReviewedAt: timestamp,
  createdAt: timestamp,
  updatedAt: timestamp,
});

const brandProfileValues = writesValuesThatFit({
  appBadgeCount: count,
  createdAt: timestamp,
  updatedAt: timestamp,
});

const skippedRequestValues = writesValuesThatFit({ reviewUpdatedAt: timestamp });

const tokenValues = writesValuesThatFit({
  brandID: idText,
  type: idText,
  target: idText,
  token: textUpTo(4096),
  createdAt: timestamp,
  updatedAt: timestamp,
});

/** The owner writes its own profile, with values that fit. */
const ownerWrites = (fits: (ctx: WriteContext) => boolean) => (ctx: WriteContext) => isOwner(ctx) && fits(ctx);

/** The push service sends to the user the token names: only the owner's own uid. */
const writesOwnToken = (ctx: WriteContext) => isOwner(ctx) && ctx.after?.userID === ctx.params.uid && tokenValues(ctx);

const deliverySettingsKeys = [
  'id',
  'postalCode',
  'state',
  'city',
  'subLocality',
  'streetAddress',
  'building',
  'floor',
  'roomNumber',
  'buildingType',
  'buildingAppearance',
  'companyName',
  'companyDivisionName',
  'deliveryNotes',
  'familyName',
  'deliveryType',
  'addressType',
  'customAddressTypeName',
  'deliveryAssignableShopID',
  'deliveryPriceByUber',
  'latitude',
  'longitude',
];

/**
 * The caller's own profiles. Everything not listed (test-user flag, phone number, uid, payment
 * customer, rank, order count, points, current cart, migrated data, ...) is written by the server.
 */
export const profileRules: readonly AccessRule[] = [
  defineRule(P.userProfile, {
    read: isOwner,
    create: ownerWrites(profileValues),
    update: ownerWrites(profileValues),
    fields: {
      nickname: 'edit',
      email: 'edit',
      birthday: 'once',
      gender: 'edit',
      occupation: 'edit',
      postalCode: 'edit',
      receiptName: 'edit',
      lastAppReviewedAt: 'edit',
      createdAt: 'once',
      updatedAt: 'edit',
    },
  }),
  // The server's copy of the user's order feedbacks, read by the feedback reminder; the user may only skip a request.
  defineRule(P.userOrderFeedback, {
    read: isOwner,
    update: (ctx) =>
      isOwner(ctx) &&
      (ctx.after?.remindState === ctx.before?.remindState || ctx.after?.remindState === 'skipped') &&
      skippedRequestValues(ctx),
    fields: { remindState: 'edit', reviewUpdatedAt: 'edit' },
  }),
  // The user's courier address: the keys of the address form and nothing else. Its price is only
  // a record of the quote: the courier fee charged is the functions' own.
  defineRule(P.deliverySetting, {
    read: isOwner,
    create: isOwner,
    update: isOwner,
    delete: isOwner,
    fields: Object.fromEntries(deliverySettingsKeys.map((key) => [key, 'edit' as const])),
  }),
  // The offices the user may order to, assigned by the server; the user may only remove one.
  defineRule(P.userOfficeDeliveryLocation, { read: isOwner, delete: isOwner }),
  defineRule(P.brandUserProfile, {
    read: isOwner,
    create: ownerWrites(brandProfileValues),
    update: ownerWrites(brandProfileValues),
    // Who invited the user is written by the referral function alone, once it has proven the invitation.
    fields: { appBadgeCount: 'edit', createdAt: 'once', updatedAt: 'edit' },
  }),
  defineRule(P.messagingToken, {
    read: isOwner,
    create: writesOwnToken,
    update: writesOwnToken,
    fields: {
      brandID: 'edit',
      userID: 'edit',
      type: 'edit',
      target: 'edit',
      token: 'edit',
      createdAt: 'edit',
      updatedAt: 'edit',
    },
  }),
];
