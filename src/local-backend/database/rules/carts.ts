import { DocumentPaths as P } from '../../../shared/data/collection-paths';
import { defineRule, isOwner, type AccessRule } from './rule';

/** The caller's own cart; its contents change only through the cloud functions, but for the comment. */
export const cartRules: readonly AccessRule[] = [
  defineRule(P.cart, { read: isOwner, update: isOwner, fields: { comment: 'edit' } }),
  defineRule(P.cartItem, { read: isOwner }),
  defineRule(P.cartOptionCategory, { read: isOwner }),
  defineRule(P.cartOption, { read: isOwner }),
  defineRule(P.cartSubOption, { read: isOwner }),
  defineRule(P.cartBag, { read: isOwner }),
];
