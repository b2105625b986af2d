/** The prompt functions: a toast, a toast for a service refusal, and the loading layer. */
import { store, PromptActions } from '../store';
import { getLanguage, type MessageKey } from '../../service/MessageCatalogue';

/** Shown for a refusal that came without a message of its own: a failure is never silent. */
export const PLAIN_FAILURE_TEXT = '服务异常，请稍后再试';

export const Prompts = {
  toastmsg(msg: string): void {
    store.dispatch(PromptActions.toast(0, msg));
  },
  toastkey(key: MessageKey): void {
    store.dispatch(PromptActions.toast(0, getLanguage(key)));
  },
  /** Shows the text alone; the code is kept in the action but not shown. */
  toasterrmsg(code: number | string, msg: string): void {
    store.dispatch(PromptActions.errorCode(code, msg.trim() ? msg : PLAIN_FAILURE_TEXT));
  },
  loadingdialog(): void {
    store.dispatch(PromptActions.loadingdialog());
  },
  loadingdialogClose(): void {
    store.dispatch(PromptActions.loadingdialogClose());
  },
};
