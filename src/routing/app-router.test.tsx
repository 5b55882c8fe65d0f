import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testRoutes } from '../test-utils/test-routes';
import type { NavigatorObserver } from './navigator-observer';

type RouterModules = typeof import('./app-router') &
  typeof import('./navigator-stack') &
  typeof import('./route-not-found-exception') &
  typeof import('../exceptions/routing-exception');

// The router is process-wide; each test gets a fresh one.
let m: RouterModules;
beforeEach(async () => {
  vi.resetModules();
  m = {
    ...(await import('./app-router')),
    ...(await import('./navigator-stack')),
    ...(await import('./route-not-found-exception')),
    ...(await import('../exceptions/routing-exception')),
  };
});

const routes = testRoutes({
  '/': 'page',
  '/help': 'page',
  '/shops': 'fullScreenDialog',
  '/login': 'fullScreenDialog',
  '/login_complete': 'fullScreenDialog',
  '/menu_list': 'page',
  '/menu_detail': 'page',
  '/order_confirm': 'page',
  '/order/:id': 'page',
  '/cart_reserve/:shopID': 'page',
  '/order_feedback__from_remind/:orderID': 'page',
  '/complete_Questionnaire': 'page',
  '/delivery_coordinates': 'page',
  '/delivery_settings': 'page',
  '/dynamic_link_login': 'page',
});

const names = () => m.navigatorStack.pages.map((page) => page.route.name);

