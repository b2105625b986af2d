/** How a device of device management reads: its online state and whether its battery shows as low. */
import { num } from '../../service/read';

/** true, or a number (or numeric text) other than 0; anything else is offline. */
export function isOnline(online: unknown): boolean {
  return online === true || num(online, 0) !== 0;
}

export function onlineText(online: unknown): string {
  return isOnline(online) ? '在线' : '离线';
}

/** A level of 20 or less, or one that does not read as a number, shows as low. */
export function batteryLow(battery: unknown): boolean {
  return !(num(battery) > 20);
}
