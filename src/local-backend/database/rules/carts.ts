import { textUpTo, writesValuesThatFit } from './field-values';
import { defineRule, isOwner, type AccessRule } from './rule';

const cart = 'brands/velto/carts/{uid}';
const cartItem = `${cart}/cart_items/{cartItemID}`;

// The comment screen takes at most 100 characters; the order copies the comment for the shop.
const cartValues = writesValuesThatFit({ comment: textUpTo(100) });

/** The caller's own cart; its contents change only through the cloud functions, but for the comment. */
export const cartRules: readonly AccessRule[] = [
  defineRule(cart, { read: isOwner, update: (ctx) => isOwner(ctx) && cartValues(ctx), fields: { comment: 'edit' } }),
  defineRule(cartItem, { read: isOwner }),
  defineRule(`${cartItem}/cart_option_categories/{categoryID}`, { read: isOwner }),
  defineRule(`${cartItem}/cart_option_categories/{categoryID}/cart_options/{optionID}`, { read: isOwner }),
  defineRule(`${cartItem}/cart_sub_options/{subOptionID}`, { read: isOwner }),
  defineRule(`${cart}/cart_bags/{bagID}`, { read: isOwner }),
];
