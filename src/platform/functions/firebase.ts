import { FirebaseError, type FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable, type FunctionsError as SdkFunctionsError } from 'firebase/functions';
import { FunctionsError, type CloudFunctions } from './port';

const region = 'asia-northeast1';
// The SDK namespaces the wire status ("functions/unknown"); the port speaks the wire status itself.
const sdkCodePrefix = 'functions/';

function toFunctionsError(error: unknown): unknown {
  if (!(error instanceof FirebaseError) || !error.code.startsWith(sdkCodePrefix)) return error;
  const code = error.code.slice(sdkCodePrefix.length);
  return new FunctionsError(code, error.message, (error as SdkFunctionsError).details);
}

export function createFirebaseFunctions(app: FirebaseApp): CloudFunctions {
  const functions = getFunctions(app, region);
  return {
    call: async (name, params) => {
      try {
        return (await httpsCallable(functions, name)(params)).data;
      } catch (error) {
        throw toFunctionsError(error);
      }
    },
  };
}
