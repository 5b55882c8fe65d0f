import { AppException } from '../../../exceptions/app-exception';
import { AuthError } from '../../../platform/auth/port';
import { DatabaseError } from '../../../platform/database/port';
import { FunctionsError } from '../../../platform/functions/port';

/** An expected failure of a request; anything else is a programming error. */
export const isException = (error: unknown): error is Error =>
  error instanceof AppException || error instanceof DatabaseError || error instanceof FunctionsError || error instanceof AuthError;
