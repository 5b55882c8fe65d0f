import { storedEnum, type EnumMember } from '../shared/domain/enums/stored-enum';

export const AuthExceptionCode = storedEnum('AuthExceptionCode', [
  'invalidPhoneNumber',
  'invalidCredential',
  'missingPhoneNumber',
  'verifyPhoneNumberError',
  'firebaseAuth',
  'unknown',
]);
export type AuthExceptionCode = EnumMember<typeof AuthExceptionCode>;

/** For the code of an exception raised by native platform code. */
export const PlatformExceptionCode = storedEnum(
  'PlatformExceptionCode',
  ['invalidVerificationCode', 'networkRequestFailed', 'error', 'functionsError', 'unknown'],
  { invalidVerificationCode: 'ERROR_INVALID_VERIFICATION_CODE', networkRequestFailed: 'ERROR_NETWORK_REQUEST_FAILED' },
);
export type PlatformExceptionCode = EnumMember<typeof PlatformExceptionCode>;

/** For the status code of a function error that is not a custom error. */
export const FunctionsExceptionMessage = storedEnum('FunctionsExceptionMessage', ['refundFailed', 'alreadyRefunded', 'unknown'], {
  refundFailed: 'refund_failed',
  alreadyRefunded: 'charge_already_refunded',
});
export type FunctionsExceptionMessage = EnumMember<typeof FunctionsExceptionMessage>;

/** An exact comparison with the code texts; any other text is `unknown`. */
function lookup<M extends string>(codes: { readonly values: readonly M[]; storedName(member: M): string }, text: string): M {
  return codes.values.find((member) => member !== 'unknown' && codes.storedName(member) === text) ?? ('unknown' as M);
}

export const AuthExceptionCodeEx = {
  fromCode: (code: string): AuthExceptionCode => lookup(AuthExceptionCode, code),
};

export const PlatformExceptionCodeEx = {
  fromCode: (code: string): PlatformExceptionCode => lookup(PlatformExceptionCode, code),
};

export const FunctionsExceptionMessageEx = {
  fromMessage: (message: string): FunctionsExceptionMessage => lookup(FunctionsExceptionMessage, message),
};
