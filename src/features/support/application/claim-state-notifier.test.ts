import { describe, expect, it } from 'vitest';
import { Claim } from '../domain/claim';
import { ClaimStateNotifier } from './claim-state-notifier';

describe('ClaimStateNotifier', () => {
  it('starts a claim about an order with nothing of the one before', () => {
    const notifier = new ClaimStateNotifier();
    notifier.setOrderID('X0');
    notifier.setOrderClaimType('contentIssue');
    notifier.setOrderItemIndex(3);
    notifier.setItemClaimType('qualityClaim');
    notifier.setComment('wilted');
    notifier.setImageURL('https://img/x.jpg');
    notifier.setOptionIDs(['avocado']);

    notifier.setOrderID('X1');
    expect(notifier.claim).toEqual({ ...Claim.initial, orderID: 'X1' });
    expect(notifier.claim.brandID).toBe('velto');
  });

  it('tells its watchers of every change and keeps the option ids apart from the caller', () => {
    const notifier = new ClaimStateNotifier();
    let told = 0;
    notifier.subscribe(() => told++);
    const ids = ['a', 'b'];
    notifier.setOptionIDs(ids);
    ids.push('c');
    expect(notifier.claim.optionIDs).toEqual(['a', 'b']);
    expect(Object.isFrozen(notifier.claim.optionIDs)).toBe(true);
    expect(told).toBe(1);
  });

  const withDetails = () => {
    const notifier = new ClaimStateNotifier();
    notifier.setOrderID('X1');
    notifier.setOrderClaimType('contentIssue');
    notifier.setOrderItemIndex(1);
    notifier.setItemClaimType('lackContentClaimPartial');
    notifier.setOptionIDs(['avocado']);
    notifier.setComment('none on it');
    notifier.setImageURL('https://img/x.jpg');
    return notifier;
  };

  it.each([
    ['another line', (n: ClaimStateNotifier) => n.setOrderItemIndex(2), { orderItemIndex: 2 }],
    ['another claim type', (n: ClaimStateNotifier) => n.setItemClaimType('qualityClaim'), { itemClaimType: 'qualityClaim' }],
  ] as const)('drops the options, comment and photo of the claim when %s is chosen', (_case, change, changed) => {
    const notifier = withDetails();
    change(notifier);
    expect(notifier.claim).toEqual({
      ...Claim.forOrder('X1'),
      orderClaimType: 'contentIssue',
      orderItemIndex: 1,
      itemClaimType: 'lackContentClaimPartial',
      ...changed,
    });
  });

  it('keeps the details when the same line and claim type are chosen again', () => {
    const notifier = withDetails();
    const before = notifier.claim;
    notifier.setOrderItemIndex(1);
    notifier.setItemClaimType('lackContentClaimPartial');
    expect(notifier.claim).toEqual(before);
  });

  it.each([
    ['X1', 2, 'qualityClaim', 'X1_2_quality_issue.jpg'],
    ['X1', 0, 'lackContentClaimPartial', 'X1_0_lack_content_partial.jpg'],
    ['o/1', 1, 'packageDamageClaimUneatable', 'o/1_1_package_damage_uneatable.jpg'],
    ['X9', 4, 'notSelected', 'X9_4_not_selected.jpg'],
  ] as const)('names the photo of order %s line %d, %s, %s', (orderID, index, type, path) => {
    const notifier = new ClaimStateNotifier();
    notifier.setOrderID(orderID);
    notifier.setOrderItemIndex(index);
    notifier.setItemClaimType(type);
    expect(notifier.generateImagePath()).toBe(path);
  });

  it('has no photo name before the claim type is chosen', () => {
    const notifier = new ClaimStateNotifier();
    notifier.setOrderID('X1');
    expect(() => notifier.generateImagePath()).toThrow(/claim type/);
  });

  it('names every field in its text form', () => {
    expect(Claim.toString({ ...Claim.forOrder('X1'), optionIDs: ['a'] })).toBe(
      'Claim(brandID: velto, orderID: X1, orderItemIndex: 0, itemClaimType: null, orderClaimType: null, comment: null, imageURL: null, optionIDs: [a])',
    );
  });
});
