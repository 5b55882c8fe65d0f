/*
 * Turns any thrown value into the icon, title, message and button label of an error sheet.
 * `categorizeError` tests the value's class, casts it and hands it to the function for that class,
 * which chooses by the error's code and fills in one of the `ErrorModalContents` builders;
 * whatever matches no class gets the generic sheet. Nothing is kept between calls. Sheet texts
 * come from the `texts` argument, but the names in a changed cart are read in `AppConfig.locale`,
 * so one sheet can mix two languages.
 */
import { AppConfig } from '../../constants/app-config';
import { AuthenticationException } from '../../exceptions/authentication-exception';
import { CartUpdatedExtra } from '../../exceptions/cart-updated-extra';
import { OrderFunctionsException } from '../../exceptions/custom-functions-exception';
import { AuthExceptionCodeEx, FunctionsExceptionMessageEx, PlatformExceptionCodeEx } from '../../exceptions/error-categories';
import { PaymentSheetException } from '../../exceptions/payment-sheet-exception';
import { PlatformException } from '../../exceptions/platform-exception';
import { SendMailException } from '../../exceptions/send-mail-exception';
import { ServiceUnavailableException } from '../../exceptions/service-unavailable-exception';
import { InvitationCodeException, type InvitationCodeExceptionCode } from '../../exceptions/invitation-code-exception';
import { OrderException, type OrderExceptionCode } from '../../exceptions/order-exception';
import { OrderResultUnknownException } from '../../exceptions/order-result-unknown-exception';
import { PromotionException } from '../../exceptions/promotion-exception';
import { PromotionQuestionnaireQuestionException } from '../../exceptions/promotion-questionnaire-question-exception';
import { AuthError } from '../../platform/auth/port';
import { FunctionsError } from '../../platform/functions/port';
import { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import { SvgIcons, type SvgIconAsset } from '../svg-icon/svg-icons';
import { modalTexts } from '../../localization/texts/modal';

/**
 * The Japanese set supplies the type, so any other language handed to these functions must offer
 * the same keys.
 */
type ModalTexts = typeof modalTexts.ja;

/** What the error sheet shows. */
export interface ErrorModalContents {
  readonly icon: SvgIconAsset;
  /** Null shows the default title. */
  readonly title: string | null;
  /**
   * May be empty: a changed cart with no readable changes has only its title to show.
   */
  readonly message: string;
  readonly buttonLabel: string;
}

/**
 * Shares its name with the interface, which TypeScript permits because types and values are looked
 * up separately. One import therefore brings both the shape and its builders.
 */
export const ErrorModalContents = {
  // The only builder that leaves the title null and so hands the choice of title to whoever shows
  // the sheet.
  onlyBodyText: (texts: ModalTexts, message: string): ErrorModalContents => ({
    icon: SvgIcons.bigFaceUuum,
    title: null,
    message,
    buttonLabel: texts.close,
  }),
  // `withInquiry` changes nothing but the button, from close to try again. The options default to
  // an empty object, so callers may leave them out.
  withAuthAndPlatformError: (
    texts: ModalTexts,
    message: string,
    icon: SvgIconAsset,
    title: string,
    { withInquiry = false }: { withInquiry?: boolean } = {},
  ): ErrorModalContents => ({ icon, title, message, buttonLabel: withInquiry ? texts.tryAgain : texts.close }),
  withFunctionsError: (texts: ModalTexts, message: string, title: string): ErrorModalContents => ({
    icon: SvgIcons.bigFaceSorry,
    title,
    message,
    buttonLabel: texts.tryAgain,
  }),
  // The title is fixed, so the sheet still makes sense when `message` is empty.
  withCartUpdate: (texts: ModalTexts, message: string): ErrorModalContents => ({
    icon: SvgIcons.bigFaceSorry,
    title: texts.cartUpdatedTitle,
    message,
    buttonLabel: texts.close,
  }),
  // Differs from `onlyBodyText` in naming a title and in its OK button; the payment sheets are
  // built with it.
  titleBodyText: (texts: ModalTexts, message: string, title: string): ErrorModalContents => ({
    icon: SvgIcons.bigFaceUuum,
    title,
    message,
    buttonLabel: texts.ok,
  }),
};

// The function's own message when the phone number belongs to another account.
const phoneNumberExistsMessage = 'The user with the provided phone number already exists.';

// A class, also one whose constructor is private.
const isExactly = (error: unknown, type: object): boolean =>
  error != null && (error as object).constructor === type;

/** A business error's sheet: icon bigFaceUuum, the Close button, the default title unless one is named. */
const uuum = (texts: ModalTexts, message: string, title: string = texts.errorDefaultTitle) =>
  ErrorModalContents.withAuthAndPlatformError(texts, message, SvgIcons.bigFaceUuum, title);

/**
 * `||` rather than `??`, so an empty message is replaced as well as a missing one. A
 * `FunctionsError` with the message '' therefore shows `errorGenericMessage` and not a blank
 * sheet.
 */
function genericErrorContents(texts: ModalTexts, message?: string): ErrorModalContents {
  return ErrorModalContents.onlyBodyText(texts, message || texts.errorGenericMessage);
}

/**
 * Takes the bare code because two classes lead here, `AuthenticationException` through its `error`
 * field and `AuthError` through `code`. The switch has no default: under strict null checks, a
 * category added without a case no longer compiles.
 */
function authErrorContents(texts: ModalTexts, code: string): ErrorModalContents {
  const sheet = ErrorModalContents.withAuthAndPlatformError;
  switch (AuthExceptionCodeEx.fromCode(code)) {
    case 'invalidPhoneNumber':
    case 'invalidCredential':
      return sheet(texts, texts.authWrongPhoneMessage, SvgIcons.bigFaceUuum, texts.authWrongPhoneTitle);
    case 'missingPhoneNumber':
      return sheet(texts, texts.authBlankPhoneMessage, SvgIcons.bigFaceSurprise, texts.authBlankPhoneTitle);
    case 'verifyPhoneNumberError':
      return sheet(texts, texts.authVerifyPhoneMessage, SvgIcons.bigFaceSorry, texts.authVerifyPhoneTitle, {
        withInquiry: true,
      });
    // Codes without a sheet of their own end here, for example 'network-request-failed' from an
    // `AuthError`, which the tests expect to show the SMS sheet.
    case 'firebaseAuth':
    case 'unknown':
      return sheet(texts, texts.authSmsMessage, SvgIcons.bigFaceSorry, texts.authSmsTitle, { withInquiry: true });
  }
}

function getStripeCodeContents(texts: ModalTexts, error: PaymentSheetException): ErrorModalContents {
  switch (error.code) {
    case 'failed':
      // `isCardExpired` matters only for 'failed'. A refusal with 'expired_card' gets the expiry
      // message and other refusals the general one, under the same title.
      return ErrorModalContents.titleBodyText(texts, error.isCardExpired ? texts.paymentCardExpiredMessage : texts.paymentFailedMessage, texts.paymentFailedTitle);
    case 'canceled':
      return ErrorModalContents.titleBodyText(texts, texts.paymentCanceledMessage, texts.paymentCanceledTitle);
    case 'unavailable':
      return ErrorModalContents.titleBodyText(texts, texts.paymentUnavailableMessage, texts.paymentUnavailableTitle);
    // Takes the remaining codes, such as 'timeout', and shows them without a title of their own.
    default:
      return ErrorModalContents.onlyBodyText(texts, texts.errorUnknownMessage);
  }
}

/**
 * Also called by `getFunctionsErrorContents` with a fixed code, so an unreachable function and a
 * failed platform request show the same network sheet.
 */
function getPlatformErrorContents(texts: ModalTexts, code: string): ErrorModalContents {
  const sheet = ErrorModalContents.withAuthAndPlatformError;
  switch (PlatformExceptionCodeEx.fromCode(code)) {
    case 'invalidVerificationCode':
      return sheet(texts, texts.platformWrongSmsMessage, SvgIcons.bigFaceUuum, texts.platformWrongSmsTitle);
    case 'networkRequestFailed':
      return sheet(texts, texts.platformNetworkMessage, SvgIcons.bigFaceUuum, texts.platformNetworkTitle);
    case 'error':
      return sheet(texts, texts.platformBlankMessage, SvgIcons.bigFaceSurprise, texts.platformBlankTitle);
    // Only the code is passed in, so a platform error's own message cannot reach the customer from
    // here.
    case 'functionsError':
    case 'unknown':
      return genericErrorContents(texts);
  }
}

function getQuestionContents(texts: ModalTexts, error: PromotionQuestionnaireQuestionException): ErrorModalContents {
  return uuum(texts, error.code === 'empty' ? texts.questionEmptyMessage : texts.errorWrongCodeMessage);
}

function getPromotionContents(texts: ModalTexts, error: PromotionException): ErrorModalContents {
  return error.code === 'alreadyHave'
    ? uuum(texts, texts.promotionAlreadyHaveMessage, texts.promotionAlreadyHaveTitle)
    : uuum(texts, texts.errorWrongCodeMessage);
}

/**
 * Codes not listed, such as 'invalid' or 'noOrderID', share the wrong-code message. Because of the
 * default, a newly added code also lands there without a compile error.
 */
function getOrderContents(texts: ModalTexts, code: OrderExceptionCode): ErrorModalContents {
  switch (code) {
    case 'notBeforeProvider':
      return uuum(texts, texts.orderNotBeforeProvideMessage, texts.orderNotBeforeProvideTitle);
    case 'alreadyRefunded':
      return uuum(texts, texts.orderAlreadyRefundedMessage, texts.orderAlreadyRefundedTitle);
    case 'alreadyProvided':
      return uuum(texts, texts.orderAlreadyProvidedMessage, texts.orderAlreadyProvidedTitle);
    default:
      return uuum(texts, texts.errorWrongCodeMessage);
  }
}

function getInvitationCodeContents(texts: ModalTexts, error: InvitationCodeException): ErrorModalContents {
  // The `Record` type demands a message for each code, so a new one stops compilation until it has
  // a text. The table is built on every call because its texts depend on the language passed in.
  const messages: Record<InvitationCodeExceptionCode, string> = {
    empty: texts.invitationEmptyMessage,
    usedMyCode: texts.invitationUsedMyCodeMessage,
    invalid: texts.errorWrongCodeMessage,
    existsPhoneNumber: texts.invitationExistsPhoneNumberMessage,
    existCode: texts.invitationExistCodeMessage,
    unCreatable: texts.errorUnknownMessage,
    unknown: texts.errorUnknownMessage,
  };
  return uuum(texts, messages[error.code]);
}

function getSendMailContents(texts: ModalTexts, error: SendMailException): ErrorModalContents {
  return uuum(texts, error.code === 'empty' ? texts.sendMailEmptyMessage : texts.errorUnknownMessage);
}

/** Every change the server made to the cart, one text each, in the data texts' language. */
export function cartUpdatedChanges(extra: Readonly<Record<string, unknown>>): string[] {
  // Declared outside the `try` so that only the parsing is guarded; an error raised while the
  // texts are put together still reaches the caller.
  let read: CartUpdatedExtra;
  try {
    read = CartUpdatedExtra.fromJson(extra);
  } catch {
    // An extra without the lists (also an empty one) tells of no change; the title still says the cart changed.
    return [];
  }
  // A missing promotion becomes an empty string, which the filter below removes. The locale is
  // read at the moment of the call, so a changed data language takes effect on the next sheet.
  const text = (asset: LocalizedTextAsset | null | undefined) =>
    asset ? LocalizedTextAsset.localized(asset, AppConfig.locale) : '';
  // The order here is the order on the sheet: promotions, items, options, then pairs of item and
  // option. The filter drops empty texts, but never a pair, since its labels keep it non-empty.
  return [
    text(read.updatedCartPromotion),
    text(read.removedCartPromotion),
    ...[...read.updatedItems, ...read.outOfStockItems, ...read.invalidItems, ...read.outOfStockOptions, ...read.invalidOptions].map(text),
    ...read.invalidCartOptions.map((o) => `itemName: ${text(o.itemName)} optionName: ${text(o.optionName)}`),
  ].filter((change) => change !== '');
}

/** The changes one after another. */
const cartUpdatedBodyText = (extra: Readonly<Record<string, unknown>>): string => cartUpdatedChanges(extra).join('');

/**
 * Codes other than 'cartUpdated' get the generic text, and the error's own message is not passed
 * on.
 */
function getOrderFunctionsErrorContents(texts: ModalTexts, error: OrderFunctionsException): ErrorModalContents {
  return error.code === 'cartUpdated'
    ? ErrorModalContents.withCartUpdate(texts, cartUpdatedBodyText(error.extra))
    : genericErrorContents(texts);
}

// Codes of the transport and of faults of the server: their messages are written for developers.
const networkCodes: ReadonlySet<string> = new Set(['unavailable', 'deadline-exceeded']);
const faultCodes: ReadonlySet<string> = new Set(['internal', 'unknown', 'unimplemented', 'cancelled', 'data-loss']);

/** A parameter the function's contract refused: its message names the field, for developers. */
const isContractRefusal = (error: FunctionsError): boolean =>
  error.code === 'invalid-argument' && typeof (error.details as { field?: unknown } | null | undefined)?.field === 'string';

/**
 * The order of checks decides which messages customers may read. Refund failures, network codes,
 * server faults and contract refusals are each given a prepared text first; only what is left
 * shows the function's own message.
 */
function getFunctionsErrorContents(texts: ModalTexts, error: FunctionsError): ErrorModalContents {
  // The lookup is given the error's code, despite its name: 'refund_failed' yields 'refundFailed'.
  if (FunctionsExceptionMessageEx.fromMessage(error.code) === 'refundFailed') {
    return ErrorModalContents.withFunctionsError(texts, texts.refundFailedMessage, texts.refundFailedTitle);
  }
  if (networkCodes.has(error.code)) return getPlatformErrorContents(texts, 'ERROR_NETWORK_REQUEST_FAILED');
  if (faultCodes.has(error.code)) return genericErrorContents(texts);
  // Must come before the last line, which would show the developer wording. 'invalid-argument'
  // with `details.field` set to 'phoneNumber' gets the prepared text; the same code without a
  // field, as for an expired verification code, goes on and shows its own message.
  if (isContractRefusal(error)) return genericErrorContents(texts, texts.invalidInputMessage);
  // The comparison needs the exact wording; a message differing by one character is shown as
  // received. An empty message falls back to the generic text.
  return genericErrorContents(texts, error.message === phoneNumberExistsMessage ? texts.phoneNumberExistsMessage : error.message);
}

/** The error sheet's texts for any error; the classes named here are matched exactly, a subclass gets the generic texts. */
function categorizeError(error: unknown, texts: ModalTexts): ErrorModalContents {
  // `isExactly` returns a plain boolean and does not narrow the type, hence the casts on these
  // lines. Checks by exact constructor exclude one another, so their order among themselves has no
  // effect.
  if (isExactly(error, AuthenticationException)) return authErrorContents(texts, (error as AuthenticationException).error);
  // The one check by `instanceof`: subclasses of `AuthError` get the sign-in sheets too, and the
  // type is narrowed without a cast.
  if (error instanceof AuthError) return authErrorContents(texts, error.code);
  if (isExactly(error, PaymentSheetException)) return getStripeCodeContents(texts, error as PaymentSheetException);
  if (isExactly(error, PlatformException)) return getPlatformErrorContents(texts, (error as PlatformException).code);
  if (isExactly(error, PromotionQuestionnaireQuestionException)) {
    return getQuestionContents(texts, error as PromotionQuestionnaireQuestionException);
  }
  if (isExactly(error, PromotionException)) return getPromotionContents(texts, error as PromotionException);
  if (isExactly(error, OrderResultUnknownException)) return uuum(texts, texts.orderResultUnknownMessage, texts.orderResultUnknownTitle);
  if (isExactly(error, OrderException)) return getOrderContents(texts, (error as OrderException).code);
  if (isExactly(error, InvitationCodeException)) return getInvitationCodeContents(texts, error as InvitationCodeException);
  if (isExactly(error, SendMailException)) return getSendMailContents(texts, error as SendMailException);
  if (isExactly(error, OrderFunctionsException)) {
    return getOrderFunctionsErrorContents(texts, error as OrderFunctionsException);
  }
  if (isExactly(error, FunctionsError)) return getFunctionsErrorContents(texts, error as FunctionsError);
  if (isExactly(error, ServiceUnavailableException)) return uuum(texts, texts.addressLookupUnavailableMessage);
  // Reached by programming errors, thrown strings and null alike. `isExactly` tests for null
  // before it reads `constructor`, so a null error gets this far without throwing.
  return genericErrorContents(texts);
}

/**
 * Gives callers that already know the kind of error direct access to its function, without the
 * class checks. The functions above call each other by name and not through this object, so
 * replacing a member here, for instance with a spy, does not change what `categorizeError` does.
 */
export const ErrorModalExt = {
  categorizeError,
  authErrorContents,
  getStripeCodeContents,
  getPlatformErrorContents,
  getQuestionContents,
  getPromotionContents,
  getOrderContents,
  getInvitationCodeContents,
  getSendMailContents,
  getOrderFunctionsErrorContents,
  getFunctionsErrorContents,
  genericErrorContents,
};
