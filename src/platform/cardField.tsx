// Phones: the payment provider's own card field and card tokens. The card details never leave
// its native view except to the provider.
import {
  CardField as StripeCardField,
  createToken,
  StripeProvider,
} from '@stripe/stripe-react-native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { settings } from '../config/settings';
import { isPublishableKey, StripeKeyError } from '../config/stripeKey';
import { color } from '../utils/theme';
import {
  CARD_NUMBER_PLACEHOLDER,
  type CardEntryScopeProps,
  type CardFieldProps,
  type CardTokenResult,
  CVC_PLACEHOLDER,
  FIELD_HEIGHT,
} from './cardFieldTypes';

export * from './cardFieldTypes';

/** The provider's context, opened with the publishable key; the field and tokens need it. */
export function CardEntryScope({ children }: CardEntryScopeProps) {
  return (
    <StripeProvider publishableKey={settings.STRIPE_PUBLISHABLE_KEY}>{children}</StripeProvider>
  );
}

export function CardField({ onCardChange, style, testID }: CardFieldProps) {
  return (
    <StripeCardField
      testID={testID}
      postalCodeEnabled={false}
      placeholders={{ number: CARD_NUMBER_PLACEHOLDER, cvc: CVC_PLACEHOLDER }}
      cardStyle={{
        backgroundColor: color.surface,
        borderColor: color.border,
        borderWidth: 1,
        borderRadius: 10,
        textColor: color.text,
        placeholderColor: color.faintText,
      }}
      style={[styles.field, style]}
      onCardChange={(details) => onCardChange(details.complete ? { last4: details.last4 } : null)}
    />
  );
}

/** Turns the card in the field into a token under the publishable key. */
export function useCreateCardToken(): () => Promise<CardTokenResult> {
  return useCallback(async () => {
    if (!isPublishableKey(settings.STRIPE_PUBLISHABLE_KEY)) {
      return { ok: false, message: new StripeKeyError().message };
    }
    try {
      const { token, error } = await createToken({ type: 'Card' });
      if (token?.id) return { ok: true, id: token.id };
      return { ok: false, message: error?.localizedMessage || error?.message || null };
    } catch {
      return { ok: false, message: null };
    }
  }, []);
}

const styles = StyleSheet.create({
  field: { width: '100%', height: FIELD_HEIGHT },
});
