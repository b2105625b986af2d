// On a phone, routes open only from the app's own screens.
export function exposeOpenByName(): void {}
