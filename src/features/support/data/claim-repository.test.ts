import { beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '../../../platform/functions/port';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { Claim } from '../domain/claim';
import { ClaimRepository } from './claim-repository';

let local: LocalTestPlatform;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  await local.auth.signInAnonymously();
  setPlatform(local.platform);
});

/** The parameters the request sent, as text: the order of the keys is part of what is sent. */
async function sentFor(claim: Claim): Promise<string> {
  local.backend.functions.failNext('refundOrderItems', { code: 'internal', message: 'not here' });
  await ClaimRepository.claimItemRefund(claim).catch(() => {});
  const [call] = local.backend.functions.calls().filter(({ name }) => name === 'refundOrderItems');
  return JSON.stringify(call.params);
}

const line = (fields: object) => JSON.stringify({ brandID: 'velto', orderID: 'X1', targetOrderItems: [fields], refundedBy: 'user' });

describe('ClaimRepository.claimItemRefund', () => {
  it.each([
    [
      'a claim with comment, photo and options',
      { orderItemIndex: 2, itemClaimType: 'wrongContentClaimPartial', comment: 'not tofu', imageURL: 'https://files/p.jpg', optionIDs: ['tofu', 'corn'] },
      { orderItemIndex: 2, itemClaimType: 'wrong_content_partial', imageURL: 'https://files/p.jpg', comment: 'not tofu', optionIDs: ['tofu', 'corn'] },
    ],
    [
      'a missing topping, without comment or photo',
      { itemClaimType: 'lackContentClaimPartial', optionIDs: ['avocado'] },
      { orderItemIndex: 0, itemClaimType: 'lack_content_partial', imageURL: '', comment: '', optionIDs: ['avocado'] },
    ],
    [
      'a claim without options',
      { orderItemIndex: 1, itemClaimType: 'qualityClaim', comment: 'wilted', imageURL: 'https://files/q.jpg' },
      { orderItemIndex: 1, itemClaimType: 'quality_issue', imageURL: 'https://files/q.jpg', comment: 'wilted', optionIDs: [] },
    ],
  ] as const)('sends %s as one target line, asked by the user', async (_case, fields, sent) => {
    expect(await sentFor({ ...Claim.forOrder('X1'), ...fields })).toBe(line(sent));
  });

  it('sends a claim of no order as null, and passes the error of the call on unchanged', async () => {
    local.backend.functions.failNext('refundOrderItems', { code: 'charge_already_refunded', message: 'already' });
    const error = await ClaimRepository.claimItemRefund({ ...Claim.initial, itemClaimType: 'quantityClaim' }).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(FunctionsError);
    expect((error as FunctionsError).code).toBe('charge_already_refunded');
    expect(local.backend.functions.calls().at(-1)?.params).toMatchObject({ orderID: null });
  });
});
