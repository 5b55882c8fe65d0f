/*
 * Exercises the three promotion repositories against a local backend whose function calls are
 * recorded. Set-up stores one master with a code and one without, signs a user in, then empties
 * the call record. The cases check both the result of an add and whether the server was called at
 * all, because ownership is checked in the database first. The last two groups cover watching and
 * reading owned promotions, and the order of the available ones.
 */
import { firstValueFrom, filter } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { PromotionException } from '../../../exceptions/promotion-exception';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { PromotionRepository } from './promotion-repository';
import { UserAvailablePromotionRepository } from './user-available-promotion-repository';
import { UserPromotionRepository } from './user-promotion-repository';

let local: LocalTestPlatform;
let uid: string;
const admin = () => local.backend.database.admin;
/**
 * Reduces each recorded call to its name and parameters, so that a case can compare the whole
 * list, order included.
 */
const calls = () => local.backend.functions.calls().map(({ name, params }) => [name, params]);

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
  await admin().set('brands/velto/promotions/p1', { code: 'ABC', discount: { type: 'fixed', value: 100 } });
  await admin().set('brands/velto/promotions/nocode', { discount: { type: 'fixed', value: 100 } });
  uid = (await local.auth.signInAnonymously()).uid;
  // Comes last in the set-up, so that `calls()` holds only what the case itself causes.
  local.backend.functions.clear();
});

describe('PromotionRepository', () => {
  it('adds by code through the server, also a code no master carries, and tells success from any other reply', async () => {
    expect(await PromotionRepository.addPromotionToUserByCode('ABC')).toBe(true);
    expect(await PromotionRepository.addPromotionToUserByCode('NONE')).toBe(false);
    expect(calls()).toEqual([
      ['addPromotion', { brandID: 'velto', promotionCode: 'ABC' }],
      ['addPromotion', { brandID: 'velto', promotionCode: 'NONE' }],
    ]);
  });

  it('raises alreadyHave for an owned promotion before any call, by code and by id', async () => {
    // The first add makes the user own 'p1', whose code is 'ABC'. Clearing the record afterwards
    // lets the empty list below prove that neither refused add reached the server.
    await PromotionRepository.addPromotionToUserByCode('ABC');
    local.backend.functions.clear();
    await expect(PromotionRepository.addPromotionToUserByCode('ABC')).rejects.toEqual(new PromotionException('alreadyHave'));
    await expect(PromotionRepository.addPromotionToUser('p1')).rejects.toBeInstanceOf(PromotionException);
    expect(calls()).toEqual([]);
  });

  // A missing master ends the add with false before any call. A master without a code still goes
  // to the server, and false then comes from a reply other than success.
  it('adds by id with the master’s code; a missing master calls nothing, one without a code sends ""', async () => {
    expect(await PromotionRepository.addPromotionToUser('missing')).toBe(false);
    expect(calls()).toEqual([]);
    expect(await PromotionRepository.addPromotionToUser('nocode')).toBe(false);
    expect(calls()).toEqual([['addPromotion', { brandID: 'velto', promotionCode: '' }]]);
    expect(await PromotionRepository.addPromotionToUser('p1')).toBe(true);
  });

  // Without a user there is no collection to search, so the promotion counts as not owned and the
  // call goes out. The refusal therefore comes from the server as 'unauthenticated', not as a
  // `PromotionException`.
  it('skips the ownership check when nobody is signed in', async () => {
    await local.auth.signOut();
    await expect(PromotionRepository.addPromotionToUserByCode('ABC')).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(calls().map(([name]) => name)).toEqual(['addPromotion']);
  });

  it('reads a master by id with its id, and null for a missing one', async () => {
    expect(await PromotionRepository.fetchPromotion('p1')).toMatchObject({ id: 'p1', code: 'ABC', discountInfo: { type: 'fixed', value: 100 } });
    expect(await PromotionRepository.fetchPromotion('missing')).toBeNull();
  });
});

describe('UserPromotionRepository', () => {
  it('watches the ownership turn true once the server adds it, and reads the use count', async () => {
    // `firstValueFrom` subscribes at once, so the watch is already running before the add. The
    // filter skips the false values sent while the user owns nothing; without it the promise would
    // settle on the first of them.
    const owned = firstValueFrom(UserPromotionRepository.watchHasPromotion(uid, 'p1').pipe(filter(Boolean)));
    expect(await UserPromotionRepository.fetchUserPromotionByPromotionId(uid, 'p1')).toBeNull();
    await PromotionRepository.addPromotionToUserByCode('ABC');
    expect(await owned).toBe(true);
    expect(await UserPromotionRepository.fetchUserPromotionByPromotionId(uid, 'p1')).toMatchObject({ promotionID: 'p1', useCount: 0, id: 'p1' });
  });
});

describe('UserAvailablePromotionRepository', () => {
  it('lists usable, then not applicable, then expired, each group in the reply order', async () => {
    const reply = [
      { id: 'A', expired: true, canApply: true },
      { id: 'B', expired: false, canApply: true },
      { id: 'C', expired: false, canApply: false },
      { id: 'D', expired: false, canApply: true },
      { id: 'E', canApply: null },
    ];
    // Queued before the fetch that consumes it. The sort ranks are A 2, B 0, C 1, D 0 and E 1: E
    // has no `expired` and a null `canApply`, so it counts as not applicable rather than usable.
    // Equal ranks keep the reply order, giving B, D, C, E, A.
    local.backend.functions.replyNext('getUserAvailablePromotions', reply);
    expect((await UserAvailablePromotionRepository.fetchUserAvailablePromotions()).map((p) => p.id)).toEqual(['B', 'D', 'C', 'E', 'A']);
  });
});
