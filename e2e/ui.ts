import { mkdirSync } from 'node:fs';

import { expectAccessible } from './axe';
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

/** The drawn map that holds `fact` ("marker", "radius", "span", "you") with this value. */
export const mapHolding = (page: Page, fact: 'marker' | 'radius' | 'span' | 'you', value: string) =>
  shown(page.locator(`[data-${fact}="${value}"]`));

export const byText = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));

/**
 * Picks `option` in the dropdown that shows `placeholder`, and waits for its option list to
 * close: until then the list holds the focus, and typing meant for a field below would be lost.
 */
export async function chooseOption(page: Page, placeholder: string, option: string) {
  await byText(page, placeholder).click();
  await byText(page, option).click();
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
}

/**
 * Saves a picture of the page at E2E_SHOTS_DIR/name.png when that setting names a folder;
 * `settle` waits first, for sheets and popups that slide or zoom in.
 */
export async function shot(page: Page, name: string, settle = 0): Promise<void> {
  if (settle) await page.waitForTimeout(settle);
  await expectAccessible(page, name);
  const folder = process.env.E2E_SHOTS_DIR;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: `${folder}/${name}.png` });
}
