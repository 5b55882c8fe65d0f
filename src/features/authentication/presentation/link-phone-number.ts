import type { Setter } from 'jotai';
import { withBusy } from '../../../common-widgets/actions/run-action';
import { LuLoading } from '../../../common-widgets/lu-loading';
import { AuthenticationException } from '../../../exceptions/authentication-exception';
import type { AuthUser } from '../../../platform/auth/port';
import { autoDisposeAtom } from '../../../utils/ui/auto-dispose-atom';
import { AppAuth } from '../../../shared/data/app-auth';
import { AuthenticationRepository } from '../data/authentication-repository';
import type { VerifyChannel } from '../domain/verify-channel';
import { toInternationalPhoneNumber } from '../application/phone-number-text';
import { emptyCodeCells } from '../../../feature-widgets/phone-code/phone-code-view-model';
import type { AppStore } from '../../../utils/ui/app-store';


/** The number a code was sent to, in its +81 form; null shows the phone form. */
export const linkPhoneNumberProvider = autoDisposeAtom<string | null>(null, 'linkPhoneNumberProvider');

/** The six cells of the link flow's code page. */
export const smsCodeProvider = autoDisposeAtom<readonly (string | null)[]>(emptyCodeCells(), 'smsCodeProvider');

export const LinkPhoneNumber = {
  setPhoneNumber(set: Setter, phoneNumber: string): void {
    set(linkPhoneNumberProvider, phoneNumber);
  },

  /**
   * The first code request, by SMS; resolves with the number in the form every later call uses.
   * A refusal propagates, so that the phone form can stay and say so.
   */
  async send(typed: string): Promise<string> {
    const phoneNumber = toInternationalPhoneNumber(typed);
    await new AuthenticationRepository().sendPhoneNumberVerificationCode(phoneNumber, 'sms');
    return phoneNumber;
  },

  /** A repeat request to the stored number; the loading flag is on while it runs. */
  sendSms: (set: Setter, phoneNumber: string, channel: VerifyChannel): Promise<void> =>
    withBusy(LuLoading.busy(set), async () => {
      await new AuthenticationRepository().sendPhoneNumberVerificationCode(phoneNumber, channel);
      LinkPhoneNumber.setPhoneNumber(set, phoneNumber);
    }),
};

export const SmsCode = {
  enableSubmitCode(set: Setter, code: string): void {
    set(smsCodeProvider, emptyCodeCells().map((_, i) => code[i] ?? null));
  },

  clear(set: Setter): void {
    set(smsCodeProvider, emptyCodeCells());
  },

  /** Links the stored number to the signed-in guest and signs in again; the loading flag stays on for the caller to clear. */
  async onSubmitCode(store: AppStore, code: string): Promise<AuthUser> {
    LuLoading.setIsOn(store.set);
    const phoneNumber = store.get(linkPhoneNumberProvider);
    if (phoneNumber === null) {
      LuLoading.setIsOff(store.set);
      throw AuthenticationException.emptyPhoneNumber;
    }
    const guest = AppAuth.currentUser;
    if (guest === null) throw AuthenticationException.authError;
    const repository = new AuthenticationRepository();
    const token = await repository.registerPhoneNumber(phoneNumber, code, guest.uid);
    return repository.signInWithCustomToken(token);
  },
};
