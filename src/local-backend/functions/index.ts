import type { CloudFunctionsType } from '../../shared/data/cloud-functions-type';
import { addCartItem } from './addCartItem';
import { addCartItemFromLike } from './addCartItemFromLike';
import { addPromotion } from './addPromotion';
import { applyCartPromotion } from './applyCartPromotion';
import { attachOrderToUser } from './attachOrderToUser';
import { calculateItem } from './calculateItem';
import { cancelStripePaymentIntent } from './cancelStripePaymentIntent';
import { createInvitationCode } from './createInvitationCode';
import { createMobileOrder } from './createMobileOrder';
import { createStripePaymentFromCart } from './createStripePaymentFromCart';
import { createUberDirectDeliveryV3 } from './createUberDirectDeliveryV3';
import { createUberDirectQuoteV4 } from './createUberDirectQuoteV4';
import { evaluateInAppTriggers } from './evaluateInAppTriggers';
import { findDeliveryPlace } from './findDeliveryPlace';
import type { LocalFunction } from './define-function';
import { generateCartFromOrder } from './generateCartFromOrder';
import { getLikeCandidates } from './getLikeCandidates';
import { getLikedCustoms } from './getLikedCustoms';
import { getUserAvailablePromotions } from './getUserAvailablePromotions';
import { handleSecretCode } from './handleSecretCode';
import { listOfficeDeliveryTimes } from './listOfficeDeliveryTimes';
import { refundOrderItems } from './refundOrderItems';
import { registerLike } from './registerLike';
import { removeCartItem } from './removeCartItem';
import { saveCartItemFromCustomize } from './saveCartItemFromCustomize';
import { sendAcceptOrderMail } from './sendAcceptOrderMail';
import { sendAccountDeletionRequest } from './sendAccountDeletionRequest';
import { sendPhoneNumberVerificationCode } from './sendPhoneNumberVerificationCode';
import { setCurrentCart } from './setCurrentCart';
import { signInWithPhoneNumber } from './signInWithPhoneNumber';
import { updateCartBagQuantity } from './updateCartBagQuantity';
import { updatePhoneNumber } from './updatePhoneNumber';
import { validateCartBeforeOrder } from './validateCartBeforeOrder';
import { validateCartOutOfStock } from './validateCartOutOfStock';

/** Every callable function under the name its contract declares, so that a handler under another name does not compile. */
type FunctionHandlers = { readonly [K in CloudFunctionsType]: LocalFunction<K> };

/** The callable functions the local backend serves. */
export const functionHandlers: FunctionHandlers = {
  sendPhoneNumberVerificationCode,
  signInWithPhoneNumber,
  updatePhoneNumber,
  sendAccountDeletionRequest,
  setCurrentCart,
  generateCartFromOrder,
  sendAcceptOrderMail,
  calculateItem,
  saveCartItemFromCustomize,
  addCartItem,
  removeCartItem,
  updateCartBagQuantity,
  validateCartOutOfStock,
  addCartItemFromLike,
  applyCartPromotion,
  handleSecretCode,
  validateCartBeforeOrder,
  createStripePaymentFromCart,
  cancelStripePaymentIntent,
  createMobileOrder,
  getUserAvailablePromotions,
  listOfficeDeliveryTimes,
  createUberDirectQuoteV4,
  findDeliveryPlace,
  createUberDirectDeliveryV3,
  addPromotion,
  getLikedCustoms,
  getLikeCandidates,
  registerLike,
  createInvitationCode,
  attachOrderToUser,
  evaluateInAppTriggers,
  refundOrderItems,
};
