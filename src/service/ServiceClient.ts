/**
 * `ServiceClient`: the request client most screens use. It covers the screen with the loading dialog,
 * reports transport failures and session expiry itself, and hands the caller only replies that are not
 * session-expired. After a reported failure the returned promise never settles, so callers handle only
 * `returnValue` 0 and the service's own failure codes.
 */
import { AppConfig } from './AppConfig';
import { HttpTransport, isTransportFailure, type UploadRecord } from './HttpTransport';
import { getLanguage } from './MessageCatalogue';
import { buildRequest, type JsonOperationName, type RequestFields } from './operations';
import { isEnvelope, isSessionExpired, readReply, type Reply } from './reply';
import { frame } from './frame';
import { withShelf } from './keptShelf';

export type PostOptions = {
  /**
   * Told when the request ended without a reply for the caller (a transport failure, or a session
   * expiry), after the client has reported it: the request modules' result is then failed.
   * `unreachable`: the request never reached the service (see `TransportFailure`).
   */
  onUnanswered?: (unreachable: boolean) => void;
};

const never = <T>() => new Promise<T>(() => undefined);

function reportFailure(status: number) {
  if (status === 505) frame.prompts.toastkey('network.request_timeout');
  else if (status === 500) frame.prompts.toastkey('network.request_fail');
  else frame.prompts.toastmsg(`${getLanguage('network.request_other_fail')}${status}`);
}

async function exchange(send: () => Promise<unknown>, onExpired: () => void, options?: PostOptions): Promise<Reply> {
  frame.prompts.loadingdialog();
  let body: unknown;
  try {
    body = await send();
  } catch (failure) {
    frame.prompts.loadingdialogClose();
    const transport = isTransportFailure(failure);
    reportFailure(transport ? failure.status : 500);
    options?.onUnanswered?.(transport && failure.unreachable === true);
    return never();
  }
  frame.prompts.loadingdialogClose();
  const reply = readReply(body);
  if (!isEnvelope(body) || Number.isNaN(reply.returnValue)) {
    // A body that is not an envelope, or one without a readable numeric `returnValue`, says neither
    // success nor refusal: a failed request, not a reply.
    reportFailure(500);
    options?.onUnanswered?.(false);
    return never();
  }
  if (isSessionExpired(reply)) {
    withShelf((kept) => kept.forgetKept(true));
    onExpired();
    options?.onUnanswered?.(false);
    return never();
  }
  return reply;
}

HttpTransport.setUrl(AppConfig.url);
HttpTransport.setTimeoutInteval(AppConfig.requestTimeoutInteval);

export const ServiceClient = {
  post<A extends JsonOperationName>(action: A, fields: RequestFields<A>, options?: PostOptions): Promise<Reply> {
    const record = buildRequest(action, fields);
    return exchange(
      () => HttpTransport.post(record),
      () => {
        setTimeout(() => frame.host.hideSplash(), 1000);
        frame.prompts.toastkey('network.invalid_user');
        // Whatever the stack was, the sign-in screen is left alone in it: nothing expired lies beneath.
        frame.navigator.reset('LandingIndex');
      },
      options,
    );
  },

  upload(upload: UploadRecord, options?: PostOptions): Promise<Reply> {
    return exchange(
      () => HttpTransport.httpform(upload),
      () => frame.prompts.toastkey('network.invalid_user'),
      options,
    );
  },
};
