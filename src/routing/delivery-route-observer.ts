import type { NavigatorObserver, RouteInfo } from './navigator-observer';

/** A view that wants to know what happens to its own route. */
export interface RouteAware {
  /** Its route was pushed; also called once when the view subscribes. */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route above was popped, so its route is on top again. */
  didPopNext?(): void;
}

/** Tells subscribed views about their own routes. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<RouteInfo, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteInfo): void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    this.subscribers.set(route, set);
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: RouteInfo, previousRoute: RouteInfo | null): void {
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    this.each(route, (aware) => aware.didPop?.());
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPopNext?.());
  }

  private each(route: RouteInfo, call: (aware: RouteAware) => void): void {
    // A copy: a subscriber may unsubscribe while it is told.
    [...(this.subscribers.get(route) ?? [])].forEach(call);
  }
}

/** Through it the delivery tab learns that the root screen is on top again. */
export const deliveryRouteObserver = new RouteObserver();
