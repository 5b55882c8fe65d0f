import { describe, expect, it } from 'vitest';
import { AuthError } from '../platform/auth/port';
import { DatabaseError } from '../platform/database/port';
import { FunctionsError } from '../platform/functions/port';
import { isExpectedFailure } from './is-expected-failure';
import { ModelConvertException } from './model-convert-exception';

describe('isExpectedFailure', () => {
  it.each([
    ['an app exception', new ModelConvertException('Order', 'missing', 'orders/1')],
    ['a database error', new DatabaseError('unavailable', 'down')],
    ['a functions error', new FunctionsError('internal', 'failed')],
    ['an auth error', new AuthError('network-request-failed', 'offline')],
  ])('accepts %s', (_, error) => {
    expect(isExpectedFailure(error)).toBe(true);
  });

  it.each([
    ['a type error', new TypeError('x is undefined')],
    ['a range error', new RangeError('out of range')],
    ['a plain error', new Error('broken')],
    ['a thrown text', 'failed'],
    ['nothing', undefined],
  ])('passes on %s', (_, error) => {
    expect(isExpectedFailure(error)).toBe(false);
  });
});
