/**
 * `HTTPUtil`: the event-based request client. No loading dialog, no toast, no time-out; it always
 * resolves. A failed exchange resolves with a reply whose `returnValue` is NaN and whose `failure` says
 * why, and raises an alert when the device is offline.
 */
import { AppConfig } from './AppConfig';
import { connectionType } from './connectionType';
import { isGatewayStatus } from './HttpTransport';
import { buildRequest, type JsonOperationName, type RequestFields } from './operations';
import { isEnvelope, isSessionExpired, readReply, type Reply } from './reply';
import { frame } from './frame';
import { withShelf } from './keptShelf';

export type HttpReply = Reply & {
  /** `unreachable`: the request never reached the service (no connection). */
  failure?: { ok: false; status: number; unreachable?: true };
  /** The HTTP status the reply came with (absent on a failure): callers that must not take a refused exchange as done read it. */
  httpStatus?: number;
};

const never = <T>() => new Promise<T>(() => undefined);

async function alertWhenOffline() {
  try {
    const type = await connectionType();
    if (type === 'none') frame.alert('设备处于离线状态', undefined, [{ text: '知道了' }]);
    else if (type === 'unknown') frame.alert('联网状态异常', undefined, [{ text: '知道了' }]);
  } catch {
    // reachability unknown: nothing to tell
  }
}

function failed(status: number, unreachable: boolean): HttpReply {
  const failure: NonNullable<HttpReply['failure']> = { ok: false, status };
  if (unreachable) failure.unreachable = true;
  return { ...readReply(undefined), body: failure, failure };
}

export const HTTPUtil = {
  async post<A extends JsonOperationName>(action: A, fields: RequestFields<A>): Promise<HttpReply> {
    const record = buildRequest(action, fields);
    // An empty token stands for the signed-in user's token.
    if (record.token === '') record.token = frame.getState().User.userInfo?.token ?? '';
    let body: unknown;
    let httpStatus: number;
    // The HTTP status once a reply has come (0 before): a gateway's 502 to 504 never reached the service.
    let reached = 0;
    try {
      const res = await fetch(AppConfig.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
      });
      // Whatever the HTTP status, a JSON envelope is a reply.
      httpStatus = reached = res.status;
      body = await res.json();
      if (!isEnvelope(body)) throw new Error('not an envelope');
    } catch {
      void alertWhenOffline();
      return failed(500, reached === 0 || isGatewayStatus(reached));
    }
    const reply = readReply(body);
    if (isSessionExpired(reply)) {
      withShelf((kept) => kept.forgetKept(true));
      frame.records.removeUserRecord().catch(() => undefined);
      frame.navigator.reset('LandingIndex');
      return never();
    }
    return { ...reply, httpStatus };
  },
};
