/*
 * Pins down which icon, title, message and button label an error gets on its sheet. One `it.each`
 * table covers errors of unlike classes, and further tables go through the card refusals, the code
 * enums and the Japanese texts. They read the result through the `contents` helper, which calls
 * `ErrorModalExt.categorizeError` and reduces the icon to its name. The changed-cart cases also
 * mock `AppConfig.locale`, because cart names follow that language and not the text set passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app-config';
import { AuthenticationException } from '../../exceptions/authentication-exception';
import { CartFunctionsException, OrderFunctionsException } from '../../exceptions/custom-functions-exception';
import { PaymentSheetException } from '../../exceptions/payment-sheet-exception';
import { PlatformException } from '../../exceptions/platform-exception';
import { SignedOutException } from '../../exceptions/signed-out-exception';
import { SendMailException } from '../../exceptions/send-mail-exception';
import { ServiceUnavailableException } from '../../exceptions/service-unavailable-exception';
import { InvitationCodeException, InvitationCodeExceptionCode } from '../../exceptions/invitation-code-exception';
import { OrderException, OrderExceptionCode } from '../../exceptions/order-exception';
import { ProMotionExceptionCode, PromotionException } from '../../exceptions/promotion-exception';
import { PromotionQuestionnaireQuestionException } from '../../exceptions/promotion-questionnaire-question-exception';
import { AuthError } from '../../platform/auth/port';
import { FunctionsError } from '../../platform/functions/port';
import { ErrorModalExt } from './error-modal-contents';
import { modalTexts } from '../../localization/texts/modal';

const ja = modalTexts.ja;
const en = modalTexts.en;

/**
 * These empty subclasses differ from their parents only in `constructor`, which is what exact
 * class matching looks at. Three of them are expected to fall through to the generic sheet. The
 * auth one is expected to keep its parent's sheet, because that class is matched with
 * `instanceof`.
 */
class SpecialOrderException extends OrderException {}
class SpecialAuthError extends AuthError {}
class SpecialPaymentSheetException extends PaymentSheetException {}
class SpecialPlatformException extends PlatformException {}

/**
 * `extra` defaults to an empty object, so a case that is only about the code can leave it out.
 */
const orderFunctions = (code: string, extra: Record<string, unknown> = {}) =>
  OrderFunctionsException.fromCustomError({ code, extra });

/**
 * Replaces the icon asset by its name, so expected values stay plain objects and a failed
 * comparison prints readable text. English is the default language; a case passes `ja` where the
 * Japanese wording matters.
 */
const contents = (error: unknown, texts = en) => {
  const { icon, title, message, buttonLabel } = ErrorModalExt.categorizeError(error, texts);
  return { icon: icon.name, title, message, buttonLabel };
};

