/*
 * Follows one customer's payment methods from an empty list to a single card: a bank account is
 * added and verified by two deposits, a card is added and made primary, and the bank account is
 * deleted. It is one long test because every stage builds on the one before it. Changes end at the
 * account screen, where backOnList waits until the list is there to be read, and confirm answers
 * the question that stands before most of them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, waitForRoute } from './browser';
import { byId, byText, expectSnack, shot, shown } from './ui';
import { copyOfAccount, openAppSignedIn } from './session';

// A customer's payment methods, on a copy of the demo customer of its own.
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Waits for the exact question first, so that Yes answers the dialog the step is about.
 */
async function confirm(page: Page, question: string) {
  await byText(page, question).waitFor();
  await shown(page.getByRole('button', { name: 'Yes' })).click();
}

/**
 * Run after each change. The bank accounts are under tab 0 and the cards under tab 1, so a caller
 * who wants the cards still has to press that tab.
 */
async function backOnList(page: Page) {
  await waitForRoute(page, 'account');
  // The list is asked afresh on every return.
  await shown(page.getByTestId('methods-tab-0')).waitFor();
}

test('a customer adds, verifies, makes primary and deletes payment methods', async () => {
  const account = await copyOfAccount('customer@zarn.test');
  const { context, page } = await openAppSignedIn(browser, account.email, account.password);
  await waitForRoute(page, 'CustomerHomeScreen', 30000);
  await byId(page, 'bottom-customerProfileScreen').click();
  await byText(page, 'Payment method').click();
  await waitForRoute(page, 'account');
  await byText(page, 'No Account').waitFor();
  await shot(page, 'account-empty');

  // A bank account: the number goes to the provider, the back end gets its token.
  await byId(page, 'header-right').click();
  await shot(page, 'account-menu');
  await byText(page, 'Bank Account').click();
  await waitForRoute(page, 'addBankAccount');
  await byId(page, 'bank-account-number').fill('0001-2345 6789');
  // The field keeps digits alone, dropping the dash and the space. The leading zeros survive, so
  // the number is handled as text.
  assert.equal(await byId(page, 'bank-account-number').inputValue(), '000123456789');
  await byId(page, 'bank-routing-number').fill('110000000');
  await byId(page, 'bank-holder-name').fill("Casey O'Customer");
  // The apostrophe is dropped from the name, while the space stays.
  assert.equal(await byId(page, 'bank-holder-name').inputValue(), 'Casey OCustomer');
  await shot(page, 'bank-entry');
  await byId(page, 'bank-add').click();
  await confirm(page, 'Are you sure want to add this bank account as a payment method?');
  await backOnList(page);
  await byText(page, 'Not Verified').waitFor();
  await byText(page, 'XXXX - XXXX - XXXX - 6789').waitFor();
  await shot(page, 'account-bank-unverified');

  // Verified with the two micro-deposits.
  await byText(page, 'STRIPE TEST BANK').click();
  await waitForRoute(page, 'bankAccountDetails');
  await byText(page, 'Manage Account').waitFor();
  await shot(page, 'bank-details');
  await byText(page, 'Verify account').click();
  await waitForRoute(page, 'verifyAccount');
  await shot(page, 'verify');
  await byId(page, 'verify-open').click();
  await confirm(page, 'Are you sure want to verify this bank account?');
  // Typed key by key so that the field can format along the way; it turns ".32" into "0.32".
  await byId(page, 'deposit-1').pressSequentially('.32');
  assert.equal(await byId(page, 'deposit-1').inputValue(), '0.32');
  // One amount is not enough; the button stays disabled until the second is entered.
  assert.equal(await byId(page, 'deposit-submit').getAttribute('aria-disabled'), 'true');
  await byId(page, 'deposit-2').pressSequentially('0.45');
  await shot(page, 'verify-dialog');
  await byId(page, 'deposit-submit').click();
  await expectSnack(page, 'Bank account verified successfully');
  await backOnList(page);
  await byText(page, 'Verified').waitFor();
  await shot(page, 'account-bank-verified');

  // A card, not made default at first, then set as primary.
  await byId(page, 'header-right').click();
  // Searched inside the menu with an exact match, since "Card" may occur elsewhere on the page.
  await shown(page.getByTestId('add-menu').getByText('Card', { exact: true })).click();
  await waitForRoute(page, 'addCardAccount');
  assert.equal(await byId(page, 'card-submit').getAttribute('aria-disabled'), 'true');
  await byId(page, 'card-holder').fill('Casey Card');
  await byId(page, 'card-field-number').pressSequentially('4242424242424242');
  // Month and year run together: 0330 is listed below as 03 / 2030.
  await byId(page, 'card-field-expiry').pressSequentially('0330');
  await byId(page, 'card-field-cvc').pressSequentially('123');
  // The switch starts on, so a single press turns it off. Waiting for the unchecked state ensures
  // the card is not submitted as the default.
  await byId(page, 'make-default').click();
  await shown(page.getByRole('switch', { name: 'Make default', checked: false })).waitFor();
  await shot(page, 'card-entry');
  await byId(page, 'card-submit').click();
  await confirm(page, 'Are you sure want to add this Credit/Debit as a payment method?');
  await backOnList(page);
  await byId(page, 'methods-tab-1').click();
  await byText(page, 'Expires:03 / 2030').waitFor();
  // Read after the card's expiry date has appeared, because count() does not wait and would also
  // give zero on an unfinished list.
  assert.equal(await page.getByTestId('card-list').getByText('Primary').count(), 0);
  await shot(page, 'account-card');
  await byText(page, 'VISA').click();
  await waitForRoute(page, 'cardAccountDetails');
  await shot(page, 'card-details');
  await byText(page, 'Set as primary').click();
  await backOnList(page);
  // The return to the list does not bring back the card tab, so it is opened again to look for the
  // Primary mark.
  await byId(page, 'methods-tab-1').click();
  await shown(page.getByTestId('card-list').getByText('Primary')).waitFor();

  // The bank account, no longer primary, can go.
  await byId(page, 'methods-tab-0').click();
  await byText(page, 'STRIPE TEST BANK').click();
  await waitForRoute(page, 'bankAccountDetails');
  await byText(page, 'Delete account').click();
  await confirm(page, 'Are you sure want to delete this bank account?');
  await backOnList(page);
  await byText(page, 'No Account').waitFor();
  // The empty text above concerned the bank tab alone; the card must have outlived the deletion.
  await byId(page, 'methods-tab-1').click();
  await byText(page, 'VISA').waitFor();
  await context.close();
});
