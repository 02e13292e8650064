// What the bank-account entry keeps of each keystroke and what it checks before asking.

export const ACCOUNT_NUMBER_MAX = 12;
export const ROUTING_NUMBER_MAX = 9;
export const HOLDER_NAME_MAX = 150;

/** Digits only, at most `max`: any other character is dropped as it is typed. */
const digitsUpTo = (max: number) => (text: string) => text.replace(/[^0-9]/g, '').slice(0, max);

export const accountNumberInput = digitsUpTo(ACCOUNT_NUMBER_MAX);
export const routingNumberInput = digitsUpTo(ROUTING_NUMBER_MAX);

/** Letters a to z, A to Z and blanks, at most 150; blanks stay where they are typed. */
export const holderNameInput = (text: string): string =>
  text.replace(/[^a-zA-Z ]/g, '').slice(0, HOLDER_NAME_MAX);

export interface BankAccountEntry {
  accountNumber: string;
  routingNumber: string;
  holderName: string;
}

/** The alert text of the first check that fails, in the order the form asks, or null. */
export function bankAccountProblem(entry: BankAccountEntry): string | null {
  if (entry.accountNumber === '') return 'Please enter account number';
  if (entry.routingNumber === '') return 'Please provide a valid routing number';
  if (entry.holderName.trim() === '') return 'Please enter account holder name';
  return null;
}
