import { useAtomValue, type Atom } from 'jotai';
import { AppLogger } from '../../utils/logging/app-logger';
import { runAction } from '../../common-widgets/actions/run-action';
import { isFunctionsErrorWith } from '../../shared/data/cloud-functions-service';
import { StateStore, useStateStore } from '../../utils/ui/state-store';
import { maskPhoneNumber, toInternationalPhoneNumber } from '../../features/authentication/application/phone-number-text';
import { AuthenticationRepository } from '../../features/authentication/data/authentication-repository';
import type { VerifyChannel } from '../../features/authentication/domain/verify-channel';

export const codeLength = 6;

export const emptyCodeCells = (): readonly (string | null)[] => Array.from({ length: codeLength }, () => null);

export type PhoneCodeState = {
  readonly phoneNumberText: string;
  /** The number the last successful code request went to; null shows the phone form. */
  readonly phoneNumber: string | null;
  readonly codeText: string;
  /** Always six cells. */
  readonly codeDigits: readonly (string | null)[];
  /** A code request or a code submission is running. */
  readonly isLoading: boolean;
};

/** The number may get or take no more codes for now; the function's message says until when. */
export const isCodeLimitReached = (error: unknown) => isFunctionsErrorWith(error, 'resource-exhausted');

// Crash reports carry the number only masked, and never the code.
export const capturePhoneFailure = (error: unknown, phoneNumber: string | null) =>
  AppLogger.captureException(error, error instanceof Error ? error.stack : null, {
    extra: { phoneNumber: phoneNumber === null ? null : maskPhoneNumber(phoneNumber) },
  });

/** A phone number, a code sent to it by SMS or voice call, and the loading flag; subclasses submit the code. */
export abstract class PhoneCodeViewModel extends StateStore<PhoneCodeState> {
  constructor() {
    super({ phoneNumberText: '', phoneNumber: null, codeText: '', codeDigits: emptyCodeCells(), isLoading: false });
  }

  get phoneNumber(): string | null {
    return this.state.phoneNumber;
  }

  setPhoneNumberText(text: string): void {
    this.update({ phoneNumberText: text });
  }

  setCodeText(text: string): void {
    this.update({ codeText: text });
  }

  /** The first code request, to the typed number in its +81 form; a number that is none says so on the sheet. */
  async sendSMS(): Promise<void> {
    const phoneNumber = await runAction(() => toInternationalPhoneNumber(this.state.phoneNumberText));
    if (phoneNumber.ok) await this.sendCode(phoneNumber.value, 'sms');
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
    this.update({ codeDigits: emptyCodeCells().map((_, i) => this.state.codeText[i] ?? null) });
  }

  private resend(channel: VerifyChannel): Promise<void> {
    const { phoneNumber } = this.state;
    return phoneNumber === null ? Promise.resolve() : this.sendCode(phoneNumber, channel);
  }

  // A refused request leaves the screen as it was and the sheet says why (for a number that has had
  // its share of codes, until when).
  private async sendCode(phoneNumber: string, channel: VerifyChannel): Promise<void> {
    await runAction(
      async () => {
        await new AuthenticationRepository().sendPhoneNumberVerificationCode(phoneNumber, channel);
        this.update({ phoneNumber });
      },
      { busy: (isLoading) => this.update({ isLoading }), onFailure: (error) => capturePhoneFailure(error, phoneNumber) },
    );
  }
}

/** The view model of the provider with its current state; the caller re-renders on every change. */
export function usePhoneCodeViewModel<V extends PhoneCodeViewModel>(provider: Atom<V>): { viewModel: V } & PhoneCodeState {
  const viewModel = useAtomValue(provider);
  const state = useStateStore(viewModel);
  return { viewModel, ...state };
}
