/** The operating system's version as the platform reports it. */
import { Platform } from 'react-native';

export function osVersion(): string {
  return String(Platform.Version ?? '');
}
