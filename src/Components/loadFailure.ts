/**
 * Why a screen's first load brought nothing to show, in one line for its retry prompt. The request
 * clients have already said so in a toast; the prompt keeps the reason in view with a way to retry.
 */
import { AppUtil } from '../service/AppUtil';
import type { Reply } from '../service/reply';
import type { Result } from '../service/result';

export const NO_CONNECTION_REASON = '网络不给力，数据未能加载';
export const REFUSED_REASON = '数据加载失败';

/** The reason of a load that was not done, or null when it was. */
export function failureReason(result: Result<unknown>): string | null {
  if (result.kind === 'done') return null;
  if (result.kind === 'failed') return result.reason === 'unanswered' ? NO_CONNECTION_REASON : REFUSED_REASON;
  // The service's own message is meant for the user (the toast shows it too); one line of it.
  const message = result.message.split('\n')[0].trim();
  return message ? `${REFUSED_REASON}：${message}` : REFUSED_REASON;
}

/** Shows the service's refusal in a toast; a failure has been told by its client already. */
export function toastRefusal(result: Result<unknown>): void {
  if (result.kind === 'refused') AppUtil.toasterrmsg(result.code ?? '', result.message);
}

/** The reason of a failed reply, or null when it is a success (for the lists still reading replies). */
export function loadFailureReason(reply: Reply | null): string | null {
  if (reply === null || Number.isNaN(reply.returnValue)) return NO_CONNECTION_REASON;
  if (reply.returnValue === 0) return null;
  return failureReason({ kind: 'refused', code: reply.returnValue, message: reply.returnMsg });
}
