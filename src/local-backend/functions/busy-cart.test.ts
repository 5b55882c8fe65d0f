/*
 * Sends six quantity changes for the same cart bag at once and checks that the cart stays
 * consistent. A call may succeed or be aborted by the contention, but must not end as an internal
 * error or log one.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { mondayNoonBackend } from '../../test-utils/fixtures/monday-noon';

const backend = mondayNoonBackend();

beforeEach(async () => {
  await backend.setCart('take_out');
  await backend.local.backend.database.admin.set(`brands/velto/carts/${backend.uid}/cart_bags/bag`, { quantity: 1 });
});

it('takes six changes of one cart made at once, one after another, and leaves the last total', async () => {
  // Silences the console and records its calls, so that the test can assert below that nothing was
  // logged.
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const quantities = [1, 2, 3, 1, 2, 3];
  const outcomes = await Promise.all(
    quantities.map((quantity) =>
      backend.call('updateCartBagQuantity', { brandID: 'velto', cartBagID: 'bag', quantity }).then(
        () => 'ok',
        (failure: unknown) => (failure instanceof FunctionsError ? failure.code : failure),
      ),
    ),
  );

  expect(outcomes.every((outcome) => outcome === 'ok' || outcome === 'aborted')).toBe(true);
  expect(outcomes).not.toContain('internal');
  expect(error).not.toHaveBeenCalled();
  const bag = await backend.get(`brands/velto/carts/${backend.uid}/cart_bags/bag`);
  // Compares the cart with the bag as stored instead of a fixed amount, so the check holds
  // whichever change came last. A total left over from another quantity would differ.
  expect((await backend.get(`brands/velto/carts/${backend.uid}`))?.totalCartPaymentPrice).toBe(
    (bag?.totalPrice as { withTaxPrice: number }).withTaxPrice,
  );
});
