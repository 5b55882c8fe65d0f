/*
 * Describes a call that names one order of a brand; success is the call not failing, as its reply
 * is unread.
 */
import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

export const sendAcceptOrderMailContract = defineContract(
  CloudFunctionsType.sendAcceptOrderMail,
  () => z.object({ brandID: idParam, orderID: idParam }),
  () => unreadReply,
);
