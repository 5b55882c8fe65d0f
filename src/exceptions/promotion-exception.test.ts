import { describe, expect, it } from 'vitest';
import { PromotionException } from './promotion-exception';

describe('PromotionException', () => {
  it.each([
    [new PromotionException('alreadyHave'), 'PromotionException: ProMotionExceptionCode.alreadyHave, null'],
    [new PromotionException('notFound', '見つかりません'), 'PromotionException: ProMotionExceptionCode.notFound, 見つかりません'],
  ])('prints %s', (exception, text) => {
    expect(String(exception)).toBe(text);
  });
});
