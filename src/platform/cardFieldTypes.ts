import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a complete card entry tells the screen: only the last four digits. The number, expiry
 * and CVC stay inside the field and go nowhere but the payment provider's token request.
 */
export interface CardEntry {
  last4: string;
}

export interface CardFieldProps {
  /** Called on every change: the entry once it is complete, null while it is not. */
  onCardChange: (entry: CardEntry | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The token made of the entered card, or why there is none (null: nothing to say). */
export type CardTokenResult = { ok: true; id: string } | { ok: false; message: string | null };

export interface CardEntryScopeProps {
  children: ReactElement | ReactElement[];
}

export const CARD_NUMBER_PLACEHOLDER = '4242 4242 4242 4242';
export const CVC_PLACEHOLDER = '123';
export const FIELD_HEIGHT = 50;
