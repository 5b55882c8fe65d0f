import { describe, expect, it } from 'vitest';
import {
  AuthExceptionCode,
  AuthExceptionCodeEx,
  FunctionsExceptionMessage,
  FunctionsExceptionMessageEx,
  PlatformExceptionCode,
  PlatformExceptionCodeEx,
} from './error-categories';
import { CartFunctionErrorCode, OrderFunctionErrorCode } from './functions-error-codes';

describe('error-category lookups', () => {
  it.each([
    [AuthExceptionCodeEx.fromCode, AuthExceptionCode.values, 'invalidPhoneNumber', 'invalidPhoneNumber', 0],
    [AuthExceptionCodeEx.fromCode, AuthExceptionCode.values, 'firebaseAuth', 'firebaseAuth', 4],
    [AuthExceptionCodeEx.fromCode, AuthExceptionCode.values, 'InvalidPhoneNumber', 'unknown', 5],
    [AuthExceptionCodeEx.fromCode, AuthExceptionCode.values, 'unknown', 'unknown', 5],
    [PlatformExceptionCodeEx.fromCode, PlatformExceptionCode.values, 'ERROR_INVALID_VERIFICATION_CODE', 'invalidVerificationCode', 0],
    [PlatformExceptionCodeEx.fromCode, PlatformExceptionCode.values, 'ERROR_NETWORK_REQUEST_FAILED', 'networkRequestFailed', 1],
    [PlatformExceptionCodeEx.fromCode, PlatformExceptionCode.values, 'functionsError', 'functionsError', 3],
    [PlatformExceptionCodeEx.fromCode, PlatformExceptionCode.values, 'invalidVerificationCode', 'unknown', 4],
    [FunctionsExceptionMessageEx.fromMessage, FunctionsExceptionMessage.values, 'refund_failed', 'refundFailed', 0],
    [FunctionsExceptionMessageEx.fromMessage, FunctionsExceptionMessage.values, 'charge_already_refunded', 'alreadyRefunded', 1],
    [FunctionsExceptionMessageEx.fromMessage, FunctionsExceptionMessage.values, 'refundFailed', 'unknown', 2],
  ] as const)('%#: %s → %s at %i', (fromCode, values, text, member, position) => {
    const found = (fromCode as (t: string) => string)(text);
    expect(found).toBe(member);
    expect((values as readonly string[]).indexOf(found)).toBe(position);
  });
});

describe('function error codes', () => {
  it.each([
    [CartFunctionErrorCode.fromCode, 'notFoundUserProfile', 'notFoundUserProfile'],
    [CartFunctionErrorCode.fromCode, 'unexpectedUpdate', 'unexpectedUpdate'],
    [CartFunctionErrorCode.fromCode, 'cartUpdated', 'unknown'],
    [OrderFunctionErrorCode.fromCode, 'cartUpdated', 'cartUpdated'],
    [OrderFunctionErrorCode.fromCode, 'attachUserCodeExpired', 'attachUserCodeExpired'],
    [OrderFunctionErrorCode.fromCode, 'notFoundItem', 'unknown'],
    [OrderFunctionErrorCode.fromCode, '', 'unknown'],
  ] as const)('%#: %s → %s', (fromCode, code, member) => {
    expect((fromCode as (c: string) => string)(code)).toBe(member);
  });

  it('keeps the members in their order', () => {
    expect([CartFunctionErrorCode.values.length, CartFunctionErrorCode.values.at(-1)]).toEqual([43, 'unknown']);
    expect([OrderFunctionErrorCode.values.length, OrderFunctionErrorCode.values.at(-1)]).toEqual([38, 'unknown']);
  });
});
