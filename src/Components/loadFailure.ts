/**
 * Why a screen's first load brought nothing to show, in one line for its retry prompt. The request
 * clients have already said so in a toast; the prompt keeps the reason in view with a way to retry.
 */
import type { Reply } from '../service/reply';

export const NO_CONNECTION_REASON = '网络不给力，数据未能加载';
export const REFUSED_REASON = '数据加载失败';

/** The reason of a failed load, or null when the reply is a success. */
export function loadFailureReason(reply: Reply | null): string | null {
  if (reply === null || Number.isNaN(reply.returnValue)) return NO_CONNECTION_REASON;
  if (reply.returnValue === 0) return null;
  // The service's own message is meant for the user (the toast shows it too); one line of it.
  const message = reply.returnMsg.split('\n')[0].trim();
  return message ? `${REFUSED_REASON}：${message}` : REFUSED_REASON;
}
