import { z } from 'zod/mini';
import { FunctionsError } from '../../platform/functions/port';
import type { CloudFunctionsType } from '../../shared/data/cloud-functions-type';
import { describeFirstIssue, type FunctionContract } from '../../shared/data/functions/contract';
import type { FunctionContext, FunctionHandler } from './function-handler';
import { callerText, requireCaller } from './guards';

// The field is also in the details, so that the app can tell a refusal of the contract from the
// functions' own refusals, whose messages are written for the customer.
function invalidParams(ctx: FunctionContext, error: z.core.$ZodError): FunctionsError {
  const field = error.issues[0]?.path.map(String).join('.') ?? '';
  return new FunctionsError(
    'invalid-argument',
    callerText(ctx, { ja: `${field === '' ? 'パラメータ' : `"${field}"`}の値が正しくありません。`, en: describeFirstIssue(error) }),
    { field },
  );
}

export interface CallerOption<C extends 'required' | 'optional'> {
  /** 'required': a signed-out call is refused before the handler runs. */
  readonly caller: C;
}

/** The context a handler runs with: `uid` is the caller's, never null when the caller is required. */
export type HandlerContext<C extends 'required' | 'optional'> = FunctionContext & {
  readonly uid: C extends 'required' ? string : string | null;
};

/** A registered function: the host calls it with the raw params; it carries its contract's name. */
export type LocalFunction<T extends CloudFunctionsType = CloudFunctionsType> = FunctionHandler & { readonly type: T };

/**
 * Registers a handler for the contract. The caller is checked, the params are parsed
 * ("invalid-argument" naming the field), then the handler runs; its reply must fit the contract,
 * else the call fails as a fault of this backend.
 */
export function defineFunction<T extends CloudFunctionsType, P, R, C extends 'required' | 'optional'>(
  contract: FunctionContract<P, R, T>,
  options: CallerOption<C>,
  handler: (params: P, ctx: HandlerContext<C>) => Promise<R>,
): LocalFunction<T> {
  const run: FunctionHandler = async (raw, ctx) => {
    // The caller first, so that a signed-out caller learns nothing about the params.
    if (options.caller === 'required') requireCaller(ctx);
    const parsed = z.safeParse(contract.params, raw);
    if (!parsed.success) throw invalidParams(ctx, parsed.error);
    const reply = await handler(parsed.data, ctx as HandlerContext<C>);
    const checked = z.safeParse(contract.reply, reply);
    if (!checked.success) throw new Error(`${contract.type} replied out of its contract: ${describeFirstIssue(checked.error)}`);
    return reply;
  };
  return Object.assign(run, { type: contract.type });
}
