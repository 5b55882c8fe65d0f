import type { Setter } from 'jotai';
import { controllerStateAtom, guardedAction } from '../../../utils/ui/controller-state';
import { SecretCodeRepository } from '../data/secret-code-repository';
import type { HandleSecretCodeFunctionsResponse } from '../domain/handle-secret-code-response';

/** The secret-code screen's check of a code; the screen shows loading and errors from it. */
export const secretCodeControllerProvider = controllerStateAtom('secretCodeControllerProvider');

export const SecretCodeController = {
  /** The server's reply, or null when the call failed (the state then holds the error). */
  async handleSecretCode(set: Setter, code: string): Promise<HandleSecretCodeFunctionsResponse | null> {
    const outcome = await guardedAction(set, secretCodeControllerProvider, () => SecretCodeRepository.handleSecretCode(code));
    return outcome?.value ?? null;
  },
};
