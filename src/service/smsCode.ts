/** The SMS-code request, shared by the sign-in screen and the elder binding. */
import { AppUtil } from './AppUtil';
import { askService, type Result } from './result';

/**
 * Asks the service to send a code to the number; done when it was sent. The service's refusals are
 * told with the app's own texts, other codes silently.
 */
export async function requestSmsCode(telno: string): Promise<Result<null>> {
  const result = await askService('Sms_getverifycode', { telno }, () => null);
  if (result.kind === 'done') AppUtil.toastmsg('验证码已通过短信发送， 请耐心等待~');
  else if (result.kind === 'refused' && result.code === 140101) AppUtil.toastmsg('手机号码格式不对');
  else if (result.kind === 'refused' && result.code === 140100) AppUtil.toastmsg('验证码请求失败，请稍后再试！');
  return result;
}
