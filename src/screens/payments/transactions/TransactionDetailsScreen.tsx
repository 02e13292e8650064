/*
 * Joins the transaction carried by the route with the user type held in the store and hands both
 * to the details card. Nothing is requested here: the card shows the row as the calling list
 * passed it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import CommonHeader from '../../../components/CommonHeader';
import type { RootState } from '../../../store';
import { COLOR } from '../../../utils/constants';
import { navigateBack, useRouteParams } from '../../../utils/navigation';
import TransactionDetails from './TransactionDetails';

/** One transaction of any list, shown as the signed-in user's type sees it. */
export default function TransactionDetailsScreen() {
  // The whole record travels in the route parameters, so a caller must pass the transaction
  // itself, not its id.
  const { transactionDetails } = useRouteParams<'transactionDetailsScreen'>();
  // Selecting just the user type keeps other changes to the user's details from redrawing the
  // screen.
  const role = useSelector((state: RootState) => state.user.userDetails.user?.userType);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <CommonHeader
          label="Transactions details"
          labelCenter
          isBackButton
          onBackClick={navigateBack}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <TransactionDetails transaction={transactionDetails} role={role} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.LIGHT_GRAY_OPACITY },
  header: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: COLOR.WHITE },
  body: { padding: 16 },
});
