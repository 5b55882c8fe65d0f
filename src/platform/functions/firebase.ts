import { FirebaseError, type FirebaseApp } from 'firebase/app';
import type { FunctionsError as SdkFunctionsError } from 'firebase/functions';
import { onFirstUse } from '../on-first-use';
import { FunctionsError, type CloudFunctions } from './port';

const region = 'asia-northeast1';
// The SDK namespaces the wire status ("functions/unknown"); the port speaks the wire status itself.
const sdkCodePrefix = 'functions/';

function toFunctionsError(error: unknown): unknown {
  if (!(error instanceof FirebaseError) || !error.code.startsWith(sdkCodePrefix)) return error;
  const code = error.code.slice(sdkCodePrefix.length);
  return new FunctionsError(code, error.message, (error as SdkFunctionsError).details);
}

/** Callable functions whose client loads on the first call rather than with the first frame. */
export function createFirebaseFunctions(app: FirebaseApp): CloudFunctions {
  const loaded = onFirstUse(async () => {
    const sdk = await import('firebase/functions');
    return { sdk, functions: sdk.getFunctions(app, region) };
  });
  return {
    call: async (name, params) => {
      try {
        const { sdk, functions } = await loaded();
        return (await sdk.httpsCallable(functions, name)(params)).data;
      } catch (error) {
        throw toFunctionsError(error);
      }
    },
  };
}
