import { AuthError } from '../platform/auth/port';
import { DatabaseError } from '../platform/database/port';
import { FunctionsError } from '../platform/functions/port';
import { StorageError } from '../platform/storage/port';
import { AppException } from './app-exception';

/** An expected failure that the error sheet explains; anything else is a programming error and is passed on. */
export const isExpectedFailure = (error: unknown): error is Error =>
  error instanceof AppException || error instanceof DatabaseError || error instanceof FunctionsError || error instanceof AuthError || error instanceof StorageError;
