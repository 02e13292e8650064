/*
 * Draws the price breakdown of a job as a sheet at the bottom of the screen, with "Cancel" and
 * "Create" below it. It keeps no state: the parent owns the visibility and the busy flag, and both
 * buttons only report back through callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import Modal from '../../../components/Modal';
import { ModalSnackbarHost } from '../../../platform/snackbar';
import type { JobSummaryDetails } from '../../../store/records/jobs';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { dollars } from './summaryRows';

/**
 * `onCancel` must turn `visible` off, since the sheet cannot hide itself. `onCreate` does not
 * close it either: it stays open with its button loading until the parent decides.
 */
interface Props {
  visible: boolean;
  summary: JobSummaryDetails;
  creating: boolean;
  onCancel: () => void;
  onCreate: () => void;
}

/** The price breakdown; it closes only by its "Cancel" and the system back button. */
export default function PriceSheet({ visible, summary, creating, onCancel, onCreate }: Props) {
  // The total is the value the back end sent and is not added up here, so it can differ from the
  // sum of the lines if the back end says so. The labels double as React keys and must stay
  // unique; 'Total' is also what the bold style below is chosen by, so renaming it here alone
  // would lose the bold.
  const lines = [
    { label: 'Job price', value: summary.jobCost },
    { label: 'Transaction fee', value: summary.transactionCost },
    { label: 'Crime Index fee', value: summary.crimeRateCommissionCost },
    { label: 'Total', value: summary.totalCost },
  ];
  // The snackbar host sits inside because a modal is a separate window: a message drawn by the
  // screen beneath, such as a refused "Create", would be covered by it.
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
 * No margin and `flex-end` set the sheet against the bottom edge at full width. The snackbar
 * area's `bottom: '100%'` is relative to the sheet's height, which moves messages above its top
 * edge and off the prices.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 30,
  },
  snackArea: { bottom: '100%' },
  title: {
    marginBottom: 16,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  label: { color: COLOR.BLACK, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.REGULAR },
  total: { fontFamily: FONT_FAMILY.BOLD },
  value: { color: COLOR.PRIMARY, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: '48%' },
  cancel: { backgroundColor: COLOR.WHITE, borderWidth: 1, borderColor: COLOR.BUTTON_BACKGROUND },
  cancelText: { color: COLOR.BUTTON_BACKGROUND },
});
