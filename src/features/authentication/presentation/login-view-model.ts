import { atom } from 'jotai';
import { refreshableAtom } from '../../../utils/ui/families';
import { AuthenticationException } from '../../../exceptions/authentication-exception';
import type { AuthUser } from '../../../platform/auth/port';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { AuthenticationRepository } from '../data/authentication-repository';
import { capturePhoneFailure, emptyCodeCells, isCodeLimitReached, PhoneCodeViewModel, usePhoneCodeViewModel, type PhoneCodeState } from '../../../feature-widgets/phone-code/phone-code-view-model';

export type LoginState = PhoneCodeState;

/** The state of the phone sign-in and account-creation screens: the number, the code and the loading flag. */
export class LoginViewModel extends PhoneCodeViewModel {
  /**
   * Verifies the code and signs in. Every failure resets the code and ends as the refused-code
   * exception; on success the form stays busy until the screen is left.
   */
  async onSubmitCode(code: string): Promise<AuthUser> {
    this.update({ isLoading: true });
    try {
      const { phoneNumber } = this.state;
      if (phoneNumber === null) throw AuthenticationException.emptyPhoneNumber;
      const repository = new AuthenticationRepository();
      const token = await repository.verifyPhoneNumber(phoneNumber, code);
      const user = await repository.signInWithCustomToken(token);
      AppAnalytics.logSignUp();
      return user;
    } catch (error) {
      throw this.failSignIn(error);
    }
  }

  /**
   * Resets the code after a failed sign-in step and gives the exception the error sheet shows: the
   * refused-code one, or the server's own when the number may take no more codes for now.
   */
  failSignIn(error: unknown): Error {
    capturePhoneFailure(error, this.state.phoneNumber);
    this.update({ codeDigits: emptyCodeCells(), codeText: '', isLoading: false });
    return isCodeLimitReached(error) ? error : AuthenticationException.codeError;
  }
}

/** A fresh view model for the first screen that watches it; forgotten when the last one goes. */
export const loginViewModelProvider = refreshableAtom(() => atom(() => new LoginViewModel()));
loginViewModelProvider.debugLabel = 'loginViewModelProvider';

/** The view model with its current state; the caller re-renders on every change. */
export const useLoginViewModel = (): { viewModel: LoginViewModel } & LoginState => usePhoneCodeViewModel(loginViewModelProvider);
