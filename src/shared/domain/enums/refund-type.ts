/*
 * Defines refund kinds, each stored under its member name.
 */
import { storedEnum, type EnumMember } from './stored-enum';

export const RefundType = storedEnum('RefundType', ['refund_order', 'refund_items', 'unknown']);
export type RefundType = EnumMember<typeof RefundType>;
