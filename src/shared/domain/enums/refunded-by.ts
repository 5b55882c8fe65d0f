/*
 * Defines who made a refund, stored by member name.
 */
import { storedEnum, type EnumMember } from './stored-enum';

export const RefundedBy = storedEnum('RefundedBy', ['user', 'shop', 'brand', 'unknown']);
export type RefundedBy = EnumMember<typeof RefundedBy>;
