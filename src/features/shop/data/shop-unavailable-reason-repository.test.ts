/*
 * Checks how the repository turns one configuration string into notices: a valid list keeps its
 * order, an unreadable value becomes an empty list, and a null client rejects instead.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteConfig } from '../../../platform/remote-config/port';
import { RemoteConfigNotReadyException, ShopUnavailableReasonRepository } from './shop-unavailable-reason-repository';

const remoteConfig = (value: string) => ({ getString: (key: string) => (key === 'shop_unavailable_reasons' ? value : '') }) as RemoteConfig;

const closed = { shopID: 'mrn', descriptionJa: '改装中です', descriptionEn: 'Closed for renovation', isWarning: true };
const notice = { shopID: 'sby', descriptionJa: '混雑中', descriptionEn: 'Busy', isWarning: false };

describe('ShopUnavailableReasonRepository.getShopUnavailableReasons', () => {
  it('reads every notice in the published order', async () => {
    const reasons = await ShopUnavailableReasonRepository.getShopUnavailableReasons(remoteConfig(JSON.stringify([closed, notice])));
    expect(reasons).toEqual([closed, notice]);
  });

  // The first two values fail in JSON.parse and the others in the schema, yet both end in the same
  // catch. In the fourth row the complete first notice is lost too, because the list is read as a
  // whole.
  it.each([
    ['not configured', ''],
    ['not JSON', '[{"shopID":'],
    ['not a list', JSON.stringify(closed)],
    ['a notice without a field', JSON.stringify([closed, { shopID: 'sby', descriptionJa: '混雑中' }])],
    ['a field of another type', JSON.stringify([{ ...closed, isWarning: 'yes' }])],
  ])('gives no notices for a value that is %s', async (_, value) => {
    expect(await ShopUnavailableReasonRepository.getShopUnavailableReasons(remoteConfig(value))).toEqual([]);
  });

  it('fails before the remote configuration is set', async () => {
    // The null check stands outside the repository's try block, so this rejects rather than giving
    // an empty list. One call serves both expectations, since a settled promise can be awaited
    // again.
    const read = ShopUnavailableReasonRepository.getShopUnavailableReasons(null);
    await expect(read).rejects.toThrow(RemoteConfigNotReadyException);
    await expect(read).rejects.toThrow('Failed to get Remote Config or under loading.');
  });
});
