/** Where the service lives: a build setting, checked before the app starts. */

export const SERVICE_PATH = '/api/service/execute';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

export type EndpointCheck = { ok: true; url: string } | { ok: false; message: string };

/**
 * The endpoint must be https unless it is on this device's loopback (the local service). A plain-http
 * remote endpoint would send passwords, codes and the session token in the clear.
 */
export function checkEndpoint(url: string): EndpointCheck {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { ok: false, message: `服务地址无效: ${url}` };
  }
  if (parsed.protocol === 'https:') return { ok: true, url };
  if (parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname)) return { ok: true, url };
  return {
    ok: false,
    message: `服务地址必须使用 https: ${parsed.protocol}//${parsed.host}（仅本机服务可用 http）`,
  };
}

/** The endpoint from the build setting, or, by default, the local service. */
export function resolveEndpoint(setting: string | undefined, pageOrigin: string | undefined): string {
  if (setting && setting.trim() !== '') {
    const s = setting.trim();
    return s.endsWith(SERVICE_PATH) ? s : s.replace(/\/+$/, '') + SERVICE_PATH;
  }
  // The web build is served by the local service itself, so by default it talks to its own origin.
  const origin = pageOrigin ?? 'http://127.0.0.1:8787';
  return origin.replace(/\/+$/, '') + SERVICE_PATH;
}

/** An address on the endpoint's origin (the agreement pages default to the local service's pages). */
export function onOrigin(endpoint: string, path: string): string {
  try {
    return new URL(path, endpoint).toString();
  } catch {
    return path;
  }
}
