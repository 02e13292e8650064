// The job being booked and the press that books it: apart from the booking's other hooks so
// that the payment method check, which can finish a booking, carries only these.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../rootReducer';
import { useAction } from '../shared/useAction';
import { customerService } from './customerEndpoints';
import { selectedIndividualUsersId } from './customerSlice';

const selectCreatedJobId = (state: RootState) =>
  state.customer.jobCreationDetails.insertedJobList?.[0]?.id;

/** The id of the job being booked, once the form has created it. */
export const useCreatedJobId = () => useSelector(selectCreatedJobId);

export const clearSelection = () =>
  selectedIndividualUsersId({ isSelected: 'clear', selectedValues: [] });

/** PATCH "job": books the job; once booked, the guard selection is emptied for the next one. */
export function useCompleteJob() {
  const dispatch = useDispatch();
  const [complete, state] = useAction(customerService.endpoints.completedJobCreation);
  const run = useCallback(
    async (arg: Parameters<typeof complete>[0]) => {
      const outcome = await complete(arg);
      if (outcome?.kind === 'success') dispatch(clearSelection());
      return outcome;
    },
    [complete, dispatch],
  );
  return [run, state] as const;
}
