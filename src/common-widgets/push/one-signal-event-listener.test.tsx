import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type Platform } from '../../platform/platform';
import { createLocalPush, type LocalPushMessaging } from '../../platform/push/local';
import { OneSignalEventListener } from './one-signal-event-listener';

let push: LocalPushMessaging;
// The record of last runs lives for the whole run: each test starts on a day of its own.
let day = 0;

beforeEach(() => {
  day += 1;
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(Date.UTC(2026, 0, day, 3)) });
  push = createLocalPush();
  setPlatform({ push } as unknown as Platform);
});

afterEach(() => vi.useRealTimers());

function listen() {
  const handlers = { onNotificationClick: vi.fn(), onInAppMessageClick: vi.fn(), onInAppMessageDidDisplay: vi.fn() };
  const view = render(
    <OneSignalEventListener {...handlers}>
      <p>child</p>
    </OneSignalEventListener>,
  );
  return { ...handlers, view };
}

const raise = {
  click: (id: string | null) => push.emitNotificationClick({ notificationId: id ?? '' }),
  iamClick: (id: string | null) => push.emitInAppMessageClick({ messageId: id, actionId: 'addPromotion:p1' }),
  iamDisplay: (id: string | null) => push.emitInAppMessageDisplay({ messageId: id }),
};
type Kind = keyof typeof raise;

/** Raises the events at their times (ms after the start) and gives the times at which a handler ran. */
function runTimes(events: ReadonlyArray<readonly [ms: number, kind: Kind, id: string | null]>) {
  const { onNotificationClick, onInAppMessageClick, onInAppMessageDidDisplay } = listen();
  const start = Date.now();
  const ran: Array<[number, Kind]> = [];
  const handlerOf = { click: onNotificationClick, iamClick: onInAppMessageClick, iamDisplay: onInAppMessageDidDisplay };
  for (const [ms, kind, id] of events) {
    vi.setSystemTime(start + ms);
    const before = handlerOf[kind].mock.calls.length;
    raise[kind](id);
    if (handlerOf[kind].mock.calls.length > before) ran.push([ms, kind]);
  }
  return ran;
}

describe('OneSignalEventListener', () => {
  it.each<[string, ReadonlyArray<readonly [number, Kind, string | null]>, Array<[number, Kind]>]>([
    ['a dropped repeat does not move the window', [[0, 'click', 'n1'], [600, 'click', 'n1'], [1100, 'click', 'n1']], [[0, 'click'], [1100, 'click']]],
    ['a repeat at 1000 ms is dropped, one at 1001 ms runs', [[0, 'click', 'n1'], [1000, 'click', 'n1'], [1001, 'click', 'n1']], [[0, 'click'], [1001, 'click']]],
    ['the record is per id', [[0, 'click', 'a'], [0, 'click', 'b']], [[0, 'click'], [0, 'click']]],
    ['the record is per kind', [[0, 'iamDisplay', 'm1'], [0, 'iamClick', 'm1']], [[0, 'iamDisplay'], [0, 'iamClick']]],
    ['in-app messages without an id share "unknown"', [[0, 'iamClick', null], [500, 'iamClick', null], [800, 'iamClick', 'unknown']], [[0, 'iamClick']]],
    ['displays are held back as clicks are', [[0, 'iamDisplay', 'm2'], [300, 'iamDisplay', 'm2'], [1200, 'iamDisplay', 'm2']], [[0, 'iamDisplay'], [1200, 'iamDisplay']]],
  ])('%s', (_case, events, expected) => {
    expect(runTimes(events)).toEqual(expected);
  });

  it('hands the event itself to the handler and shows its child', () => {
    const { onInAppMessageClick, view } = listen();
    push.emitInAppMessageClick({ messageId: 'm1', actionId: 'addPromotion:p1' });
    expect(onInAppMessageClick.mock.calls).toEqual([[{ messageId: 'm1', actionId: 'addPromotion:p1' }]]);
    expect(view.getByText('child')).toBeInTheDocument();
  });

  it('stops listening when removed, and a new listener still drops a repeat of the last run', () => {
    const first = listen();
    raise.click('n1');
    first.view.unmount();
    raise.click('n2');
    expect(first.onNotificationClick).toHaveBeenCalledTimes(1);

    const second = listen();
    vi.setSystemTime(Date.now() + 500);
    raise.click('n1');
    expect(second.onNotificationClick).not.toHaveBeenCalled();
  });

  it('registers a changed handler in place of the old one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const noop = () => {};
    const view = render(<OneSignalEventListener onNotificationClick={first} onInAppMessageClick={noop} onInAppMessageDidDisplay={noop}>{null}</OneSignalEventListener>);
    view.rerender(<OneSignalEventListener onNotificationClick={second} onInAppMessageClick={noop} onInAppMessageDidDisplay={noop}>{null}</OneSignalEventListener>);
    raise.click('n3');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
