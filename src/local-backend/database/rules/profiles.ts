import { defineRule, isOwner, type AccessRule } from './rule';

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
  defineRule('user_profiles/{uid}', {
    read: isOwner,
    create: isOwner,
    update: isOwner,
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
  defineRule('user_profiles/{uid}/order_feedbacks/{feedbackID}', {
    read: isOwner,
    update: (ctx) => isOwner(ctx) && (ctx.after?.remindState === ctx.before?.remindState || ctx.after?.remindState === 'skipped'),
    fields: { remindState: 'edit', reviewUpdatedAt: 'edit' },
  }),
  // The user's courier address: the keys of the address form and nothing else. Its price is only
  // a record of the quote: the courier fee charged is the functions' own.
  defineRule('user_profiles/{uid}/delivery_settings/{deliverySettingsID}', {
    read: isOwner,
    create: isOwner,
    update: isOwner,
    delete: isOwner,
    fields: Object.fromEntries(deliverySettingsKeys.map((key) => [key, 'edit' as const])),
  }),
  // The offices the user may order to, written by the server.
  defineRule('user_profiles/{uid}/user_office_delivery_locations/{locationID}', { read: isOwner }),
  defineRule('brands/velto/brand_user_profiles/{uid}', {
    read: isOwner,
    create: isOwner,
    update: isOwner,
    fields: { appBadgeCount: 'edit', referredUid: 'once', createdAt: 'once', updatedAt: 'edit' },
  }),
  defineRule('brands/velto/brand_user_profiles/{uid}/messaging_tokens/{tokenID}', {
    read: isOwner,
    create: isOwner,
    update: isOwner,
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
