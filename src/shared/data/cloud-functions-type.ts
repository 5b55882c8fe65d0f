import { storedEnum, type EnumMember } from '../domain/enums/stored-enum';
import { deployedNamePrefix } from './deployed-name';

/** The callable functions; the member name is the last part of the callable name. */
export const CloudFunctionsType = storedEnum('CloudFunctionsType', [
  'sendPhoneNumberVerificationCode',
  'signInWithPhoneNumber',
  'updatePhoneNumber',
  'createStripePaymentFromCart',
  'cancelStripePaymentIntent',
  'validateCartBeforeOrder',
  'sendAcceptOrderMail',
  'refundOrderItems',
  'createMobileOrder',
  'attachOrderToUser',
  'getUserAvailablePromotions',
  'addPromotion',
  'createInvitationCode',
  'sendAccountDeletionRequest',
  'setCurrentCart',
  'calculateItem',
  'saveCartItemFromCustomize',
  'addCartItem',
  'removeCartItem',
  'updateCartBagQuantity',
  'applyCartPromotion',
  'generateCartFromOrder',
  'validateCartOutOfStock',
  'getLikedCustoms',
  'getLikeCandidates',
  'registerLike',
  'addCartItemFromLike',
  'createUberDirectQuoteV4',
  'createUberDirectDeliveryV3',
  'findDeliveryPlace',
  'handleSecretCode',
  'listOfficeDeliveryTimes',
  'evaluateInAppTriggers',
]);
export type CloudFunctionsType = EnumMember<typeof CloudFunctionsType>;

/** "lumora-api-v1-setCurrentCart" for setCurrentCart. */
export const callableName = (type: CloudFunctionsType): string => `${deployedNamePrefix}${type}`;
