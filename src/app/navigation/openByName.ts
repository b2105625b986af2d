import type { RouteName } from './params';

// On a phone, routes open only from the app's own screens.
export function exposeOpenByName(_known: readonly RouteName[]): void {}
