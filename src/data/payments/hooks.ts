// What the payment screens load and send: stored payment methods, the guard's payout account
// and schedule, the user's own transactions.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../rootReducer';
import { outcomeOf } from '../../services/outcome';
import { useCompleteJob, useCreatedJobId } from '../jobs/hooksBookingEnd';
import { runRequest, useAction } from '../shared/useAction';
import { useLoad } from '../shared/useLoad';
import { PAGE_SIZE, usePagedList } from '../shared/usePagedList';
import {
  stripeService,
  useLazyBankAccountListQuery,
  useLazyGetPayoutConfigurationQuery,
  useLazyGetUserConnectedAccountDetailsQuery,
  useLazyTransactionListQuery,
} from './endpoints';
import type { PayoutConfiguration } from './records';
import { clearTransactions } from './slice';

const selectMethods = (state: RootState) => state.stripePayment.arrBankAccountList;

/** Whether the customer has a payment method: the list of their accounts, asked afresh. */
export const useCheckPaymentMethods = () => useAction(stripeService.endpoints.bankAccountList);

type MethodsLoad = 'loading' | 'refreshing' | null;

/**
 * The signed-in customer's payment methods: `fetch` asks afresh (as a press: a failure is
 * told); `load` is what is on its way, `failed` whether the newest reply failed.
 */
export function usePaymentMethods() {
  const dispatch = useDispatch<AppDispatch>();
  const methods = useSelector(selectMethods);
  const [load, setLoad] = useState<MethodsLoad>(null);
  const [failed, setFailed] = useState(false);
  // Only the newest request ends the busy state: a focus may come while a refresh runs.
  const latest = useRef(0);

  const fetch = useCallback(
    async (kind: Exclude<MethodsLoad, null>) => {
      const ask = ++latest.current;
      setLoad(kind);
      const outcome = await runRequest(dispatch, stripeService.endpoints.bankAccountList, {});
      if (ask !== latest.current) return;
      setFailed(outcome.kind !== 'success');
      setLoad(null);
    },
    [dispatch],
  );
  return { methods, load, failed, fetch };
}

/**
 * One customer's payment methods as the super-admin sees them, asked for when the screen
 * appears; `loaded` once this visit's reply succeeded (until then the shared list may hold
 * someone else's).
 */
export function useMethodsOfCustomer(customerId: string) {
  const stored = useSelector(selectMethods);
  const [getMethods] = useLazyBankAccountListQuery();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void getMethods({ adminCustomerId: customerId }).then((result) => {
      if (live && outcomeOf(result).kind === 'success') setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [customerId, getMethods]);
  return { methods: stored, loaded };
}

export const useBankToken = () => useAction(stripeService.endpoints.getStripeToken);
export const useAddPaymentMethod = () => useAction(stripeService.endpoints.addPaymentAccount);
export const useDeleteMethod = () => useAction(stripeService.endpoints.deleteBankAccount);
export const useSetPrimaryMethod = () => useAction(stripeService.endpoints.setPrimaryAccount);
export const useVerifyBankAccount = () => useAction(stripeService.endpoints.verifyBankAccount);

/**
 * The booking a verification finishes: the job being booked, and the press that books it
 * (a booked job's guard choice is let go).
 */
export function useFinishBooking() {
  const jobId = useCreatedJobId();
  const [complete, { busy }] = useCompleteJob();
  const finish = useCallback(
    (id: NonNullable<typeof jobId>) => complete({ jobId: id }),
    [complete],
  );
  return { jobId, finish, busy };
}

const selectConnectedAccount = (state: RootState) => state.stripePayment.connectedAccountDetails;

/** Asks for the guard's payout account status again; the stored status follows the reply. */
export function useRefreshConnectedAccount() {
  const [getStatus] = useLazyGetUserConnectedAccountDetailsQuery();
  return useCallback(() => getStatus(), [getStatus]);
}

/** The guard's payout account status as stored, and the request that renews it. */
export function useConnectedAccount() {
  const status = useSelector(selectConnectedAccount);
  const refresh = useRefreshConnectedAccount();
  return { status, refresh };
}

export const useCreateConnectedAccount = () =>
  useAction(stripeService.endpoints.createStripeConnectedAccount);

/**
 * The payout schedule held by the back end, asked for when the screen appears: `onLoaded`
 * gets it from a successful reply; `loading` until the reply, whatever it was.
 */
export function usePayoutConfiguration(onLoaded: (schedule: PayoutConfiguration) => void) {
  const [getSchedule] = useLazyGetPayoutConfigurationQuery();
  const { loading } = useLoad(async () => {
    const result = await getSchedule();
    if (result.data?.code === 0) onLoaded(result.data.data);
    return result;
  });
  return loading;
}

export const useSavePayout = () => useAction(stripeService.endpoints.guardPayout);

/** The signed-in user's own transactions, ten a page, emptied when the screen appears and goes. */
export function useTransactionList() {
  const [getPage] = useLazyTransactionListQuery();
  return usePagedList({
    selectRows: (state) => state.stripePayment.transactions,
    selectPaging: (state) => state.stripePayment.transactionPaging,
    requestPage: (page) => getPage({ pageSize: PAGE_SIZE, page }),
    clear: clearTransactions,
  });
}
