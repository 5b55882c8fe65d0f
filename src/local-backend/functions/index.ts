import type { FunctionHandler } from './function-handler';
import { sendAccountDeletionRequest } from './sendAccountDeletionRequest';
import { sendPhoneNumberVerificationCode } from './sendPhoneNumberVerificationCode';
import { signInWithPhoneNumber } from './signInWithPhoneNumber';
import { updatePhoneNumber } from './updatePhoneNumber';

/** The callable functions the local backend serves, by function name. */
export const functionHandlers: Readonly<Record<string, FunctionHandler>> = {
  sendPhoneNumberVerificationCode,
  signInWithPhoneNumber,
  updatePhoneNumber,
  sendAccountDeletionRequest,
};
