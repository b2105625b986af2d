// On a phone there is no page: the default endpoint is the local service on loopback.
export function pageOrigin(): string | undefined {
  return undefined;
}
