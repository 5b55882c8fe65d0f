import { z } from 'zod/mini';
import '../../domain/schema-messages';

/** A phone number in the one +country form the functions accept. */
export const phoneNumberParam = z.string().check(z.regex(/^\+[1-9]\d{6,14}$/, 'Not a phone number in the +country form.'));

/** A document id or brand id as sent; whether it names a document is the function's to judge. */
export const idParam = z.string().check(z.maxLength(1500));

/** Epoch milliseconds that a date can hold; anything else is no time at all. */
export const epochMillisParam = z.int().check(z.gte(0), z.lte(8.64e15));

/** A reply whose content the app does not read: any JSON passes. */
export const unreadReply = z.unknown();

/** A token that signs in to the account the function chose; the caller judges an empty one. */
export const customTokenReply = z.object({ customToken: z.string() });
