/** The phone's locale tag, as the system reports it. */
import { getLocales } from 'expo-localization';

export function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}
