/**
 * The request modules' way through `ServiceClient`: a promise that always settles, with the reply, or
 * with null when the client ended the request itself (a transport failure or an expired session,
 * which it has already reported). Screens can then always lift their indicators and guards.
 */
import { ServiceClient } from './ServiceClient';
import type { JsonOperationName, RequestFields } from './operations';
import type { Reply } from './reply';

export function serviceReply<A extends JsonOperationName>(action: A, fields: RequestFields<A>): Promise<Reply | null> {
  return new Promise((resolve) => {
    void ServiceClient.post(action, fields, { onUnanswered: () => resolve(null) }).then(resolve);
  });
}
