import { z } from 'zod/mini';
import {
  CartFunctionsException,
  OrderFunctionsException,
  type CustomFunctionsException,
} from '../../exceptions/custom-functions-exception';
import { MalformedFunctionReplyException } from '../../exceptions/malformed-function-reply-exception';
import { AppAssets } from '../../localization/app-assets';
import { FunctionsError } from '../../platform/functions/port';
import { getPlatform } from '../../platform/platform';
import { callableName, type CloudFunctionsType } from './cloud-functions-type';
import { describeFirstIssue, type FunctionContract } from './functions/contract';

/** The business error a cart or order function puts in the details of an "unknown" error. */
type CloudFunctionsCustomError = {
  readonly errorType: string;
  readonly code: string;
  readonly extra: Readonly<Record<string, unknown>>;
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The web client prefixes codes ("functions/unknown"); the local backend does not.
const statusCode = (error: FunctionsError): string => error.code.replace(/^functions\//, '');

/** The custom error carried by the function error, or null when it carries none. */
function toCustomError(error: FunctionsError): CloudFunctionsCustomError | null {
  if (statusCode(error) !== 'unknown' || !isMap(error.details)) return null;
  const details: unknown = JSON.parse(JSON.stringify(error.details));
  if (!isMap(details)) return null;
  const { errorType, code, extra } = details;
  if (typeof errorType !== 'string' || typeof code !== 'string') return null;
  if (extra !== undefined && extra !== null && !isMap(extra)) return null;
  return { errorType, code, extra: extra ?? {} };
}

function toCustomFunctionsException(error: CloudFunctionsCustomError): CustomFunctionsException | null {
  switch (error.errorType) {
    case 'cart':
      return CartFunctionsException.fromCustomError(error);
    case 'order':
      return OrderFunctionsException.fromCustomError(error);
    default:
      return null;
  }
}

/** The function failed with this status code of the callable protocol. */
export const isFunctionsErrorWith = (error: unknown, code: string): error is FunctionsError =>
  error instanceof FunctionsError && statusCode(error) === code;

// "aborted": the function wrote nothing because of conflicting writes, so one more try is safe and
// likely to pass once the burst is over.
const abortedRetryPauseMs = 300;

async function callOnceMoreWhenAborted(name: string, params: Record<string, unknown> | undefined): Promise<unknown> {
  const call = () => getPlatform().functions.call(name, params, { locale: AppAssets.language() });
  try {
    return await call();
  } catch (err) {
    if (!isFunctionsErrorWith(err, 'aborted')) throw err;
    await new Promise((resolve) => setTimeout(resolve, abortedRetryPauseMs));
    return call();
  }
}

// Maps come back as plain JSON maps; other results (lists included) are handed back as they are.
const toResponseData = (data: unknown): unknown => (isMap(data) ? JSON.parse(JSON.stringify(data)) : (data ?? null));

export const CloudFunctionsService = {
  /**
   * Calls the function with the parameters and resolves with its JSON result. Business errors of
   * the cart and order functions reject as `CartFunctionsException` / `OrderFunctionsException`;
   * every other failure rejects unchanged. A call that failed "aborted" is made once more, after a
   * short pause. The function writes its messages in the screen language.
   */
  async call(type: CloudFunctionsType, params?: Record<string, unknown>): Promise<unknown> {
    let data: unknown;
    try {
      data = await callOnceMoreWhenAborted(callableName(type), params);
    } catch (err) {
      if (!(err instanceof FunctionsError)) throw err;
      const custom = toCustomError(err);
      throw (custom && toCustomFunctionsException(custom)) ?? err;
    }
    return toResponseData(data);
  },
};

/**
 * Calls the contract's function and resolves with its reply read by the contract; a reply of
 * another form rejects with `MalformedFunctionReplyException`. Errors are those of `call`.
 */
export async function callFunction<P extends object, R>(contract: FunctionContract<P, R>, params: P): Promise<R> {
  const data = await CloudFunctionsService.call(contract.type, params as Record<string, unknown>);
  const reply = z.safeParse(contract.reply, data);
  if (!reply.success) throw new MalformedFunctionReplyException(contract.type, describeFirstIssue(reply.error));
  return reply.data;
}
