/** The prompt functions: a toast, a toast for a service refusal, and the loading layer. */
import { appStore, PromptActions } from '../store';
import { HostBridge } from '../host/HostBridge';
import { getLanguage, type MessageKey } from '../../service/MessageCatalogue';

/** Shown for a refusal that came without a message of its own: a failure is never silent. */
export const PLAIN_FAILURE_TEXT = '服务异常，请稍后再试';

export const Prompts = {
  toastmsg(msg: string): void {
    appStore().dispatch(PromptActions.toast(0, msg));
  },
  toastkey(key: MessageKey): void {
    appStore().dispatch(PromptActions.toast(0, getLanguage(key)));
  },
  /** Shows the text alone; the code is kept in the action but not shown. */
  toasterrmsg(code: number | string, msg: string): void {
    appStore().dispatch(PromptActions.errorCode(code, msg.trim() ? msg : PLAIN_FAILURE_TEXT));
  },
  /** Covers the screen; under the launch splash there is nothing to cover, and nothing is drawn. */
  loadingdialog(): void {
    if (HostBridge.splashShown()) return;
    appStore().dispatch(PromptActions.loadingdialog());
  },
  loadingdialogClose(): void {
    if (!appStore().getState().Promp.loadingdialog_visible) return;
    appStore().dispatch(PromptActions.loadingdialogClose());
  },
};
