/*
 * Draws the bottom sheet that splits a job's price into its fees and total, above a Cancel and a
 * Create button. It holds no state: the parent shows or hides it through visible, sets the loading
 * state of Create through creating, and hears of presses through the two callbacks. Amounts go
 * from the summary through dollars to the screen without arithmetic, so the total is the one the
 * summary carries and not a sum made here.
 */
import { StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import Modal from '../../../components/Modal';
import { ModalSnackbarHost } from '../../../platform/snackbar';
import type { JobSummaryDetails } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { dollars } from './summaryRows';

interface Props {
  visible: boolean;
  summary: JobSummaryDetails;
  /**
   * Reaches the Create button alone. Cancel gets no such flag, so onCancel can arrive while a
   * creation is running.
   */
  creating: boolean;
  onCancel: () => void;
  onCreate: () => void;
}

/** The price breakdown; it closes only by its "Cancel" and the system back button. */
export default function PriceSheet({ visible, summary, creating, onCancel, onCreate }: Props) {
  // Each label is also the React key of its row, and the text 'Total' picks the bold style, so
  // labels must stay unique and a renamed total would lose its weight.
  const lines = [
    { label: 'Job price', value: summary.jobCost },
    { label: 'Transaction fee', value: summary.transactionCost },
    { label: 'Crime Index fee', value: summary.crimeRateCommissionCost },
    { label: 'Total', value: summary.totalCost },
  ];
  // Nothing here hides the sheet by itself: after onCancel or onCreate it stays until the parent
  // sets visible to false.
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      backdropColor="#00000040"
      backdropOpacity={0.5}
      onBackButtonPress={onCancel}
    >
      <View style={styles.sheet} testID="price-sheet">
        <ModalSnackbarHost style={styles.snackArea} />
        <Text style={styles.title}>Price details</Text>
        {lines.map((line) => (
          <View key={line.label} style={styles.line}>
            <Text style={[styles.label, line.label === 'Total' && styles.total]}>{line.label}</Text>
            <Text style={styles.value}>{dollars(line.value)}</Text>
          </View>
        ))}
        <View style={styles.buttons}>
          <CommonButton
            testID="price-sheet-cancel"
            label="Cancel"
            onPress={onCancel}
            btnStyle={[styles.button, styles.cancel]}
            btnTextStyle={styles.cancelText}
          />
          <CommonButton
            testID="price-sheet-create"
            label="Create"
            onPress={onCreate}
            isLoading={creating}
            btnStyle={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal has no margin and aligns its content to the end, which puts the sheet against the
 * bottom edge. Two buttons of 48% leave a gap of 4% between them.
 */
const styles = StyleSheet.create({
  modal: { margin: space.none, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: color.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: space.xxl,
    paddingTop: space.xxl,
    paddingBottom: space.xxxl,
  },
  snackArea: { bottom: '100%' },
  title: {
    marginBottom: space.l,
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.m,
  },
  label: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.REGULAR },
  total: { fontFamily: FONT_FAMILY.BOLD },
  value: { color: color.primary, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.m },
  button: { width: '48%' },
  cancel: { backgroundColor: color.surface, borderWidth: 1, borderColor: color.primary },
  cancelText: { color: color.primary },
});
