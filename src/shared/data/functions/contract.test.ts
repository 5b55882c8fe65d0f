/*
 * Checks that defineContract postpones its schema builders until a getter is read, counting the
 * builders' runs with mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';

describe('defineContract', () => {
  it('builds each schema once, when first read, and none when the contract is defined', () => {
    const params = vi.fn(() => z.object({ brandID: z.string() }));
    const reply = vi.fn(() => z.unknown());
    const contract = defineContract(CloudFunctionsType.setCurrentCart, params, reply);
    expect(params).not.toHaveBeenCalled();
    // Two reads must give the same object, so the later count of one call proves reuse and not a
    // rebuild.
    expect(contract.params).toBe(contract.params);
    expect(z.safeParse(contract.params, { brandID: 1 }).success).toBe(false);
    expect(params).toHaveBeenCalledTimes(1);
    expect(reply).not.toHaveBeenCalled();
  });
});
