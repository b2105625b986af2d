/** The operating system's version in a browser, read from the user agent ('' when it names none). */
const PATTERNS: RegExp[] = [
  /Android ([\d.]+)/,
  /(?:iPhone|CPU) OS ([\d_]+)/,
  /Mac OS X ([\d_.]+)/,
  /Windows NT ([\d.]+)/,
  /CrOS \S+ ([\d.]+)/,
];

export function osVersionOf(userAgent: string): string {
  for (const pattern of PATTERNS) {
    const m = pattern.exec(userAgent);
    if (m) return m[1].replace(/_/g, '.');
  }
  return '';
}

export function osVersion(): string {
  return typeof navigator === 'undefined' ? '' : osVersionOf(navigator.userAgent);
}
