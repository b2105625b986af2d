/**
 * Why a screen's first load brought nothing to show, in one line for its retry prompt. The request
 * clients have already said so in a toast; the prompt keeps the reason in view with a way to retry.
 */
import { AppUtil } from '../service/AppUtil';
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

/**
 * Tells why a request that changes something was not done: the service's refusal, or a success whose
 * reply could not be read (the common failure text). A request without a reply was told by its client.
 */
export function toastNotDone(result: Result<unknown>): void {
  if (result.kind === 'refused') toastRefusal(result);
  else if (result.kind === 'failed' && result.reason === 'unreadable') AppUtil.toastkey('network.request_fail');
}
