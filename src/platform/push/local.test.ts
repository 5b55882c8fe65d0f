import { describe, expect, it, vi } from 'vitest';
import { createLocalPush } from './local';

describe('local push messaging', () => {
  it('records every call in order and keeps the current triggers', async () => {
    const push = createLocalPush();
    await push.initialize('app-id');
    await push.login('u1');
    await push.addTrigger('onAppOpen', 'true');
    await push.addTrigger('firstOrder', 'true');
    await push.addTrigger('secondOrder', 'true');
    await push.removeTriggers(['firstOrder']);
    expect([...push.triggers]).toEqual([
      ['onAppOpen', 'true'],
      ['secondOrder', 'true'],
    ]);
    await push.clearTriggers();
    expect(push.triggers.size).toBe(0);
    expect(push.calls.map((call) => call.method)).toEqual([
      'initialize',
      'login',
      'addTrigger',
      'addTrigger',
      'addTrigger',
      'removeTriggers',
      'clearTriggers',
    ]);
    expect(push.calls[0].args).toEqual(['app-id']);
  });

  it('answers the permission prompt as told', async () => {
    const push = createLocalPush();
    expect(await push.requestPermission()).toBe(true);
    push.setPermissionAnswer(false);
    expect(await push.requestPermission()).toBe(false);
  });

  it('hands events to the listeners of their kind until they unsubscribe', () => {
    const push = createLocalPush();
    const onClick = vi.fn();
    const onInAppClick = vi.fn();
    const unsubscribe = push.onNotificationClick(onClick);
    push.onInAppMessageClick(onInAppClick);

    push.emitNotificationClick({ notificationId: 'n1' });
    push.emitInAppMessageClick({ messageId: 'm1', actionId: 'addPromotion:p1' });
    unsubscribe();
    push.emitNotificationClick({ notificationId: 'n2' });

    expect(onClick.mock.calls).toEqual([[{ notificationId: 'n1' }]]);
    expect(onInAppClick.mock.calls).toEqual([[{ messageId: 'm1', actionId: 'addPromotion:p1' }]]);
  });
});
