import { storedEnum, type EnumMember } from '../shared/domain/enums/stored-enum';
import { AppException } from './app-exception';

export const AuthenticationError = storedEnum('AuthenticationError', [
  'invalidPhoneNumber',
  'emptyPhoneNumber',
  'authError',
  'codeError',
]);
export type AuthenticationError = EnumMember<typeof AuthenticationError>;

/** A refusal of the sign-in and phone-change screens; the error sheet reads `error` by its member name. */
export class AuthenticationException extends AppException {
  constructor(
    readonly error: AuthenticationError,
    /** Only the refused-code instance carries one. */
    readonly detail: string | null = null,
  ) {
    super(detail ?? error);
  }

  /** No phone number is held when the code is submitted. */
  static readonly emptyPhoneNumber = new AuthenticationException('emptyPhoneNumber');
  /** Nobody is signed in, or the auth service failed for another reason than the phone number. */
  static readonly authError = new AuthenticationException('authError');
  static readonly invalidPhoneNumber = new AuthenticationException('invalidPhoneNumber');
  /** The verification code was refused. */
  static readonly codeError = new AuthenticationException('codeError', 'invalidCode');
}
