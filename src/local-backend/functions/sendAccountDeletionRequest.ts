import { FunctionsError } from '../../platform/functions/port';
import { sendAccountDeletionRequestContract } from '../../shared/data/functions/send-account-deletion-request';
import { defineFunction } from './define-function';

// Support deletes accounts by hand; the local stand-in of its inbox.
const supportInbox = 'support@velto.local';

/**
 * Asks support to delete the caller's account; nothing is deleted here. The client also names the
 * account ("userID"), but only the caller may ask for its own.
 */
export const sendAccountDeletionRequest = defineFunction(
  sendAccountDeletionRequestContract,
  { caller: 'required' },
  async (params, ctx) => {
    if (params.userID != null && params.userID !== ctx.uid) {
      throw new FunctionsError('permission-denied', 'Only the signed-in account can ask for its own deletion.');
    }
    ctx.outbox.mail.push({ to: supportInbox, kind: 'accountDeletionRequest' });
    return null;
  },
);
