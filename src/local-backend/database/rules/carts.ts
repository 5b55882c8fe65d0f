import { defineRule, isOwner, type AccessRule } from './rule';

const cart = 'brands/velto/carts/{uid}';
const cartItem = `${cart}/cart_items/{cartItemID}`;

/** The caller's own cart; its contents change only through the cloud functions, but for the comment. */
export const cartRules: readonly AccessRule[] = [
  defineRule(cart, { read: isOwner, update: isOwner, fields: { comment: 'edit' } }),
  defineRule(cartItem, { read: isOwner }),
  defineRule(`${cartItem}/cart_option_categories/{categoryID}`, { read: isOwner }),
  defineRule(`${cartItem}/cart_option_categories/{categoryID}/cart_options/{optionID}`, { read: isOwner }),
  defineRule(`${cartItem}/cart_sub_options/{subOptionID}`, { read: isOwner }),
  defineRule(`${cart}/cart_bags/{bagID}`, { read: isOwner }),
];
