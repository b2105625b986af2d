/**
 * In a browser, any route can be opened by name from the page, for demos and browser tests:
 * `window.noVariHost.open('AccountIndex', params)`. Names outside the route table are ignored.
 */
import { NavigationHolder } from './NavigationHolder';
import type { RouteName } from './params';
import { isObj } from '../../service/read';

export function exposeOpenByName(known: readonly RouteName[]): void {
  if (typeof window === 'undefined') return;
  const host = ((window as unknown as { noVariHost?: Record<string, unknown> }).noVariHost ??= {});
  host.open = (route: unknown, params?: unknown) => {
    const name = known.find((r) => r === route);
    if (name) NavigationHolder.open(name, isObj(params) ? params : undefined);
  };
  host.route = () => NavigationHolder.currentRoute();
}
