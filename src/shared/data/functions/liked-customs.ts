/*
 * Describes three calls that share the brand id: two fetch lists whose elements pass unchecked
 * here, and one registers chosen candidates and ignores the reply.
 */
import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

const localeParam = z.enum(['ja', 'en']);

/** The elements are read as records by the app, so one bad element fails the whole list there. */
const listReply = z.array(z.unknown());

export const getLikedCustomsContract = defineContract(
  CloudFunctionsType.getLikedCustoms,
  () => z.object({ brandID: idParam, locale: localeParam }),
  () => listReply,
);

export const getLikeCandidatesContract = defineContract(CloudFunctionsType.getLikeCandidates, () => z.object({ brandID: idParam }), () => listReply);

/**
 * Each candidate is an order id with an index from 0 to 1000 inclusive, so -1 and 1001 fail. An
 * empty candidate list passes.
 */
export const registerLikeContract = defineContract(
  CloudFunctionsType.registerLike,
  () => z.object({
    brandID: idParam,
    candidates: z.array(z.object({ orderID: idParam, index: z.int().check(z.gte(0), z.lte(1000)) })).check(z.maxLength(100)),
    locale: localeParam,
  }),
  () => unreadReply,
);
