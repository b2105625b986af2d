/*
 * Checks the browser's focus handling for dialogs without a real page. A fake document says which
 * element has the focus, and fake elements count their focus calls. The hook returns a ref
 * callback: calling it with the box stands for the dialog being drawn, and rendering again with
 * visible false stands for closing it.
 */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';
import { useDialogFocus } from '../dialogFocus';

/**
 * Only the two members these tests need: focus, which is counted, and isConnected, which says
 * whether the element is still in the page.
 */
type FakeElement = { focus: jest.Mock; isConnected: boolean };
const element = (isConnected = true): FakeElement => ({ focus: jest.fn(), isConnected });
const asView = (e: FakeElement) => e as unknown as View;

const globals = globalThis as { document?: { activeElement: unknown; body?: unknown } };
let saved: typeof globals.document;
// Each test puts its own document in place, so the one found before it is kept and put back
// afterwards.
beforeEach(() => {
  saved = globals.document;
});
afterEach(() => {
  globals.document = saved;
});

describe('a dialog in the browser', () => {
  test('takes the focus when drawn and gives it back to the element that had it when it closes', () => {
    const before = element();
    // Set before the hook runs, so that this element is the one holding the focus when the dialog
    // opens.
    globals.document = { activeElement: before };
    const { result, rerender } = renderHook(({ visible }: { visible: boolean }) => useDialogFocus(visible), { initialProps: { visible: true } });

    const box = element();
    result.current(asView(box));
    expect(box.focus).toHaveBeenCalledTimes(1);
    // the dialog has the focus now; closing gives it back
    globals.document = { activeElement: box };
    rerender({ visible: false });
    expect(before.focus).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['left on the page\'s body', true, 2],
    ['on another element', false, 1],
  ])('the focus given back, taken by the closing modal layer and then %s: given back again only from the body', (_case, onBody, times) => {
    const body = element();
    const other = element();
    const before = element();
    globals.document = { activeElement: before, body };
    const { result, rerender } = renderHook(({ visible }: { visible: boolean }) => useDialogFocus(visible), { initialProps: { visible: true } });
    // The box itself is of no interest here, only what happens to the earlier element on closing.
    result.current(asView(element()));
    // the layer keeps the focus inside while it is still there; it is gone before it is checked again
    before.focus.mockImplementationOnce(() => {
      globals.document = { activeElement: onBody ? body : other, body };
    });
    rerender({ visible: false });
    expect(before.focus).toHaveBeenCalledTimes(times);
  });

  test('gives nothing back to an element no longer in the page, nor twice', () => {
    // An element that has left the page, such as a button whose row was removed while the dialog
    // was open.
    const gone = element(false);
    globals.document = { activeElement: gone };
    const { result, rerender, unmount } = renderHook(({ visible }: { visible: boolean }) => useDialogFocus(visible), { initialProps: { visible: true } });
    result.current(asView(element()));
    rerender({ visible: false });
    // Unmounting after closing is a second chance to give the focus back, and must not use it.
    unmount();
    expect(gone.focus).not.toHaveBeenCalled();
  });
});
