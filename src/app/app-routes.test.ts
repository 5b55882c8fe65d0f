/*
 * Checks the real route table through the matcher: which screen, parameters and transition a path
 * leads to, that built paths lead back to their own route, and which paths match nothing. Screens
 * are built as elements but not rendered.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteMatcher } from '../routing/route-matcher';
import { AppRouteTable, RouteName, RoutePath } from '../routing/route-path';
import { appRoutes } from './app-routes';

/**
 * `appRoutes()` makes new objects on each call, so the matcher and the identity checks below must
 * share this one array.
 */
const routes = appRoutes();
const matcher = new RouteMatcher(routes);

/** A concrete path of each route: its builder's path for a route with an id, else its pattern. */
const concretePaths = Object.entries(AppRouteTable).map(([name, route], index) => {
  // Only routes with a parameter have a builder, e.g. '/order_feedback__from_remind/x1'.
  // `routes[index]` relies on `appRoutes` keeping the table's order.
  const build = (RoutePath as Record<string, (id: string) => string>)[name];
  return { name, path: build ? build('x1') : route.pattern, route: routes[index] };
});

describe('matching', () => {
  it.each([
    ['/', 'Root', {}, 'page'],
    ['', 'Root', {}, 'page'],
    ['/shops', 'ShopsScreen', {}, 'fullScreenDialog'],
    ['/order_confirm/shops', 'ShopsScreen', {}, 'page'],
    ['/login', 'LoginScreen', {}, 'fullScreenDialog'],
    ['/new_member_registration', 'LoginScreen', {}, 'page'],
    ['/order/o3', 'OrderDetailScreen', { id: 'o3' }, 'page'],
    ['/cart_reserve/s3', 'ReserveScreen', { shopID: 's3' }, 'page'],
    ['/order_feedback__from_remind/o7', 'OrderFeedbackScreen', { orderID: 'o7' }, 'page'],
    ['like/shops', 'ShopsScreen', {}, 'page'],
    ['/like/shops', 'ShopsScreen', {}, 'page'],
    ['help', 'HelpScreen', {}, 'page'],
  ])('%j builds %s with %j as a %s', (path, screen, params, transition) => {
    const match = matcher.match(path);
    expect(match?.definition.screen).toBe(screen);
    expect(match?.params).toEqual(params);
    expect(match?.definition.transition).toBe(transition);
  });

  it.each(concretePaths)('$path reaches its own route, $name', ({ path, route }) => {
    // Compared by identity, so a route shadowed by an earlier pattern fails even if both show the
    // same screen.
    expect(matcher.match(path)?.definition).toBe(route);
  });

  it.each(concretePaths)('$name builds its screen from the parameters it matched', ({ path }) => {
    const match = matcher.match(path)!;
    expect(isValidElement(match.definition.build(match.params))).toBe(true);
  });
});

describe('parameters', () => {
  // The literal %2F catches decoding twice, which would turn it into a slash.
  const awkwardId = 'a/b%2F c?d#e';

  it.each(Object.entries(RoutePath))('%s encodes its id so that the route gets it back unchanged', (_name, build) => {
    const path = build(awkwardId);
    expect(path).not.toContain('a/b');
    expect(Object.values(matcher.match(path)?.params ?? {})).toEqual([awkwardId]);
  });

  // An empty segment gives an empty id, and a malformed escape such as "100%" is kept as written
  // instead of throwing.
  it.each([
    ['/shop/', { id: '' }],
    ['/shop/100%', { id: '100%' }],
    ['/order/%E3%81%82', { id: 'あ' }],
  ])('a parameter segment takes any text: %s', (path, params) => {
    expect(matcher.match(path)?.params).toEqual(params);
  });

  it('names the routes without parameters by their patterns, and builds paths only for those with one', () => {
    expect(RouteName.orderConfirm).toBe('/order_confirm');
    expect(RouteName.likeShops).toBe('like/shops');
    expect(RoutePath.orderFeedbackFromRemind('o1')).toBe('/order_feedback__from_remind/o1');
    expect(Object.values(RouteName).every((path) => !path.includes(':'))).toBe(true);
    expect(Object.keys(RouteName).some((name) => name in RoutePath)).toBe(false);
  });
});

describe('unknown routes', () => {
  // '/menu_list/' fails where '/shop/' matches: a trailing slash counts as an empty segment, which
  // only a parameter accepts. Case matters too.
  it.each(['/shop', '/shop/a/b', '/menu_list/', '/unknown', '/order_confirm/shops/more', '/ORDER_CONFIRM'])('%s matches nothing', (path) => {
    expect(matcher.match(path)).toBeNull();
  });
});
