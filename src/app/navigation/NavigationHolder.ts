/**
 * `NavigationHolder`: the top-level navigator, for code without a screen of its own (actions, request
 * clients). `navigate` returns to a route already in the stack (closing the routes above it) and pushes
 * any other route. Route names and their parameters are checked against the route table's types.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteArgs, RouteName } from './params';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Requests made before the navigator is drawn are carried out once it is ready, in the order they
// were made.
let pending: (() => void)[] = [];

function whenReady(run: () => void) {
  if (navigationRef.isReady()) run();
  else pending.push(run);
}

function runPending() {
  const queued = pending;
  pending = [];
  queued.forEach((run) => run());
}

function go(route: RouteName, params: object | undefined) {
  whenReady(() => {
    const state = navigationRef.getRootState();
    // Already the screen on top, with nothing to pass it: nothing to do.
    const top = state?.routes[state.index];
    if (top?.name === route && params === undefined && top.params === undefined) return;
    const inStack = state?.routes.some((r) => r.name === route);
    navigationRef.dispatch(inStack ? StackActions.popTo(route, params) : StackActions.push(route, params));
  });
}

export const NavigationHolder = {
  /** Called by the navigator container once it is ready. */
  setNavigator(): void {
    runPending();
  },

  navigate<R extends RouteName>(...[route, params]: RouteArgs<R>): void {
    go(route, params);
  },

  /**
   * `navigate` for a name and parameters read from outside the app (a page script); the caller has
   * checked the name against the route table.
   */
  open(route: RouteName, params: object | undefined): void {
    go(route, params);
  },

  /** Runs `run` once the navigator is drawn, after the requests made before it; at once if it is. */
  whenReady(run: () => void): void {
    whenReady(run);
  },

  /** Replace the whole stack with one route. */
  reset<R extends RouteName>(...[route, params]: RouteArgs<R>): void {
    whenReady(() => {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
    });
  },

  /** The name of the route on top of the stack, or of the focused tab inside it. */
  currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** The route names of the stack, bottom first. */
  stackRoutes(): string[] {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
  },
};
