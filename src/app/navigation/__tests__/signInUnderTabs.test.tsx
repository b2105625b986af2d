// Loaded first: React looks for the render counter's hook when the renderer loads.
import { rendersDuring } from '../../../../test/renderCounts';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../NavigationHolder';
import { flush, ok, renderRoute, scriptService, settle, signedOutStore, stackRoutes, runOnFakeTimers } from '../../../../test';

runOnFakeTimers();

// The stack's transition, and on a phone the moment after it at which the screen below freezes.
const TRANSITION_MS = 2000;
const SIGN_IN_PARTS = ['LandingIndex', 'PhoneCodeInput', 'LoginInput', 'GrowingLine', 'AgreementLine', 'ImageButton'];

/** The SMS sign-in with its code sent (the countdown running), then the main tabs opened above it. */
async function signInCountingUnderTabs() {
  scriptService({ Sms_getverifycode: ok() });
  renderRoute(signedOutStore(), ['LandingIndex'], { from: 'LandingIndex', live: ['LandingIndex'] });
  fireEvent(screen.getByTestId('phone-input'), 'focus');
  fireEvent.changeText(screen.getByTestId('phone-input'), '13800138000');
  fireEvent.press(screen.getByTestId('code-button'));
  await act(flush);
  expect(screen.getByText('60S')).toBeTruthy();
  // Shown, the countdown redraws its widget each second, and the counter sees it do so.
  const shown = await rendersDuring(() => settle(1000));
  expect(shown.map((e) => e.name)).toContain('PhoneCodeInput');
  act(() => navigationRef.navigate('Tab'));
  await settle(TRANSITION_MS);
  expect(stackRoutes()).toEqual(['LandingIndex', 'Tab']);
}

test('the sign-in screen under the main tabs draws nothing while its countdown and underline would run', async () => {
  await signInCountingUnderTabs();
  // A second at a time, so that every tick of the countdown would be a commit of its own.
  const entries = await rendersDuring(async () => {
    for (let s = 0; s < 20; s++) await settle(1000);
  });
  expect(entries.map((e) => e.name).filter((name) => SIGN_IN_PARTS.includes(name))).toEqual([]);
});

test('back on the sign-in screen, the countdown shows the time actually left and runs on', async () => {
  await signInCountingUnderTabs();
  await settle(20000);
  act(() => navigationRef.goBack());
  await settle(TRANSITION_MS);
  // 1 s counted on screen, 2 s while the tabs opened, 20 s under them and 2 s coming back: 35 of the
  // 60 s are left.
  expect(screen.getByTestId('code-countdown')).toHaveTextContent('35S');
  await settle(35000);
  expect(screen.getByText('重新获取验证码')).toBeTruthy();
});
