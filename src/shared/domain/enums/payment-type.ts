/*
 * Defines payment kinds, each stored under its own member name.
 */
import { storedEnum, type EnumMember } from './stored-enum';

export const PaymentType = storedEnum('PaymentType', ['stripe', 'square', 'cash', 'noPayment', 'multiple', 'other']);
export type PaymentType = EnumMember<typeof PaymentType>;
