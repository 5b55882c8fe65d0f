/** A failed call as callable functions report it: a code, a message and optional details. */
export class FunctionsError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'FunctionsError';
  }
}

/** The language the caller reads, for the function's messages. */
export type CallerLocale = 'ja' | 'en';

export interface CallOptions {
  readonly locale?: CallerLocale;
}

export interface CloudFunctions {
  /**
   * Resolves with the function's JSON result or rejects with `FunctionsError`. The cloud reads
   * the caller's language from the browser's request; the local backend takes `options.locale`.
   */
  call(name: string, params?: Record<string, unknown>, options?: CallOptions): Promise<unknown>;
}