// Undoes the spy on `AppConfig.locale`; without this a mocked data language would still be in
// force in the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('categorizeError', () => {
  // The title is null here, while `uuum` below expects the text 'ERROR'. The two sheets share icon
  // and button, so the title is what tells an error with no sheet of its own from a recognised
  // business error.
  const generic = { icon: 'bigFaceUuum', title: null, message: en.errorGenericMessage, buttonLabel: 'Close' };
  const uuum = (message: string, title = 'ERROR') => ({ icon: 'bigFaceUuum', title, message, buttonLabel: 'Close' });
  // The button reads 'try again' because the sign-in sheet is built with `withInquiry: true`; the
  // same builder gives 'Close' without it.
  const sms = { icon: 'bigFaceSorry', title: 'Verification failed', message: en.authSmsMessage, buttonLabel: 'try again' };

  // Each row holds a case name, the thrown value and the expected sheet. The explicit type
  // arguments let unrelated classes, a bare string and null stand in the same column, since the
  // error is typed `unknown`. To cover a new error, add a row here.
  it.each<[string, unknown, object]>([
    ['wrong phone number', AuthenticationException.invalidPhoneNumber, uuum(en.authWrongPhoneMessage, 'Wrong phone number')],
    ['any other sign-in refusal', AuthenticationException.codeError, sms],
    ['an empty phone number', AuthenticationException.emptyPhoneNumber, sms],
    ['an auth-service error of an unlisted code', new AuthError('phone-number-already-exists', 'taken'), sms],
    ['a subclass of the auth-service error', new SpecialAuthError('network-request-failed', 'offline'), sms],
    ['a cancelled payment', new PaymentSheetException('canceled'), { icon: 'bigFaceUuum', title: 'I canceled a purchase', message: "Oops, you canceled the purchase. It's OK👌", buttonLabel: 'OK' }],
    ['a payment sheet that timed out', new PaymentSheetException('timeout'), { ...generic, message: 'An unknown error has occurred' }],
    ['a subclass of the payment exception', new SpecialPaymentSheetException('canceled'), generic],
    ['card payment off in this build', new PaymentSheetException('unavailable'), { icon: 'bigFaceUuum', title: 'Card payment is not available', message: en.paymentUnavailableMessage, buttonLabel: 'OK' }],
    ['no address lookup in this build', new ServiceUnavailableException('addressLookup'), uuum('Finding the address of a map point is not available at the moment.')],
    ['a wrong SMS code', new PlatformException('ERROR_INVALID_VERIFICATION_CODE'), uuum(en.platformWrongSmsMessage, 'Wrong SMS number')],
    ['an unstable network', new PlatformException('ERROR_NETWORK_REQUEST_FAILED'), uuum("Please check your connectivity.\nIf they don't improve, please try again later ", 'Network is unstable')],
    ['a blank input', new PlatformException('error'), { icon: 'bigFaceSurprise', title: 'Input is blank', message: en.platformBlankMessage, buttonLabel: 'Close' }],
    ['a platform failure of a function', new PlatformException('functionsError', 'failed'), generic],
    ['a platform failure of an unlisted code', new PlatformException('invalidVerificationCode'), generic],
    ['a subclass of the platform exception', new SpecialPlatformException('ERROR_INVALID_VERIFICATION_CODE'), generic],
    ['an unanswered questionnaire', new PromotionQuestionnaireQuestionException('empty'), uuum(en.questionEmptyMessage)],
    ['another questionnaire code', new PromotionQuestionnaireQuestionException('unknown'), uuum(en.errorWrongCodeMessage)],
    ['a subclass of the order exception', new SpecialOrderException('alreadyProvided'), generic],
    ['a receipt without e-mail address', new SendMailException('empty'), uuum(en.sendMailEmptyMessage)],
    ['an order-function error of another code', orderFunctions('expiredCard'), generic],
    ['a cart-function error', CartFunctionsException.fromCustomError({ code: 'notFoundShop', extra: {} }), generic],
    ['a refund failure', new FunctionsError('refund_failed', 'x'), { icon: 'bigFaceSorry', title: 'Refund failed', message: en.refundFailedMessage, buttonLabel: 'try again' }],
    ['an already refunded charge without message', new FunctionsError('charge_already_refunded', ''), generic],
    ['a refusal of a function in the customer\'s words', new FunctionsError('failed-precondition', 'Shop is closed'), { ...generic, message: 'Shop is closed' }],
    ['a fault of the server', new FunctionsError('internal', 'INTERNAL'), generic],
    ['a custom error no screen explains', new FunctionsError('unknown', 'cart error: notFoundShop', { errorType: 'cart', code: 'notFoundShop' }), generic],
    ['a function that could not be reached', new FunctionsError('unavailable', 'fetch failed'), uuum("Please check your connectivity.\nIf they don't improve, please try again later ", 'Network is unstable')],
    [
      'a parameter the contract refused',
      new FunctionsError('invalid-argument', '"phoneNumber": Not a phone number in the +country form.', { field: 'phoneNumber' }),
      { ...generic, message: en.invalidInputMessage },
    ],
    ['a wrong code, in the function\'s words', new FunctionsError('invalid-argument', 'The verification code is invalid or has expired.'), { ...generic, message: 'The verification code is invalid or has expired.' }],
    ['an action asked for while nobody is signed in', new SignedOutException(), generic],
    ['a programming error', new TypeError('x is undefined'), generic],
    ['a thrown text', 'boom', generic],
    ['nothing', null, generic],
  ])('%s', (_case, error, expected) => {
    // `toEqual` compares all four fields and tells null from undefined, so a generic row also
    // proves that the title is really null and not merely absent.
    expect(contents(error)).toEqual(expected);
  });

  // The web sheet offers cards only: a refusal names the card, and an expired card says so.
  it.each([
    ['a declined card', 'card_declined', en, "I couldn't make a purchase", 'The product could not be purchased with this card💦\nPlease try again with another card.'],
    ['an expired card', 'expired_card', en, "I couldn't make a purchase", 'This card has expired, so the product\ncould not be purchased💦\nPlease try again with another card.'],
    ['a declined card', 'card_declined', ja, '購入できませんでした', 'このカードでは商品の購入ができませんでした💦\n別のカードでもう一度お試しください'],
    ['an expired card', 'expired_card', ja, '購入できませんでした', 'このカードは有効期限が切れているため\n商品の購入ができませんでした💦\n別のカードでもう一度お試しください'],
    ['a refusal without a code', undefined, en, "I couldn't make a purchase", en.paymentFailedMessage],
  ])('%s (%s) in %#', (_case, code, texts, title, message) => {
    // `code` is the optional second constructor argument next to the fixed 'failed'. With
    // 'expired_card' the expiry text is expected; with 'card_declined' or undefined, the ordinary
    // refusal text. The button is 'OK' in both languages, so it is written once here.
    expect(contents(new PaymentSheetException('failed', code), texts)).toEqual({ icon: 'bigFaceUuum', title, message, buttonLabel: 'OK' });
  });

  // Every member of each code enum, so that a new code cannot go without a decision on its sheet.
  const orderSheets: Record<OrderExceptionCode, object> = {
    invalid: uuum(en.errorWrongCodeMessage),
    noOrderID: uuum(en.errorWrongCodeMessage),
    notBeforeProvider: uuum(en.orderNotBeforeProvideMessage, en.orderNotBeforeProvideTitle),
    alreadyRefunded: uuum("Let's go back to HOME", en.orderAlreadyRefundedTitle),
    alreadyProvided: uuum('Thank you!', en.orderAlreadyProvidedTitle),
    unknown: uuum(en.errorWrongCodeMessage),
  };
  // The `Record` type makes a missing code a compile error. 'notFound' and 'unknown' share the
  // wrong-code message, and only 'alreadyHave' has a title of its own.
  const promotionSheets: Record<ProMotionExceptionCode, object> = {
    notFound: uuum(en.errorWrongCodeMessage),
    alreadyHave: uuum(en.promotionAlreadyHaveMessage, en.promotionAlreadyHaveTitle),
    unknown: uuum(en.errorWrongCodeMessage),
  };
  // Two fallback messages are in play: 'invalid' reads as a wrong code, whereas 'unCreatable' and
  // 'unknown' read as an unknown error. All seven keep the default title.
  const invitationSheets: Record<InvitationCodeExceptionCode, object> = {
    empty: uuum(en.invitationEmptyMessage),
    usedMyCode: uuum(en.invitationUsedMyCodeMessage),
    invalid: uuum(en.errorWrongCodeMessage),
    existsPhoneNumber: uuum(en.invitationExistsPhoneNumberMessage),
    existCode: uuum(en.invitationExistCodeMessage),
    unCreatable: uuum(en.errorUnknownMessage),
    unknown: uuum(en.errorUnknownMessage),
  };
  // The rows come from the `values` lists at run time, so a code added to an enum is tested
  // without touching this table. If its sheet were missing above, the expected value would be
  // undefined and the comparison would fail, even where types are not checked. `as const` keeps
  // each row a tuple, so the columns hold their own types.
  it.each([
    ...OrderExceptionCode.values.map((code) => [`order code ${code}`, new OrderException(code), orderSheets[code]] as const),
    ...ProMotionExceptionCode.values.map((code) => [`promotion code ${code}`, new PromotionException(code), promotionSheets[code]] as const),
    ...InvitationCodeExceptionCode.values.map((code) => [`invitation code ${code}`, new InvitationCodeException(code), invitationSheets[code]] as const),
  ])('%s opens its sheet', (_case, error, expected) => {
    expect(contents(error)).toEqual(expected);
  });

  // The 'timeout' row expects a null title with the ordinary close button, as that code takes the
  // title-less sheet. The other payment codes have a title and 'OK'.
  it.each([
    [new PaymentSheetException('failed'), '購入できませんでした', 'OK'],
    [new PaymentSheetException('canceled'), '購入をキャンセルしました', 'OK'],
    [new PaymentSheetException('timeout'), null, 'とじる'],
    [new PaymentSheetException('unavailable'), 'カードでのお支払いはご利用いただけません', 'OK'],
    [new PlatformException('ERROR_INVALID_VERIFICATION_CODE'), 'SMSが違うみたいです', 'とじる'],
    [new PlatformException('ERROR_NETWORK_REQUEST_FAILED'), 'ネットワークが不安定です', 'とじる'],
    [new PlatformException('error'), 'あれ・・・？入力項目が空白です', 'とじる'],
  ])('%s reads its Japanese title and button', (error, title, buttonLabel) => {
    // `toMatchObject` looks only at the fields named here, so icon and message are not checked by
    // this table.
    expect(contents(error, ja)).toMatchObject({ title, buttonLabel });
  });

  // The substitution depends on the exact message text, not on the code 'already-exists'. It takes
  // place for both languages; the English entry is expected to have the same wording as the
  // function's message, so the English sheet reads unchanged.
  it('shows the Japanese substitute for a taken phone number only on the Japanese sheet', () => {
    const taken = new FunctionsError('already-exists', 'The user with the provided phone number already exists.');
    expect(contents(taken, ja).message).toBe('ご使用いただけない電話番号のようです。他の電話番号を入力してください。');
    expect(contents(taken, en).message).toBe('The user with the provided phone number already exists.');
  });

  describe('a changed cart', () => {
    // The language is appended to each name, so the joined message shows which language every
    // piece was taken from: `name('O')` gives 'Oja' or 'Oen'.
    const name = (text: string) => ({ ja: `${text}ja`, en: `${text}en` });
    // Every kind of change has its own short marker, and `updatedItems` has two entries, so a
    // swapped or dropped list shows up in the expected string.
    const extra = {
      updatedCartPromotion: name('P+'),
      removedCartPromotion: name('P-'),
      updatedItems: [name('U1'), name('U2')],
      outOfStockItems: [name('O')],
      invalidItems: [name('I')],
      outOfStockOptions: [name('OO')],
      invalidOptions: [name('IO')],
      invalidCartOptions: [{ itemName: name('Salad'), optionName: name('Egg') }],
    };

    // Read the expected text from left to right: the updated promotion 'P+', the removed one 'P-',
    // the items U1, U2, O and I, the options OO and IO, and last the item and option pair with its
    // labels. Reordering the lists in `cartUpdatedChanges` breaks this string.
    it.each([
      ['en', 'P+enP-enU1enU2enOenIenOOenIOenitemName: Saladen optionName: Eggen'],
      ['ja', 'P+jaP-jaU1jaU2jaOjaIjaOOjaIOjaitemName: Saladja optionName: Eggja'],
    ] as const)('joins every change without separators in the data language %s', (locale, message) => {
      // The locale is replaced through its getter, hence the third argument 'get'. The sheet texts
      // stay English in both rows, which shows that the two language settings are independent.
      vi.spyOn(AppConfig, 'locale', 'get').mockReturnValue(locale);
      // The title is the same in both screen languages; the data language does not follow the screen's.
      expect(contents(orderFunctions('cartUpdated', extra), en)).toEqual({
        icon: 'bigFaceSorry',
        title: 'カートが更新されました',
        message,
        buttonLabel: 'Close',
      });
    });

    // The changed-cart sheet passes an empty message on as it is. The generic sheet would put its
    // standard text in place of an empty one, so this case also guards against mixing up the two
    // builders.
    it('shows an empty message for an empty extra', () => {
      vi.spyOn(AppConfig, 'locale', 'get').mockReturnValue('ja');
      expect(contents(orderFunctions('cartUpdated', {}), ja)).toMatchObject({ title: 'カートが更新されました', message: '' });
    });
  });
});
