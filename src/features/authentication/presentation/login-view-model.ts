import { atom, useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { AuthenticationException } from '../../../exceptions/authentication-exception';
import type { AuthUser } from '../../../platform/auth/port';
import { AppAnalytics } from '../../../utils/analytics/app-analytics';
import { AppLogger } from '../../../utils/logging/app-logger';
import { AuthenticationRepository } from '../data/authentication-repository';
import type { VerifyChannel } from '../domain/verify-channel';
import { isException } from '../application/is-exception';
import { maskPhoneNumber, toInternationalPhoneNumber } from '../application/phone-number-text';

export const codeLength = 6;

export const emptyCodeCells = (): readonly (string | null)[] => Array.from({ length: codeLength }, () => null);

export type LoginState = {
  readonly phoneNumberText: string;
  /** The number the last successful code request went to; null shows the phone form. */
  readonly phoneNumber: string | null;
  readonly codeText: string;
  /** Always six cells. */
  readonly codeDigits: readonly (string | null)[];
  /** A code request or a code submission is running. */
  readonly isLoading: boolean;
};

type Listener = () => void;

/** The state of the phone sign-in and account-creation screens: the number, the code and the loading flag. */
export class LoginViewModel {
  private state: LoginState = { phoneNumberText: '', phoneNumber: null, codeText: '', codeDigits: emptyCodeCells(), isLoading: false };
  private readonly listeners = new Set<Listener>();

  get phoneNumber(): string | null {
    return this.state.phoneNumber;
  }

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

  /** A new code by SMS to the number of the last request, whatever the field holds now. */
  onTapResendVerifycationCodeButton(): Promise<void> {
    return this.resend('sms');
  }

  /** The code read out in a voice call to the number of the last request. */
  onTapRecallVerifycationCodeButton(): Promise<void> {
    return this.resend('call');
  }

  /** Shows the code text in the six cells. */
  enableSubmitCode(): void {
    const digits = emptyCodeCells().map((_, i) => this.state.codeText[i] ?? null);
    this.update({ codeDigits: digits });
  }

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

  /** Resets the code after a failed sign-in step and gives the exception the error sheet shows. */
  failSignIn(error: unknown): AuthenticationException {
    const { phoneNumber } = this.state;
    AppLogger.captureException(error, error instanceof Error ? error.stack : null, {
      extra: { phoneNumber: phoneNumber === null ? null : maskPhoneNumber(phoneNumber) },
    });
    this.update({ codeDigits: emptyCodeCells(), codeText: '', isLoading: false });
    return AuthenticationException.codeError;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LoginState => this.state;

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
      AppLogger.captureException(error, error.stack, { extra: { phoneNumber: maskPhoneNumber(phoneNumber) } });
    } finally {
      this.update({ isLoading: false });
    }
  }

  private update(change: Partial<LoginState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/** A fresh view model for the first screen that watches it; forgotten when the last one goes. */
const generation = atom(0);
export const loginViewModelProvider = atom(
  (get) => {
    get(generation);
    return new LoginViewModel();
  },
  (_get, set) => set(generation, (n) => n + 1),
);
loginViewModelProvider.onMount = (startOver) => () => startOver();
loginViewModelProvider.debugLabel = 'loginViewModelProvider';

/** The view model with its current state; the caller re-renders on every change. */
export function useLoginViewModel(): { viewModel: LoginViewModel } & LoginState {
  const viewModel = useAtomValue(loginViewModelProvider);
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  return { viewModel, ...state };
}
