import { FunctionsError } from '../../platform/functions/port';
import { requireCaller } from './function-errors';
import type { FunctionHandler } from './function-handler';

// Support deletes accounts by hand; the local stand-in of its inbox.
const supportInbox = 'support@velto.local';

/**
 * Asks support to delete the caller's account; nothing is deleted here. The client also names the
 * account ("userID"), but only the caller may ask for its own.
 */
export const sendAccountDeletionRequest: FunctionHandler = async (params, ctx) => {
  const uid = requireCaller(ctx);
  if (params.userID != null && params.userID !== uid) {
    throw new FunctionsError('permission-denied', 'Only the signed-in account can ask for its own deletion.');
  }
  ctx.outbox.mail.push({ to: supportInbox, kind: 'accountDeletionRequest' });
  return null;
};
