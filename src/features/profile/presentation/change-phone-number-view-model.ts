import { useAtomValue } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { useSyncExternalStore } from 'react';
import { AuthenticationException } from '../../../exceptions/authentication-exception';
import { FunctionsError } from '../../../platform/functions/port';
import { AppLogger } from '../../../utils/logging/app-logger';
import { isException } from '../../authentication/application/is-exception';
import { maskPhoneNumber, toInternationalPhoneNumber } from '../../authentication/application/phone-number-text';
import { AppAuth } from '../../authentication/data/app-auth';
import { AuthenticationRepository } from '../../authentication/data/authentication-repository';
import type { VerifyChannel } from '../../authentication/domain/verify-channel';
import { emptyCodeCells } from '../../authentication/presentation/login-view-model';

export type ChangePhoneNumberState = {
  readonly phoneNumberText: string;
  /** The new number the last successful code request went to; null shows the phone form. */
  readonly phoneNumber: string | null;
  readonly codeText: string;
  /** Always six cells. */
  readonly codeDigits: readonly (string | null)[];
  readonly isLoading: boolean;
};

type Listener = () => void;

// Crash reports carry the number only masked, and never the code.
const capture = (error: unknown, phoneNumber: string | null) =>
  AppLogger.captureException(error, error instanceof Error ? error.stack : null, {
    extra: { phoneNumber: phoneNumber === null ? null : maskPhoneNumber(phoneNumber) },
  });

/** The state of the phone-number change: the new number, the code and the loading flag. */
export class ChangePhoneNumberViewModel {
  private state: ChangePhoneNumberState = {
    phoneNumberText: '',
    phoneNumber: null,
    codeText: '',
    codeDigits: emptyCodeCells(),
    isLoading: false,
  };
  private readonly listeners = new Set<Listener>();

  setPhoneNumberText(text: string): void {
    this.update({ phoneNumberText: text });
  }

  setCodeText(text: string): void {
    this.update({ codeText: text });
  }

  /** The first code request, to the typed number in its +81 form. */
  sendSMS(): Promise<void> {
    return this.sendCode(toInternationalPhoneNumber(this.state.phoneNumberText), 'sms');
  }

  onTapResendVerifycationCodeButton(): Promise<void> {
    return this.resend('sms');
  }

  /** The code read out in a voice call. */
  onTapRecallVerifycationCodeButton(): Promise<void> {
    return this.resend('call');
  }

  /** Shows the code text in the six cells. */
  enableSubmitCode(): void {
    this.update({ codeDigits: emptyCodeCells().map((_, i) => this.state.codeText[i] ?? null) });
  }

  /** Gives the signed-in account (authError without one) the new number and signs in again with the token the server answers. */
  async updatePhoneNumber(phoneNumber: string, code: string): Promise<void> {
    if (AppAuth.currentUser === null) throw AuthenticationException.authError;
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
        capture(error, phoneNumber);
        throw error.error === 'invalidPhoneNumber' ? AuthenticationException.invalidPhoneNumber : AuthenticationException.authError;
      }
      if (error instanceof FunctionsError) throw new FunctionsError(error.code, error.message);
      throw error;
    } finally {
      this.update({ codeDigits: emptyCodeCells(), codeText: '', isLoading: false });
    }
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ChangePhoneNumberState => this.state;

  private resend(channel: VerifyChannel): Promise<void> {
    const { phoneNumber } = this.state;
    return phoneNumber === null ? Promise.resolve() : this.sendCode(phoneNumber, channel);
  }

  // A refused request leaves the screen as it was, without a message.
  private async sendCode(phoneNumber: string, channel: VerifyChannel): Promise<void> {
    this.update({ isLoading: true });
    try {
      await new AuthenticationRepository().sendPhoneNumberVerificationCode(phoneNumber, channel);
      this.update({ phoneNumber });
    } catch (error) {
      if (!isException(error)) throw error;
      capture(error, phoneNumber);
    } finally {
      this.update({ isLoading: false });
    }
  }

  private update(change: Partial<ChangePhoneNumberState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/** A fresh view model for each visit of the change screen. */
export const changePhoneNumberViewModelProvider = atomWithRefresh(() => new ChangePhoneNumberViewModel());
changePhoneNumberViewModelProvider.onMount = (refresh) => refresh;
changePhoneNumberViewModelProvider.debugLabel = 'changePhoneNumberViewModelProvider';

/** The view model with its current state; the caller re-renders on every change. */
export function useChangePhoneNumberViewModel(): { viewModel: ChangePhoneNumberViewModel } & ChangePhoneNumberState {
  const viewModel = useAtomValue(changePhoneNumberViewModelProvider);
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  return { viewModel, ...state };
}
