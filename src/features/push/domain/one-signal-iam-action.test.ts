import { describe, expect, it } from 'vitest';
import { OneSignalIamAction } from './one-signal-iam-action';

describe('OneSignalIamAction.fromActionId', () => {
  it.each([
    ['addPromotion:velto100', 'addPromotion', 'velto100'],
    ['addPromotion:velto100:extra', 'addPromotion', 'velto100'],
    ['addPromotion', 'addPromotion', null],
    ['addPromotion:', 'addPromotion', ''],
    ['AddPromotion:velto100', 'none', 'velto100'],
    ['addPromotions:velto100', 'none', 'velto100'],
    [' addPromotion:velto100', 'none', 'velto100'],
    ['openUrl', 'none', null],
    ['', 'none', null],
  ])('reads %j as %s with %j', (actionId, type, optionalValue) => {
    expect(OneSignalIamAction.fromActionId(actionId)).toEqual({ type, optionalValue });
  });
});
