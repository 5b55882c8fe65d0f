import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { textUpTo, writesValuesThatFit } from './field-values';
import { defineRule, isOwner, type AccessRule } from './rule';

// The comment screen takes at most 100 characters; the order copies the comment for the shop.
const cartValues = writesValuesThatFit({ comment: textUpTo(100) });

/** The caller's own cart; its contents change only through the cloud functions, but for the comment. */
export const cartRules: readonly AccessRule[] = [
  defineRule(P.cart, { read: isOwner, update: (ctx) => isOwner(ctx) && cartValues(ctx), fields: { comment: 'edit' } }),
  defineRule(P.cartItem, { read: isOwner }),
  defineRule(P.cartOptionCategory, { read: isOwner }),
  defineRule(P.cartOption, { read: isOwner }),
  defineRule(P.cartSubOption, { read: isOwner }),
  defineRule(P.cartBag, { read: isOwner }),
];
