import { describe, expect, it } from 'vitest';
import { AuthExceptionCodeEx, FunctionsExceptionMessageEx, PlatformExceptionCodeEx } from './error-categories';
import { CartFunctionErrorCode, OrderFunctionErrorCode } from './functions-error-codes';

describe('error-category lookups', () => {
  it.each([
    [AuthExceptionCodeEx.fromCode, 'invalidPhoneNumber', 'invalidPhoneNumber'],
    [AuthExceptionCodeEx.fromCode, 'firebaseAuth', 'firebaseAuth'],
    [AuthExceptionCodeEx.fromCode, 'InvalidPhoneNumber', 'unknown'],
    [AuthExceptionCodeEx.fromCode, 'unknown', 'unknown'],
    [PlatformExceptionCodeEx.fromCode, 'ERROR_INVALID_VERIFICATION_CODE', 'invalidVerificationCode'],
    [PlatformExceptionCodeEx.fromCode, 'ERROR_NETWORK_REQUEST_FAILED', 'networkRequestFailed'],
    [PlatformExceptionCodeEx.fromCode, 'functionsError', 'functionsError'],
    [PlatformExceptionCodeEx.fromCode, 'invalidVerificationCode', 'unknown'],
    [FunctionsExceptionMessageEx.fromMessage, 'refund_failed', 'refundFailed'],
    [FunctionsExceptionMessageEx.fromMessage, 'charge_already_refunded', 'alreadyRefunded'],
    [FunctionsExceptionMessageEx.fromMessage, 'refundFailed', 'unknown'],
  ] as const)('%#: %s → %s', (fromCode, text, member) => {
    expect((fromCode as (t: string) => string)(text)).toBe(member);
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
