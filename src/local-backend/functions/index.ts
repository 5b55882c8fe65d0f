import type { FunctionHandler } from './function-handler';
import { generateCartFromOrder } from './generateCartFromOrder';
import { sendAcceptOrderMail } from './sendAcceptOrderMail';
import { sendAccountDeletionRequest } from './sendAccountDeletionRequest';
import { sendPhoneNumberVerificationCode } from './sendPhoneNumberVerificationCode';
import { setCurrentCart } from './setCurrentCart';
import { signInWithPhoneNumber } from './signInWithPhoneNumber';
import { updatePhoneNumber } from './updatePhoneNumber';

/** The callable functions the local backend serves, by function name. */
export const functionHandlers: Readonly<Record<string, FunctionHandler>> = {
  sendPhoneNumberVerificationCode,
  signInWithPhoneNumber,
  updatePhoneNumber,
  sendAccountDeletionRequest,
  setCurrentCart,
  generateCartFromOrder,
  sendAcceptOrderMail,
};
