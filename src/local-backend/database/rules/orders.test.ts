/*
 * Calls the order rule directly with hand-built contexts, without an engine or stored documents,
 * and compares its answer strictly with a boolean. Each case gives the caller's uid and the order
 * before and, for a write, after it.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentData } from '../../../platform/database/port';
import { ordersRule } from './orders';

/**
 * The extra fields are spread last, so a case can replace the total or the owner while the rest
 * stays the same.
 */
const order = (orderStatus: string, extra: DocumentData = {}): DocumentData => ({
  orderStatus,
  orderUser: { userID: 'owner', id: 'owner' },
  total: 1200,
  ...extra,
});

/**
 * A null before stands for an order that does not exist yet, a null after for a delete; the read
 * cases leave after out.
 */
const context = (uid: string | null, before: DocumentData | null, after: DocumentData | null = null) => ({
  uid,
  params: { orderID: 'o1' },
  path: 'brands/velto/orders/o1',
  before,
  after,
});

describe('orders access rule', () => {
  it.each([
    ['the owner', 'owner', order('accepted'), true],
    ['another user', 'intruder', order('accepted'), false],
    ['nobody signed in', null, order('accepted'), false],
    ['a missing order', 'owner', null, false],
  ])('read by %s: %s', (_who, uid, before, allowed) => {
    expect(ordersRule.read(context(uid, before))).toBe(allowed);
  });

  // The refused rows each depart from the first one in a single respect, such as the caller, the
  // starting status or one more changed field, so a failure points at one condition.
  it.each([
    ['the owner marks a prepared order received', 'owner', order('before_provide'), order('provided'), true],
    ['another user marks it received', 'intruder', order('before_provide'), order('provided'), false],
    ['the owner marks an accepted order received', 'owner', order('accepted'), order('provided'), false],
    ['the owner refunds it', 'owner', order('before_provide'), order('refunded'), false],
    ['the owner changes another field with it', 'owner', order('before_provide'), order('provided', { total: 0 }), false],
    ['the owner hands it to someone else', 'owner', order('before_provide'), order('provided', { orderUser: { userID: 'x' } }), false],
    ['the owner deletes it', 'owner', order('before_provide'), null, false],
    ['the owner creates one', 'owner', null, order('provided'), false],
  ])('write: %s', (_case, uid, before, after, allowed) => {
    expect(ordersRule.write(context(uid, before, after))).toBe(allowed);
  });
});
