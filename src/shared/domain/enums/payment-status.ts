/*
 * Defines payment states whose member names are also their stored texts, with the type derived
 * from the same list.
 */
import { storedEnum, type EnumMember } from './stored-enum';

export const PaymentStatus = storedEnum('PaymentStatus', ['paymentIntentCreating', 'paymentIntentCreated', 'paymentProcessing', 'paymentCancelProcessing', 'paymentRefundProcessing', 'paid', 'canceled', 'refunded', 'error', 'paymentSkipped']);
export type PaymentStatus = EnumMember<typeof PaymentStatus>;
