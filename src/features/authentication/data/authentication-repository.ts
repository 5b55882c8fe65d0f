import type { Observable } from 'rxjs';
import type { AuthUser } from '../../../platform/auth/port';
import { getPlatform } from '../../../platform/platform';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { sendPhoneNumberVerificationCodeContract } from '../../../shared/data/functions/send-phone-number-verification-code';
import { signInWithPhoneNumberContract } from '../../../shared/data/functions/sign-in-with-phone-number';
import { updatePhoneNumberContract } from '../../../shared/data/functions/update-phone-number';
import { ArgumentError } from '../../../shared/domain/errors';
import { VerifyChannel } from '../domain/verify-channel';
import { authUserStream } from './auth-user-stream-provider';

function nonEmptyToken({ customToken }: { customToken: string }): string {
  if (customToken === '') {
    const name = `invalid token ${customToken}`;
    throw new ArgumentError(`Invalid argument (${name}): ""`, name, customToken);
  }
  return customToken;
}

/** Phone-number sign-in over the cloud functions. It holds no state: make one for each use. */
export class AuthenticationRepository {
  /** The signed-in user, or null, on subscribe and on every sign-in change. */
  static getAuthUserStream(): Observable<AuthUser | null> {
    return authUserStream();
  }

  /** The reply is not read. */
  async sendPhoneNumberVerificationCode(phoneNumber: string, channel: VerifyChannel): Promise<void> {
    await callFunction(sendPhoneNumberVerificationCodeContract, { phoneNumber, channel: VerifyChannel.storedName(channel) });
  }

  /** A custom token that signs in to the account of the number. */
  async verifyPhoneNumber(phoneNumber: string, code: string): Promise<string> {
    return nonEmptyToken(await callFunction(signInWithPhoneNumberContract, { phoneNumber, code }));
  }

  /** Changes the number of the signed-in registered account. */
  async updatePhoneNumber(newPhoneNumber: string, code: string): Promise<string> {
    return nonEmptyToken(await callFunction(updatePhoneNumberContract, { newPhoneNumber, code }));
  }

  /** Links a number to the given (anonymous) account. */
  async registerPhoneNumber(newPhoneNumber: string, code: string, uid: string): Promise<string> {
    return nonEmptyToken(await callFunction(updatePhoneNumberContract, { newPhoneNumber, code, uid }));
  }

  signInWithCustomToken(token: string): Promise<AuthUser> {
    return getPlatform().auth.signInWithCustomToken(token);
  }
}
