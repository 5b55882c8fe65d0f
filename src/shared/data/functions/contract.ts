import type { z } from 'zod/mini';
import type { CloudFunctionsType } from '../cloud-functions-type';

/**
 * A callable function as both ends see it: its name and the wire forms of its parameters and reply.
 * The schemas describe JSON as sent, so they check and narrow but do not transform.
 */
export interface FunctionContract<P, R, T extends CloudFunctionsType = CloudFunctionsType> {
  readonly type: T;
  readonly params: z.core.$ZodType<P>;
  readonly reply: z.core.$ZodType<R>;
}

/**
 * The schemas are built on their first use: a visit calls few of the functions, and building every
 * contract's schemas when its repository is imported held up the first screen's evaluation.
 */
export function defineContract<T extends CloudFunctionsType, P, R>(
  type: T,
  params: () => z.core.$ZodType<P>,
  reply: () => z.core.$ZodType<R>,
): FunctionContract<P, R, T> {
  let paramsSchema: z.core.$ZodType<P> | undefined;
  let replySchema: z.core.$ZodType<R> | undefined;
  return Object.freeze({
    type,
    get params() {
      return (paramsSchema ??= params());
    },
    get reply() {
      return (replySchema ??= reply());
    },
  });
}

/** "lines.0.quantity: Too big…" for the first problem, so an error names the field it is about. */
export function describeFirstIssue(error: z.core.$ZodError): string {
  const [issue] = error.issues;
  if (issue === undefined) return error.message;
  const field = issue.path.map(String).join('.');
  return field === '' ? issue.message : `"${field}": ${issue.message}`;
}
