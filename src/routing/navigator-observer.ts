/** What an observer learns of a route: the path it was pushed with (null for an unnamed page), and its transition. */
export interface RouteInfo {
  readonly name: string | null;
  readonly isFullScreenDialog: boolean;
}

/** Told of every change of the navigator's stack, after it happened. */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | null): void;
}
