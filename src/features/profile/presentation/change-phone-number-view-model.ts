import { atom } from 'jotai';
import { refreshableAtom } from '../../../utils/ui/families';
import { AuthenticationException } from '../../../exceptions/authentication-exception';
import { FunctionsError } from '../../../platform/functions/port';
import { signedInUser } from '../../../utils/ui/signed-in-user';
import { AuthenticationRepository } from '../../authentication/data/authentication-repository';
import {
  capturePhoneFailure,
  emptyCodeCells,
  PhoneCodeViewModel,
  usePhoneCodeViewModel,
  type PhoneCodeState,
} from '../../../feature-widgets/phone-code/phone-code-view-model';

export type ChangePhoneNumberState = PhoneCodeState;

/** The state of the phone-number change: the new number, the code and the loading flag. */
export class ChangePhoneNumberViewModel extends PhoneCodeViewModel {
  /** Gives the signed-in account (authError without one) the new number and signs in again with the token the server answers. */
  async updatePhoneNumber(phoneNumber: string, code: string): Promise<void> {
    if ((await signedInUser()) === null) throw AuthenticationException.authError;
    const repository = new AuthenticationRepository();
    const token = await repository.updatePhoneNumber(phoneNumber, code);
    await repository.signInWithCustomToken(token);
  }

  /**
   * Submits the code for the stored number. A refusal of the app's own ends as authError (or
   * invalidPhoneNumber); a refusal of the server keeps its code and message. The code is cleared
   * whatever the outcome.
   */
  async onSubmitCode(code: string): Promise<void> {
    this.update({ isLoading: true });
    const { phoneNumber } = this.state;
    try {
      if (phoneNumber === null) throw AuthenticationException.emptyPhoneNumber;
      await this.updatePhoneNumber(phoneNumber, code);
    } catch (error) {
      if (error instanceof AuthenticationException) {
        capturePhoneFailure(error, phoneNumber);
        throw error.error === 'invalidPhoneNumber' ? AuthenticationException.invalidPhoneNumber : AuthenticationException.authError;
      }
      if (error instanceof FunctionsError) throw new FunctionsError(error.code, error.message);
      throw error;
    } finally {
      this.update({ codeDigits: emptyCodeCells(), codeText: '', isLoading: false });
    }
  }
}

/** A fresh view model for each visit of the change screen. */
export const changePhoneNumberViewModelProvider = refreshableAtom(() => atom(() => new ChangePhoneNumberViewModel()));
changePhoneNumberViewModelProvider.debugLabel = 'changePhoneNumberViewModelProvider';

/** The view model with its current state; the caller re-renders on every change. */
export const useChangePhoneNumberViewModel = (): { viewModel: ChangePhoneNumberViewModel } & ChangePhoneNumberState =>
  usePhoneCodeViewModel(changePhoneNumberViewModelProvider);
