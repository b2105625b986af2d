/**
 * The phone's push device token: its stored record, and its registration with the service per elder.
 * Registration and removal fail silently; the service's reply is never shown.
 */
import { isObj, num, text } from './read';
import { PUSH_PLATFORM } from './devicePlatform';
import { frame } from './frame';
import { askService, UNANSWERED, type Result } from './result';

export type DeviceTokenRecord = { token: string; time: number };

export function readDeviceTokenRecord(v: unknown): DeviceTokenRecord | null {
  if (!isObj(v) || typeof v.token !== 'string' || v.token === '') return null;
  return { token: v.token, time: num(v.time, 0) };
}

/** The stored device token, or null when the host has not reported one (or the record does not read). */
async function storedDeviceToken(): Promise<string | null> {
  try {
    return readDeviceTokenRecord(await frame.records.loadDeviceToken())?.token ?? null;
  } catch {
    return null;
  }
}

function absent(ids: unknown): boolean {
  return ids === undefined || ids === null || ids === '';
}

function sessionToken(): string {
  return text(frame.getState().User.userInfo?.token);
}

const nothing = () => null;

/**
 * Registers this phone for the pushes of the given elder (or comma-separated elders). Without elders
 * or a device token nothing is sent, and the result is failed.
 */
export async function sendUserUmengTokens(ids: string | number | null | undefined): Promise<Result<null>> {
  if (absent(ids)) return UNANSWERED;
  const deviceToken = await storedDeviceToken();
  if (!deviceToken) return UNANSWERED;
  return askService(
    'Family_getDeviceToken',
    { device_token: deviceToken, memberid: ids as string | number, platform: PUSH_PLATFORM, token: sessionToken() },
    nothing,
  );
}

/** Stops the pushes of an elder to this phone; as above, nothing is sent without a device token. */
export async function removeUserUmengTokens(id: string | number | null | undefined): Promise<Result<null>> {
  if (absent(id)) return UNANSWERED;
  const deviceToken = await storedDeviceToken();
  if (!deviceToken) return UNANSWERED;
  return askService(
    'Family_removeDeviceToken',
    { device_token: deviceToken, memberid: id as string | number, token: sessionToken() },
    nothing,
  );
}
