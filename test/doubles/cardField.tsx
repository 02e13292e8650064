// Jest double of src/platform/cardField. In a test:
//   jest.mock('<path>/platform/cardField', () => require('<root>/test/doubles/cardField'));
// The field is a View (testID "card-field" unless given) that plays the entry with
//   fireEvent(field, 'cardChange', { last4: '4242' })   // complete
//   fireEvent(field, 'cardChange', null)                // incomplete again
// and `cardTokenDouble` scripts the token request (a token "tok_double" unless told otherwise).
// Call `cardTokenDouble.reset()` after each test.
import { View } from 'react-native';

import type * as CardFieldLayer from '../../src/platform/cardField';
import type { CardTokenResult } from '../../src/platform/cardFieldTypes';
import { Scripted } from './scripted';

export * from '../../src/platform/cardFieldTypes';

export const cardTokenDouble = new Scripted<[], CardTokenResult>({ ok: true, id: 'tok_double' });

export const CardEntryScope: typeof CardFieldLayer.CardEntryScope = ({ children }) => (
  <View testID="card-entry-scope">{children}</View>
);

export const CardField: typeof CardFieldLayer.CardField = ({
  onCardChange,
  style,
  testID = 'card-field',
}) => <View testID={testID} style={style} {...({ onCardChange } as object)} />;

export const useCreateCardToken: typeof CardFieldLayer.useCreateCardToken = () =>
  cardTokenDouble.fn;
