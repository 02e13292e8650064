/*
 * Loads the summary of the job just created, shows it as rows with a price, and books the job on
 * "Create". `load` decides what the screen shows and also blocks booking until the summary has
 * arrived. Booking first asks for the customer's payment methods, and only with at least one on
 * record does it complete the job; otherwise the customer is led to the payment screens. The
 * page's button and the price sheet's button run the same `create`, so they share its guard
 * against double presses.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import Screen from '../../../components/Screen';
import { useCompleteJob, useCreatedJobId, useJobSummary } from '../../../data/jobs/hooksBooking';
import { useCheckPaymentMethods } from '../../../data/payments/hooks';
import { GENERAL_FAILURE } from '../../../services/outcome';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate, navigateBack } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import PriceSheet from './PriceSheet';
import { dollars, summaryRows } from './summaryRows';

/** PATCH "job" answers 1 when the customer has no usable payment method. */
const NEEDS_PAYMENT_METHOD = 1;

type Load = 'loading' | 'content' | 'failed';

/**
 * Arrays are excluded because `typeof` calls them objects too; an empty array would otherwise pass
 * for a customer without payment methods.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The last step of a booking: the job as the back end sums it up, then "Create". */
export default function JobSummaryScreen() {
  const jobId = useCreatedJobId();
  const { summary, loadSummary } = useJobSummary();
  // Starts as 'loading' because the effect that fetches runs only after the first render.
  const [load, setLoad] = useState<Load>('loading');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [askPayment, setAskPayment] = useState(false);
  const [listMethods, { busy: checking }] = useCheckPaymentMethods();
  // Once booked, the guard selection is emptied for the next booking.
  const [completeJob, { busy: completing }] = useCompleteJob();
  // A ref changes at once, whereas `creating` changes only with a render, so a second press
  // arriving before that render is still stopped.
  const creatingRef = useRef(false);

  // The rows show only this job's summary: until it has arrived nothing is drawn from the
  // store, which may still hold an earlier booking's.
  const fetchSummary = useCallback(async () => {
    // A retry passes through here too, so `create` does nothing while the summary is being loaded
    // again.
    setLoad('loading');
    // Without a job id there is nothing to ask for: the customer gets the general message and the
    // retry view, and no request is sent.
    if (jobId === undefined || jobId === null) {
      showSnackBar(GENERAL_FAILURE);
      setLoad('failed');
      return;
    }
    const outcome = await loadSummary({ jobId });
    if (outcome === undefined) return;
    setLoad(outcome.kind === 'success' ? 'content' : 'failed');
  }, [jobId, loadSummary]);

  // Once per visit; a return from the payment screens keeps what is shown.
  const fetched = useRef(false);
  // `fetchSummary` gets a new identity when `jobId` or `loadSummary` changes, which runs this
  // effect again; the ref makes those runs return. The retry button calls `fetchSummary` directly
  // and is not held back by it.
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void fetchSummary();
  }, [fetchSummary]);

  const create = async () => {
    if (creatingRef.current || load !== 'content' || jobId === undefined) return;
    creatingRef.current = true;
    try {
      // The methods are checked before `completeJob`, so a customer without one is asked to add it
      // and no booking request is sent.
      const methods = await listMethods();
      if (methods?.kind !== 'success') return;
      const data = methods.reply?.data;
      // A reply of the wrong shape is a failure, not an empty list: null or [] shows the general
      // message, while {} goes on to the payment question.
      if (!isRecord(data)) {
        showSnackBar(GENERAL_FAILURE);
        return;
      }
      if (Object.keys(data).length === 0) {
        setAskPayment(true);
        return;
      }
      // Reached only when the methods record has at least one key. The back end may still refuse,
      // which is handled below.
      const done = await completeJob({ jobId });
      if (done?.kind === 'success') {
        // The sheet is closed before leaving, and the message is shown after the navigation, if
        // the reply has one.
        setSheetOpen(false);
        navigate('bottom');
        if (done.message) showSnackBar(done.message);
      } else if (done?.kind === 'refused' && done.reply?.code === NEEDS_PAYMENT_METHOD) {
        // A refusal with code 1 goes straight to the payment screens, without the question asked
        // when the record is empty. After another refusal the screen stays as it is.
        openPaymentMethods();
      }
    } finally {
      // Runs after the early returns and after a thrown error as well; without it one failed
      // attempt would block further presses.
      creatingRef.current = false;
    }
  };

  // Covers both requests, so the buttons show as busy during the payment check as well as the
  // booking.
  const creating = checking || completing;
  // A sheet left open would lie over the payment screens (a modal is a window of its own).
  function openPaymentMethods() {
    // Both are closed because this is reached from the popup as well as from `create`, where the
    // price sheet may be open.
    setAskPayment(false);
    setSheetOpen(false);
    navigate('account', { isFrom: 'jobSummary' });
  }

  return (
    <Screen
      testID="job-summary-screen"
      title="Job summary"
      back
      state={load}
      failedText="The job summary could not be loaded."
      onRetry={() => void fetchSummary()}
      retryTestID="summary-retry"
      overlays={
        <>
          <PriceSheet
            visible={sheetOpen}
            summary={summary}
            creating={creating}
            onCancel={() => setSheetOpen(false)}
            onCreate={() => void create()}
          />
          <ConfirmPopupScreen
            isVisible={askPayment}
            title="Attention"
            label={
              'Please add a payment method to complete job creation. Click "Yes" to configure payment.'
            }
            onCancelClick={() => setAskPayment(false)}
            onConfirmClick={openPaymentMethods}
          />
        </>
      }
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
      >
        {summaryRows(summary).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.label}>Price</Text>
          <View style={styles.priceLine}>
            <Text style={styles.price} testID="summary-price">
              {dollars(summary.totalCost)}
            </Text>
            <Text
              testID="summary-view-details"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => setSheetOpen(true)}
            >
              View details
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <CommonButton
            testID="summary-cancel"
            label="Cancel"
            onPress={navigateBack}
            btnStyle={[styles.button, styles.cancel]}
            btnTextStyle={styles.cancelText}
          />
          <CommonButton
            testID="summary-create"
            label="Create"
            onPress={() => void create()}
            isLoading={creating}
            btnStyle={styles.button}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `flexGrow` lets the background fill the screen when there are few rows. Two buttons of 48% leave
 * 4% of the width between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: space.xxxl, backgroundColor: color.wash, flexGrow: 1 },
  row: { marginBottom: space.m },
  label: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.REGULAR },
  value: {
    marginTop: space.hair,
    color: color.faintText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: {
    marginTop: space.hair,
    color: color.primary,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  link: {
    color: color.primary,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
    textDecorationLine: 'underline',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.l },
  button: { width: '48%' },
  cancel: { backgroundColor: color.surface },
  cancelText: { color: color.primary },
});
