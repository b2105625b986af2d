/**
 * Pushes streamed by the local service to a browser page. On a phone the host shell delivers pushes
 * itself, so there is nothing to follow.
 */
export type SessionSource = { getState(): { User: { userInfo: { token?: unknown } | null } }; subscribe(listener: () => void): () => void };

export function followServiceEvents(_source: SessionSource): () => void {
  return () => undefined;
}
