import type { core } from 'zod/mini';

/** A value handed to a converter or lookup that it cannot take. */
export class ArgumentError extends Error {
  constructor(
    message: string,
    readonly argumentName?: string,
    readonly invalidValue?: unknown,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** An operation called on a state that cannot give an answer, such as the first of no elements. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** Data of the wrong shape; `source` is the value that was read. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source?: unknown,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Stored JSON that does not read as its record. */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly issues: readonly core.$ZodIssue[],
  ) {
    super(`${record}: ${issues.map(issueText).join('; ')}`);
    this.name = 'JsonReadError';
  }
}

function issueText(issue: core.$ZodIssue): string {
  return issue.path.length === 0 ? issue.message : `${issue.path.join('.')}: ${issue.message}`;
}
