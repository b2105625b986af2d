/** The prompt functions: a toast, a toast for a service refusal, and the loading layer. */
import { store, PromptActions } from '../store';
import { getLanguage, type MessageKey } from '../../service/MessageCatalogue';

export const Prompts = {
  toastmsg(msg: string): void {
    store.dispatch(PromptActions.toast(0, msg));
  },
  toastkey(key: MessageKey): void {
    store.dispatch(PromptActions.toast(0, getLanguage(key)));
  },
  /** Shows the text alone; the code is kept in the action but not shown. */
  toasterrmsg(code: number | string, msg: string): void {
    store.dispatch(PromptActions.errorCode(code, msg));
  },
  loadingdialog(): void {
    store.dispatch(PromptActions.loadingdialog());
  },
  loadingdialogClose(): void {
    store.dispatch(PromptActions.loadingdialogClose());
  },
};
