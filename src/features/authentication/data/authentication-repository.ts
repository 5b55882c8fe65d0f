import { defer, type Observable } from 'rxjs';
import type { AuthUser } from '../../../platform/auth/port';
import { getPlatform } from '../../../platform/platform';
import { CloudFunctionsService } from '../../../shared/data/cloud-functions-service';
import { CloudFunctionsType } from '../../../shared/data/cloud-functions-type';
import { ArgumentError } from '../../../shared/domain/errors';
import { VerifyChannel } from '../domain/verify-channel';

function customTokenOf(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError(`The reply ${JSON.stringify(reply)} is not a map.`);
  }
  const token = (reply as Record<string, unknown>).customToken;
  if (typeof token !== 'string') throw new TypeError(`"customToken" ${JSON.stringify(token)} is not a text.`);
  if (token === '') {
    const name = `invalid token ${token}`;
    throw new ArgumentError(`Invalid argument (${name}): ""`, name, token);
  }
  return token;
}

/** Phone-number sign-in over the cloud functions. It holds no state: make one for each use. */
export class AuthenticationRepository {
  /** The signed-in user, or null, on subscribe and on every sign-in change. */
  static getAuthUserStream(): Observable<AuthUser | null> {
    return defer(() => getPlatform().auth.user$);
  }

  /** The reply is not read. */
  async sendPhoneNumberVerificationCode(phoneNumber: string, channel: VerifyChannel): Promise<void> {
    await CloudFunctionsService.call(CloudFunctionsType.sendPhoneNumberVerificationCode, {
      phoneNumber,
      channel: VerifyChannel.storedName(channel),
    });
  }

  /** A custom token that signs in to the account of the number. */
  async verifyPhoneNumber(phoneNumber: string, code: string): Promise<string> {
    return customTokenOf(await CloudFunctionsService.call(CloudFunctionsType.signInWithPhoneNumber, { phoneNumber, code }));
  }

  /** Changes the number of the signed-in registered account. */
  async updatePhoneNumber(newPhoneNumber: string, code: string): Promise<string> {
    return customTokenOf(await CloudFunctionsService.call(CloudFunctionsType.updatePhoneNumber, { newPhoneNumber, code }));
  }

  /** Links a number to the given (anonymous) account. */
  async registerPhoneNumber(newPhoneNumber: string, code: string, uid: string): Promise<string> {
    return customTokenOf(
      await CloudFunctionsService.call(CloudFunctionsType.updatePhoneNumber, { newPhoneNumber, code, uid }),
    );
  }

  signInWithCustomToken(token: string): Promise<AuthUser> {
    return getPlatform().auth.signInWithCustomToken(token);
  }
}
