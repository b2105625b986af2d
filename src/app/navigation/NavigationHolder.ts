/**
 * `NavigationHolder`: the top-level navigator, for code without a screen of its own (actions, request
 * clients). `navigate` returns to a route already in the stack (closing the routes above it) and pushes
 * any other route.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

// Requests made before the navigator is drawn are carried out once it is ready.
let pending: (() => void)[] = [];

function whenReady(run: () => void) {
  if (navigationRef.isReady()) run();
  else pending.push(run);
}

export const NavigationHolder = {
  /** Called by the navigator container once it is ready. */
  setNavigator(): void {
    const queued = pending;
    pending = [];
    queued.forEach((run) => run());
  },

  navigate(route: string, params?: RouteParams): void {
    whenReady(() => {
      const state = navigationRef.getRootState();
      const inStack = state?.routes.some((r) => r.name === route);
      navigationRef.dispatch(inStack ? StackActions.popTo(route, params) : StackActions.push(route, params));
    });
  },

  /** Replace the whole stack with one route. */
  reset(route: string, params?: RouteParams): void {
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
