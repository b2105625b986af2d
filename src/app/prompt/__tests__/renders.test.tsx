// Loaded first: React looks for the render counter's hook when the renderer loads.
import { countByName, rendersDuring, type RenderEntry } from '../../../../test/renderCounts';
import { act, screen } from '@testing-library/react-native';
import { PromptActions } from '../../store';
import { ok, renderRoute, scriptService, settle, signedOutStore, runOnFakeTimers } from '../../../../test';
import { ServiceClient } from '../../../service/ServiceClient';

runOnFakeTimers();

const TRANSITIONS_DONE_MS = 2000;

/** The sign-in screen under the prompt layer, settled, so only what the test does is counted. */
async function signInScreenWithPrompts() {
  const store = signedOutStore();
  renderRoute(store, ['LandingIndex'], { from: 'LandingIndex', live: ['LandingIndex'], prompts: true });
  // Renders from mounting and navigation have to be over before counting starts, or they would be
  // recorded against the parts under test.
  await settle(TRANSITIONS_DONE_MS);
  return store;
}

/**
 * Reduces the recorded renders to distinct component names, for checks on whether something ran
 * and not how often.
 */
const names = (entries: RenderEntry[]) => Object.keys(countByName(entries));

// What lies outside each part: none of these may run when only another part changes.
const SCREEN = ['LandingIndex', 'PhoneCodeInput', 'LoginInput', 'ImageButton', 'AgreementLine', 'StackView', 'CardStack'];
const LAYER = 'PromptLayer';
const TOAST = ['ToastPart', 'Toast'];
const DIALOG = ['ModalDialogPart', 'ModalDialog'];
const OVERLAY = ['LoadingDialogPart', 'LoadingDialog', 'LoadingLayer'];

/**
 * The listed parts that did render, so an empty result is the pass. The names must match the
 * components' exactly, because a name that matches nothing also yields an empty list.
 */
const untouched = (entries: RenderEntry[], parts: string[]) => names(entries).filter((n) => parts.includes(n));

describe('the prompt layer redraws only the part that changed', () => {
  test('a toast runs the toast alone: not the layer, the dialog, the overlay or the screen', async () => {
    const store = await signInScreenWithPrompts();
    const entries = await rendersDuring(async () => {
      act(() => {
        store.dispatch(PromptActions.toast(0, '设置成功'));
      });
      await settle();
    });
    expect(screen.getByText('设置成功')).toBeTruthy();
    // `Toast` renders again when its fade-out ends, 2100 ms after it appears, so a count of 1
    // holds only while the recorded stretch stays shorter than that.
    expect(countByName(entries)).toMatchObject({ ToastPart: 1, Toast: 1 });
    // The dialog's part stays out because its selected fields are compared with `shallowEqual`: a
    // toast leaves them equal, even if the selector builds a new object.
    expect(untouched(entries, [LAYER, ...DIALOG, ...OVERLAY, ...SCREEN])).toEqual([]);
  });

  test('a request runs the loading overlay alone, as it opens and as it closes', async () => {
    const store = await signInScreenWithPrompts();
    scriptService({ notice_getNoticeDetail: ok({ id: 1 }) });
    const entries = await rendersDuring(async () => {
      act(() => {
        // Nothing here dispatches the overlay: the post itself opens and closes it. The promise is
        // not awaited, so the open state can be checked before `settle` lets the scripted reply
        // through.
        void ServiceClient.post('notice_getNoticeDetail', { token: 't', notice_id: 1 });
      });
      expect(store.getState().Promp.loadingdialog_visible).toBe(true);
      await settle();
    });
    expect(store.getState().Promp.loadingdialog_visible).toBe(false);
    // Shown, then hidden: the overlay's part runs twice, nothing else of the layer runs at all.
    expect(countByName(entries)).toMatchObject({ LoadingDialogPart: 2, LoadingDialog: 2 });
    expect(untouched(entries, [LAYER, ...TOAST, ...DIALOG, ...SCREEN])).toEqual([]);
  });

  test('the dialog runs the dialog alone', async () => {
    const store = await signInScreenWithPrompts();
    const entries = await rendersDuring(async () => {
      act(() => {
        store.dispatch(PromptActions.modaldialog('去处理吗', jest.fn(), jest.fn(), '立即前往', '稍后处理'));
      });
      await settle();
    });
    expect(screen.getByText('去处理吗')).toBeTruthy();
    // Opening takes a single pass, so `useOnceTrue` has to answer true in the very render in which
    // `visible` turns true; a flag set afterwards would make the count 2.
    expect(countByName(entries)).toMatchObject({ ModalDialogPart: 1, ModalDialog: 1 });
    expect(untouched(entries, [LAYER, ...TOAST, ...OVERLAY, ...SCREEN])).toEqual([]);
  });
});
