import { FunctionsError } from '../../platform/functions/port';
import type { FunctionContext } from './function-handler';

/** A business failure of the cart and order functions, in the form the app's client recognises. */
export function customFunctionError(
  errorType: 'cart' | 'order',
  code: string,
  extra: Record<string, unknown> = {},
): FunctionsError {
  return new FunctionsError('unknown', `${errorType} error: ${code}`, { errorType, code, extra });
}

/** The caller's uid; a call while signed out fails as the real functions fail it. */
export function requireCaller(ctx: FunctionContext): string {
  if (ctx.uid === null) throw new FunctionsError('unauthenticated', 'The function must be called while signed in.');
  return ctx.uid;
}
