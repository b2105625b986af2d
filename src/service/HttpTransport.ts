/**
 * `HttpTransport`: the exchange with the service endpoint, raced against a time-out. Rejections are
 * always a `TransportFailure`: status 505 for the time-out, 500 for a network failure or a body that is
 * not JSON, otherwise the HTTP status of an unsuccessful reply.
 */

/**
 * `unreachable`: the request never reached the service (no connection, the time-out, or a gateway
 * that could not reach it: 502 to 504), as against a reply that came and could not be used.
 */
export type TransportFailure = { ok: false; status: number; statusText?: string; unreachable?: true };

/** A gateway's answer that it could not reach the service. */
export const isGatewayStatus = (status: number): boolean => status >= 502 && status <= 504;

export type UploadRecord = { uri: string; Action: 'upload_uploadres'; token: string };

export function isTransportFailure(v: unknown): v is TransportFailure {
  return typeof v === 'object' && v !== null && (v as { ok?: unknown }).ok === false &&
    typeof (v as { status?: unknown }).status === 'number';
}

/** The file part of an upload: a blob on web, the local file reference on a phone. */
async function filePart(uri: string): Promise<Blob | { uri: string; name: string; type: string }> {
  if (typeof document !== 'undefined' && (uri.startsWith('blob:') || uri.startsWith('data:'))) {
    const res = await fetch(uri);
    return res.blob();
  }
  return { uri, name: 'sdsdsdng.png', type: 'multipart/form-data' };
}

class Transport {
  private url = '';
  private timeout = 30000;

  setUrl(address: string): void {
    this.url = address;
  }

  setTimeoutInteval(ms: number): void {
    this.timeout = ms;
  }

  post(record: Record<string, unknown>): Promise<unknown> {
    return this.race(() =>
      fetch(this.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
      }),
    );
  }

  httpform(upload: UploadRecord): Promise<unknown> {
    return this.race(async () => {
      const form = new FormData();
      const part = await filePart(upload.uri);
      if (part instanceof Blob) form.append('upfile', part, 'sdsdsdng.png');
      else form.append('upfile', part as unknown as Blob);
      form.append('Action', upload.Action);
      form.append('token', upload.token);
      // The multipart boundary is added by the platform's HTTP client.
      return fetch(this.url, { method: 'POST', body: form });
    });
  }

  private race(exchange: () => Promise<Response>): Promise<unknown> {
    // The time-out is read when the request starts; a later change applies to later requests only.
    const limit = this.timeout;
    return new Promise((resolve, reject) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (fn: () => void) => {
        if (!settled) {
          settled = true;
          // Whichever finished first decides; a pending time-out would have no effect, so it is
          // released rather than left to fire.
          if (timer !== undefined) clearTimeout(timer);
          fn();
        }
      };
      timer = setTimeout(
        () => settle(() => reject({ ok: false, status: 505, unreachable: true } satisfies TransportFailure)),
        limit,
      );
      exchange()
        .then(async (res) => {
          if (res.status < 200 || res.status > 299) {
            const failure: TransportFailure = { ok: false, status: res.status, statusText: res.statusText };
            if (isGatewayStatus(res.status)) failure.unreachable = true;
            settle(() => reject(failure));
            return;
          }
          let body: unknown;
          try {
            body = await res.json();
          } catch {
            settle(() => reject({ ok: false, status: 500 } satisfies TransportFailure));
            return;
          }
          settle(() => resolve(body));
        })
        .catch(() => settle(() => reject({ ok: false, status: 500, unreachable: true } satisfies TransportFailure)));
    });
  }
}

export const HttpTransport = new Transport();
