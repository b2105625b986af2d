/** The SMS-code request, shared by the sign-in screen and the elder binding. */
import { AppUtil } from './AppUtil';
import { ServiceClient } from './ServiceClient';

/**
 * Asks the service to send a code to the number. Resolves true when it was sent; the service's
 * refusals are told with the app's own texts, other codes silently. Like every request of
 * `ServiceClient`, it does not settle after a transport failure (which the client reports); it calls
 * `onUnanswered` instead.
 */
export async function requestSmsCode(telno: string, onUnanswered?: () => void): Promise<boolean> {
  const reply = await ServiceClient.post('Sms_getverifycode', { telno }, { onUnanswered });
  if (reply.returnValue === 0) {
    AppUtil.toastmsg('验证码已通过短信发送， 请耐心等待~');
    return true;
  }
  if (reply.returnValue === 140101) AppUtil.toastmsg('手机号码格式不对');
  else if (reply.returnValue === 140100) AppUtil.toastmsg('验证码请求失败，请稍后再试！');
  return false;
}
