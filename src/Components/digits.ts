/**
 * Phone and code fields take digits only. A phone's numeric keyboard offers nothing else, but a
 * browser's keyboard and pasted text do: the fields keep only the digits of what is typed.
 */
export function keepDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}
