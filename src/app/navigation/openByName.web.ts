/**
 * In a browser, routes that no screen links to (the device hub, the elder account, the about page...)
 * can be opened by name from the page: `window.noVariHost.open('AccountIndex', params)`.
 */
import { NavigationHolder, type RouteParams } from './NavigationHolder';

export function exposeOpenByName(): void {
  if (typeof window === 'undefined') return;
  const host = ((window as unknown as { noVariHost?: Record<string, unknown> }).noVariHost ??= {});
  host.open = (route: string, params?: RouteParams) => NavigationHolder.navigate(route, params);
  host.route = () => NavigationHolder.currentRoute();
}