function recordingObserver(): { observer: NavigatorObserver; log: string[] } {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${r.name} over ${p?.name ?? '-'}`),
    didPop: (r, p) => log.push(`pop ${r.name} to ${p?.name ?? '-'}`),
    didReplace: (n, o) => log.push(`replace ${o.name} by ${n.name}`),
    didRemove: (r) => log.push(`remove ${r.name}`),
  };
  return { observer, log };
}

describe('validation', () => {
  it.each([
    ['push', () => m.AppRouter.push('/menu_list')],
    ['pushReplacement', () => m.AppRouter.pushReplacement('/menu_list')],
    ['pushAndRemoveUntil', () => m.AppRouter.pushAndRemoveUntil('/menu_list')],
    ['popUntil', () => m.AppRouter.popUntil('/menu_list')],
  ])('%s before initialize throws a RoutingException naming the path', (_name, call) => {
    let thrown: unknown;
    try {
      call();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(m.RoutingException);
    expect(thrown).toMatchObject({ message: 'AppRouter is not initialized.', route: '/menu_list' });
    expect(String(thrown)).toBe('RoutingException: AppRouter is not initialized.\n  => /menu_list');
    expect(m.AppRouter.getCurrentRouteName()).toBeNull();
  });

  it.each([
    ['push', () => m.AppRouter.push('/nowhere')],
    ['pushReplacement', () => m.AppRouter.pushReplacement('/nowhere')],
    ['pushAndRemoveUntil', () => m.AppRouter.pushAndRemoveUntil('/nowhere')],
    ['popUntil', () => m.AppRouter.popUntil('/nowhere')],
  ])('%s with an unknown path throws before anything moves', (_name, call) => {
    m.AppRouter.initialize(routes);
    void m.AppRouter.push('/menu_list');
    const { observer, log } = recordingObserver();
    m.navigatorStack.setObservers([observer]);

    expect(call).toThrow(m.RouteNotFoundException);
    expect(call).toThrow("No registered route was found to handle '/nowhere'.");
    expect(names()).toEqual(['/', '/menu_list']);
    expect(log).toEqual([]);
  });

  it('checks the exact text: a trailing slash or another case is a different path', () => {
    m.AppRouter.initialize(routes);
    expect(() => m.AppRouter.push('/menu_list/')).toThrow(m.RouteNotFoundException);
    expect(() => m.AppRouter.push('/complete_questionnaire')).toThrow(m.RouteNotFoundException);
    expect(() => m.AppRouter.push('/order_feedback_from_remind/1')).toThrow(m.RouteNotFoundException);
  });

  it('a second initialize keeps the stack', () => {
    m.AppRouter.initialize(routes);
    void m.AppRouter.push('/help');
    m.AppRouter.initialize(routes);
    expect(names()).toEqual(['/', '/help']);
  });
});

describe('stack operations', () => {
  beforeEach(() => m.AppRouter.initialize(routes));

  it('push resolves with what the route is popped with, null without a value', async () => {
    const withResult = m.AppRouter.push<string>('/cart_reserve/s1');
    m.AppRouter.pop('chosen');
    const withoutResult = m.AppRouter.push<string>('/help');
    m.AppRouter.pop();
    await expect(withResult).resolves.toBe('chosen');
    await expect(withoutResult).resolves.toBeNull();
  });

  it('records the pushed path as the route name and reports the top route', () => {
    void m.AppRouter.push('/order/o-1');
    expect(m.AppRouter.getCurrentRouteName()).toBe('/order/o-1');
    expect(m.AppRouter.isFullScreenDialog()).toBe(false);
    void m.AppRouter.push('/shops');
    expect(m.AppRouter.isFullScreenDialog()).toBe(true);
  });

  it('pushes in call order when nobody waits', () => {
    void m.AppRouter.push('/shops');
    void m.AppRouter.push('/menu_list');
    void m.AppRouter.push('/order_confirm');
    expect(names()).toEqual(['/', '/shops', '/menu_list', '/order_confirm']);
  });

  it('pushReplacement completes the replaced route with the result', async () => {
    const replaced = m.AppRouter.push('/login');
    const next = m.AppRouter.pushReplacement<string, boolean>('/login_complete', true);
    expect(names()).toEqual(['/', '/login_complete']);
    await expect(replaced).resolves.toBe(true);
    m.AppRouter.pop('done');
    await expect(next).resolves.toBe('done');
  });

  it('pushAndRemoveUntil leaves the root and the new route; the removed pushes resolve null', async () => {
    const removed = m.AppRouter.push('/shops');
    void m.AppRouter.push('/menu_list');
    void m.AppRouter.push('/order_confirm');
    const { observer, log } = recordingObserver();
    m.navigatorStack.setObservers([observer]);

    void m.AppRouter.pushAndRemoveUntil('/menu_list');

    expect(names()).toEqual(['/', '/menu_list']);
    await expect(removed).resolves.toBeNull();
    expect(log).toEqual([
      'push /menu_list over /order_confirm',
      'remove /order_confirm',
      'remove /menu_list',
      'remove /shops',
    ]);
  });

  it('pushAndRemoveUntil from the root just pushes', () => {
    void m.AppRouter.pushAndRemoveUntil('/menu_list');
    expect(names()).toEqual(['/', '/menu_list']);
  });

  it('never pops the root route', () => {
    m.AppRouter.pop('ignored');
    expect(names()).toEqual(['/']);
    expect(m.AppRouter.canPop()).toBe(false);
  });

  it('pushReplacement on the root pushes over it instead of replacing it', () => {
    void m.AppRouter.pushReplacement('/help');
    expect(names()).toEqual(['/', '/help']);
  });

  it('popUntil stops at the newest route of that name and tells each pop', () => {
    void m.AppRouter.push('/menu_list');
    void m.AppRouter.push('/order_confirm');
    void m.AppRouter.push('/menu_list');
    void m.AppRouter.push('/menu_detail');
    const { observer, log } = recordingObserver();
    m.navigatorStack.setObservers([observer]);

    m.AppRouter.popUntil('/menu_list');

    expect(names()).toEqual(['/', '/menu_list', '/order_confirm', '/menu_list']);
    expect(log).toEqual(['pop /menu_detail to /menu_list']);
  });

  it('popUntil a route that is not on the stack keeps the root', () => {
    void m.AppRouter.push('/menu_list');
    void m.AppRouter.push('/order_confirm');
    m.AppRouter.popUntil('/dynamic_link_login');
    expect(names()).toEqual(['/']);
  });

  it('observers hear push, pop and replace with the neighbouring route', () => {
    const { observer, log } = recordingObserver();
    m.navigatorStack.setObservers([observer]);
    void m.AppRouter.push('/login');
    void m.AppRouter.pushReplacement('/login_complete');
    m.AppRouter.pop();
    expect(log).toEqual(['push /login over /', 'replace /login by /login_complete', 'pop /login_complete to /']);
  });
});

describe('attaching again once start-up has the backend', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('tells the observers given then the whole stack once, and a repeated attach tells nothing more', () => {
    window.history.replaceState(null, '', '/menu_list');
    const { observer, log } = recordingObserver();
    m.attachNavigator(routes, [], () => ['/help']);
    const started = [observer];
    m.attachNavigator(routes, started, () => ['/help']);
    m.attachNavigator(routes, started, () => ['/help']);
    expect(log).toEqual(['push / over -', 'push /menu_list over /', 'push /help over /menu_list']);
  });

  it.each([
    ['drops an opened route that the later opening no longer gives, without a transition', [], ['/', '/menu_list'], '/menu_list'],
    ['keeps one it still gives', ['/help'], ['/', '/menu_list', '/help'], '/help'],
  ])('%s', (_case, later, stack, address) => {
    window.history.replaceState(null, '', '/menu_list');
    const first = vi.fn(() => ['/help']);
    m.attachNavigator(routes, [], first);
    m.attachNavigator(routes, [], () => later);
    expect(names()).toEqual(stack);
    expect(m.navigatorStack.getSnapshot().transition).toBeNull();
    expect(window.location.pathname).toBe(address);
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('unnamed pages', () => {
  beforeEach(() => m.AppRouter.initialize(routes));

  it('resolve with what they are popped with, null without a value, and are named null', async () => {
    const { observer, log } = recordingObserver();
    m.navigatorStack.setObservers([observer]);
    void m.AppRouter.push('/menu_detail');
    const confirmed = m.AppRouter.pushPage<string>(<p>comment</p>);
    expect(m.AppRouter.getCurrentRouteName()).toBeNull();
    expect(m.AppRouter.isFullScreenDialog()).toBe(false);
    m.AppRouter.pop('typed');
    const closed = m.AppRouter.pushPage<string>(<p>comment</p>, { transition: 'fullScreenDialog' });
    expect(m.AppRouter.isFullScreenDialog()).toBe(true);
    m.AppRouter.pop();

    await expect(confirmed).resolves.toBe('typed');
    await expect(closed).resolves.toBeNull();
    expect(names()).toEqual(['/', '/menu_detail']);
    expect(log).toEqual([
      'push /menu_detail over /',
      'push null over /menu_detail',
      'pop null to /menu_detail',
      'push null over /menu_detail',
      'pop null to /menu_detail',
    ]);
  });

  it('are popped by popUntil like any route, their pushes resolving null', async () => {
    void m.AppRouter.push('/menu_list');
    void m.AppRouter.push('/menu_detail');
    const amounts = m.AppRouter.pushPage(<p>amounts</p>);
    m.AppRouter.popUntil('/menu_list');
    expect(names()).toEqual(['/', '/menu_list']);
    await expect(amounts).resolves.toBeNull();
  });

  it('cannot be pushed before initialize', async () => {
    vi.resetModules();
    const fresh = await import('./app-router');
    const { RoutingException } = await import('../exceptions/routing-exception');
    expect(() => fresh.AppRouter.pushPage(<p />)).toThrow(RoutingException);
  });
});

describe('overlays', () => {
  beforeEach(() => m.AppRouter.initialize(routes));

  it('a pop closes the open sheet with the result before any route', () => {
    void m.AppRouter.push('/menu_list');
    const close = vi.fn();
    m.AppRouter.addOverlay({ close });
    expect(m.AppRouter.canPop()).toBe(true);

    m.AppRouter.pop(true);

    expect(close).toHaveBeenCalledWith(true);
    expect(names()).toEqual(['/', '/menu_list']);
    m.AppRouter.pop();
    expect(names()).toEqual(['/']);
  });

  it('a sheet that closed itself is no longer popped', () => {
    const close = vi.fn();
    const remove = m.AppRouter.addOverlay({ close });
    remove();
    m.AppRouter.pop();
    expect(close).not.toHaveBeenCalled();
    expect(m.AppRouter.canPop()).toBe(false);
  });

  it.each([
    ['popUntil', () => m.AppRouter.popUntil('/')],
    ['pushAndRemoveUntil', () => void m.AppRouter.pushAndRemoveUntil('/menu_list')],
  ])('%s closes every open sheet', (_name, call) => {
    const first = vi.fn();
    const second = vi.fn();
    m.AppRouter.addOverlay({ close: first });
    m.AppRouter.addOverlay({ close: second });
    call();
    expect(first).toHaveBeenCalledWith(null);
    expect(second).toHaveBeenCalledWith(null);
    expect(m.AppRouter.canPop()).toBe(m.navigatorStack.pages.length > 1);
  });
});

describe('deliveryRouteObserver', () => {
  it('tells a subscriber when routes are pushed over its route and when it is on top again', async () => {
    const { deliveryRouteObserver } = await import('./delivery-route-observer');
    m.AppRouter.initialize(routes);
    m.navigatorStack.setObservers([deliveryRouteObserver]);
    const root = m.navigatorStack.top!.route;
    const calls: string[] = [];
    const aware = {
      didPush: () => calls.push('push'),
      didPushNext: () => calls.push('pushNext'),
      didPopNext: () => calls.push('popNext'),
      didPop: () => calls.push('pop'),
    };

    deliveryRouteObserver.subscribe(aware, root);
    void m.AppRouter.push('/delivery_coordinates');
    void m.AppRouter.push('/delivery_settings');
    m.AppRouter.pop();
    m.AppRouter.pop();
    deliveryRouteObserver.unsubscribe(aware);
    void m.AppRouter.push('/menu_list');
    m.AppRouter.pop();

    // Only the route directly above the root uncovers it.
    expect(calls).toEqual(['push', 'pushNext', 'popNext']);
  });
});
