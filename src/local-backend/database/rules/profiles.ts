import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { genderStoredNames } from '../../../shared/domain/enums/gender-names';
import { occupationStoredNames } from '../../../shared/domain/enums/occupation-names';
import { addressTypeStoredNames, buildingTypeStoredNames } from '../../../shared/domain/enums/address-names';
import { count, idText, numberIn, oneOf, textUpTo, timestamp, writesValuesThatFit } from './field-values';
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

// The address form sets no limits of its own: these leave room for any real address, note and name,
// and the courier booking takes every text up to 2,000 characters.
const deliverySettingsChecks = {
  id: idText,
  postalCode: textUpTo(16),
  state: textUpTo(100),
  city: textUpTo(100),
  subLocality: textUpTo(100),
  streetAddress: textUpTo(200),
  building: textUpTo(200),
  floor: textUpTo(50),
  roomNumber: textUpTo(50),
  buildingType: oneOf(buildingTypeStoredNames),
  buildingAppearance: textUpTo(1000),
  companyName: textUpTo(200),
  companyDivisionName: textUpTo(200),
  deliveryNotes: textUpTo(1000),
  familyName: textUpTo(100),
  deliveryType: textUpTo(50),
  addressType: oneOf(addressTypeStoredNames),
  customAddressTypeName: textUpTo(100),
  deliveryAssignableShopID: idText,
  deliveryPriceByUber: count,
  latitude: numberIn(-90, 90),
  longitude: numberIn(-180, 180),
};
const deliverySettingsValues = writesValuesThatFit(deliverySettingsChecks);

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
    create: ownerWrites(deliverySettingsValues),
    update: ownerWrites(deliverySettingsValues),
    delete: isOwner,
    fields: Object.fromEntries(Object.keys(deliverySettingsChecks).map((key) => [key, 'edit' as const])),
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
