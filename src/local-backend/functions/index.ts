import type { CloudFunctionsType } from '../../shared/data/cloud-functions-type';
import type { LocalFunction } from './define-function';
import { generateCartFromOrder } from './generateCartFromOrder';
import { sendAcceptOrderMail } from './sendAcceptOrderMail';
import { sendAccountDeletionRequest } from './sendAccountDeletionRequest';
import { sendPhoneNumberVerificationCode } from './sendPhoneNumberVerificationCode';
import { setCurrentCart } from './setCurrentCart';
import { signInWithPhoneNumber } from './signInWithPhoneNumber';
import { updatePhoneNumber } from './updatePhoneNumber';

/** The callable functions the local backend serves; each is registered under its contract's type. */
export const functionHandlers: Readonly<Partial<Record<CloudFunctionsType, LocalFunction>>> = {
  sendPhoneNumberVerificationCode,
  signInWithPhoneNumber,
  updatePhoneNumber,
  sendAccountDeletionRequest,
  setCurrentCart,
  generateCartFromOrder,
  sendAcceptOrderMail,
};
