import { FunctionsError } from '../../platform/functions/port';
import { sendAccountDeletionRequestContract } from '../../shared/data/functions/send-account-deletion-request';
import { defineFunction } from './define-function';
import { callerText } from './guards';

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
      throw new FunctionsError(
        'permission-denied',
        callerText(ctx, { ja: '退会の申請はご本人のアカウントからのみできます。', en: 'Only you can ask for the deletion of your account.' }),
      );
    }
    ctx.outbox.mail.push({ to: supportInbox, kind: 'accountDeletionRequest' });
    return null;
  },
);
