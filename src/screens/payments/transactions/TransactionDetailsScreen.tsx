import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import Screen from '../../../components/Screen';
import type { RootState } from '../../../store';
import { color, space } from '../../../utils/theme';
import TransactionDetails from './TransactionDetails';
import type { ScreenProps } from '../../../app/routeTypes';

/** One transaction of any list, shown as the signed-in user's type sees it. */
export default function TransactionDetailsScreen({
  route,
}: ScreenProps<'transactionDetailsScreen'>) {
  const { transactionDetails } = route.params;
  const role = useSelector((state: RootState) => state.user.userDetails.user?.userType);
  return (
    <Screen
      title="Transactions details"
      back
      edges={['top', 'right', 'bottom', 'left']}
      background={color.wash}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <TransactionDetails transaction={transactionDetails} role={role} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.l },
});
