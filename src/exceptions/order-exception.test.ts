import { expect, it } from 'vitest';
import { OrderExceptionCode } from './order-exception';

it('keeps the codes the error sheet picks by position in their places', () => {
  expect(OrderExceptionCode.values.slice(1, 5)).toEqual(['noOrderID', 'notBeforeProvider', 'alreadyRefunded', 'alreadyProvided']);
  expect(OrderExceptionCode.values).toHaveLength(6);
});
