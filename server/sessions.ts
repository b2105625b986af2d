/** Session tokens: issued at sign-in, looked up on every request that needs a signed-in user. */
import { randomBytes } from 'node:crypto';

import type { FamilyAccount, State } from './data';

export function issueSession(state: State, family: FamilyAccount, now: number, ttlMs: number): string {
  for (const [token, session] of state.sessions) {
    if (session.expiresAt <= now) state.sessions.delete(token);
  }
  const token = randomBytes(32).toString('hex');
  state.sessions.set(token, { familyId: family.id, expiresAt: now + ttlMs });
  return token;
}

/** The family user of a valid token, or null for an unknown or expired one. */
export function resolveSession(state: State, token: string, now: number): FamilyAccount | null {
  const session = state.sessions.get(token);
  if (!session) return null;
  if (session.expiresAt <= now) {
    state.sessions.delete(token);
    return null;
  }
  return state.families.get(session.familyId) ?? null;
}

/** Makes every current token expired. */
export function expireAllSessions(state: State, now: number): void {
  for (const session of state.sessions.values()) session.expiresAt = Math.min(session.expiresAt, now);
}
