/** Steps of the sign-in and elder journeys, as a user takes them. */
import type { Page } from 'playwright-core';

export const onTabs = (page: Page) => page.getByRole('tab', { name: /首页/ }).waitFor();

/** Requests a code on the sign-in screen, types the demo code and signs in. */
export async function signInByCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('code-button').click();
  await page.getByText('验证码已通过短信发送， 请耐心等待~').waitFor();
  await page.getByTestId('code-input').fill('123456');
  await page.getByTestId('sign-in-button').click();
}

export async function signInByPassword(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('to-password-sign-in').click();
  await page.getByTestId('account-input').fill(account);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('password-sign-in-button').click();
}

/** Opens a route that no screen links to, the way the browser build offers it. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    (window as unknown as { noVariHost: { open: (name: string) => void } }).noVariHost.open(r);
  }, route);
}

export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByTestId('system-alert').getByRole('button', { name: text }).click();
}
