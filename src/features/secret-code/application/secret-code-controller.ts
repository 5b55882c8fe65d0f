import type { Setter } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import { controllerStateAtom } from '../../../utils/ui/controller-state';
import { SecretCodeRepository } from '../data/secret-code-repository';
import type { HandleSecretCodeFunctionsResponse } from '../domain/handle-secret-code-response';

/** The secret-code screen's check of a code; the screen shows its loading, the error sheet its failure. */
export const secretCodeControllerProvider = controllerStateAtom('secretCodeControllerProvider');

export const SecretCodeController = {
  /** The server's reply, or null when the call failed (the state then holds the error). */
  async handleSecretCode(set: Setter, code: string): Promise<HandleSecretCodeFunctionsResponse | null> {
    const outcome = await runAction(() => SecretCodeRepository.handleSecretCode(code), { state: { set, atom: secretCodeControllerProvider } });
    return outcome.ok ? outcome.value : null;
  },
};
