/*
 * Fills the shared detail frame with one card from the route params: holder, brand, masked number
 * and expiry. The frame sends the delete and make-primary requests, while this screen chooses the
 * wording and, from the primary check, which buttons are offered.
 */
import { DetailLine, MethodDetails } from './MethodDetails';
import { detailNumber, expiryText, isPrimaryMethod } from './methodText';
import type { ScreenProps } from '../../../app/routeTypes';

export default function CardAccountDetails({ route }: ScreenProps<'cardAccountDetails'>) {
  const { cardAccountDetails: card, defaultSourseId } = route.params;
  // Without a defaultSourseId the card counts as not primary, so both buttons are offered.
  const primary = isPrimaryMethod(card.id, defaultSourseId);

  return (
    <MethodDetails
      methodId={card.id}
      headerTitle="Card"
      sectionTitle="Card details"
      deleteLabel="Delete Card"
      deleteQuestion="Are you sure want to delete this card?"
      // The primary card can be neither deleted nor made primary again.
      rows={primary ? [[], []] : [['delete'], ['primary']]}
    >
      <DetailLine caption="Card holder name" value={card.billing_details.name} primary={primary} />
      <DetailLine caption="Card" value={card.card.brand.toUpperCase()} />
      <DetailLine caption="Card Number" value={detailNumber(card.card.last4)} />
      <DetailLine caption="Expires" value={expiryText(card.card.exp_month, card.card.exp_year)} />
    </MethodDetails>
  );
}
