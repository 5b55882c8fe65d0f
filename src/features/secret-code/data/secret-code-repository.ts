import { callFunction } from '../../../shared/data/cloud-functions-service';
import { handleSecretCodeContract } from '../../../shared/data/functions/handle-secret-code';
import { HandleSecretCodeFunctionsResponse } from '../domain/handle-secret-code-response';

export const SecretCodeRepository = {
  /** The code goes as typed, blanks and case included: the server alone decides what it means. */
  handleSecretCode: async (inputCode: string): Promise<HandleSecretCodeFunctionsResponse> =>
    HandleSecretCodeFunctionsResponse.fromJson(await callFunction(handleSecretCodeContract, { inputCode })),
};
