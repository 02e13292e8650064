/*
 * Shows one bank account and the actions open to it. The record and the primary id arrive as route
 * params, so what is shown is the account as it was when the row was pressed. Two facts derived
 * from them, verified and primary, choose the buttons, and the shared details component draws the
 * lines and buttons.
 */
import type { DetailButton } from './MethodDetails';
import { DetailLine, MethodDetails } from './MethodDetails';
import { VerifiedStatus } from './methodParts';
import { detailNumber, isPrimaryMethod, isVerifiedBank } from './methodText';
import { navigate } from '../../../app/navigation';
import type { ScreenProps } from '../../../app/routeTypes';

/** The buttons of a bank account: a primary one cannot be deleted or made primary again. */
export function bankButtons(verified: boolean, primary: boolean): [DetailButton[], DetailButton[]] {
  // Two rows of buttons: unverified and not primary gives [delete, verify] and [primary]; verified
  // and primary gives two empty rows; unverified and primary gives [verify] and an empty row.
  const first: DetailButton[] = [];
  if (!primary) first.push('delete');
  if (!verified) first.push('verify');
  return [first, primary ? [] : ['primary']];
}

export default function BankAccountDetails({ route }: ScreenProps<'bankAccountDetails'>) {
  const { bankAccountDetails: bank, isFrom, defaultSourseId } = route.params;
  const verified = isVerifiedBank(bank);
  const primary = isPrimaryMethod(bank.id, defaultSourseId);

  return (
    <MethodDetails
      methodId={bank.id}
      headerTitle="Account"
      sectionTitle="Manage Account"
      deleteLabel="Delete account"
      deleteQuestion="Are you sure want to delete this bank account?"
      rows={bankButtons(verified, primary)}
      onVerify={() => navigate('verifyAccount', { bankAccountDetails: bank, isFrom })}
    >
      <DetailLine caption="Bank" value={bank.us_bank_account.bank_name} primary={primary} />
      <DetailLine caption="Account Number" value={detailNumber(bank.us_bank_account.last4)} />
      <DetailLine caption="Account holder name" value={bank.billing_details.name} />
      {verified ? <VerifiedStatus status={bank.us_bank_account.status} /> : null}
    </MethodDetails>
  );
}
