import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { defineRule, isOwner, type AccessRule } from './rule';

/**
 * The caller's own profiles. Everything not listed (test-user flag, phone number, uid, payment
 * customer, rank, order count, points, current cart, migrated data, ...) is written by the server.
 */
export const profileRules: readonly AccessRule[] = [
  defineRule(P.userProfile, {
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
  defineRule(P.userOrderFeedback, {
    read: isOwner,
    update: (ctx) => isOwner(ctx) && (ctx.after?.remindState === ctx.before?.remindState || ctx.after?.remindState === 'skipped'),
    fields: { remindState: 'edit', reviewUpdatedAt: 'edit' },
  }),
  // The offices the user may order to, written by the server.
  defineRule(P.userOfficeDeliveryLocation, { read: isOwner }),
  defineRule(P.brandUserProfile, {
    read: isOwner,
    create: isOwner,
    update: isOwner,
    fields: { appBadgeCount: 'edit', referredUid: 'once', createdAt: 'once', updatedAt: 'edit' },
  }),
  defineRule(P.messagingToken, {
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
