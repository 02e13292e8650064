import type { Locator, Page } from 'playwright-core';

// Screens below the top of the stack stay in the page, hidden: tests act on the visible one.
export const shown = (locator: Locator) => locator.filter({ visible: true }).first();
export const byId = (page: Page, id: string) => shown(page.getByTestId(id));

export async function expectSnack(page: Page, text: string): Promise<void> {
  await shown(page.getByTestId('snackbar').filter({ hasText: text })).waitFor();
}

/** Presses `button` of the modal alert titled `title`. */
export async function pressAlertButton(page: Page, title: string, button = 'OK'): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  await alert.getByRole('button', { name: button }).click();
}

/** Fills and sends the sign-in form. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await byId(page, 'signin-username').fill(email);
  await byId(page, 'signin-password').fill(password);
  await byId(page, 'signin-submit').click();
}
