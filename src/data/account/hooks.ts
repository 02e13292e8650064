// The signed-in user's profile, the job-interest catalogue, the state and city choices and the
// saves that several account screens share, as screens use them.
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useFetchProfile } from './hooksStartup';
import { configureUploadCredentials } from './upload';
import type { AppDispatch, RootState } from '../rootReducer';
import { constructDpInput } from '../../utils/lists';
import { useAction } from '../shared/useAction';
import { useLoad } from '../shared/useLoad';
import {
  useLazyGetCityListQuery,
  useLazyGetJobInterestQuery,
  useLazyGetStateListQuery,
  userService,
} from './endpoints';

const selectUserDetails = (state: RootState) => state.user.userDetails;

/** Asks for the profile once when the screen appears; a return from a stack screen does not. */
export function useProfileOnVisit() {
  const fetchProfile = useFetchProfile();
  useEffect(() => {
    void fetchProfile();
  }, [fetchProfile]);
}

/** The stored profile, asked afresh once when the screen appears. */
export function useProfile() {
  useProfileOnVisit();
  return useSelector(selectUserDetails);
}

/** PUT "profile" with a form's values. */
export const useSaveProfile = () => useAction(userService.endpoints.profile);

/** POST the guard's weekly hours. */
export const useSaveAvailability = () => useAction(userService.endpoints.timeAvailability);

const selectJobInterests = (state: RootState) => state.user.jobInterests;

/** Asks for the job-interest catalogue afresh, for a screen that does not draw it. */
export function useLoadJobInterests() {
  const [getJobInterest] = useLazyGetJobInterestQuery();
  return useCallback(() => getJobInterest({}), [getJobInterest]);
}

/** The job-interest catalogue as held, and `load`, which asks for it afresh. */
export function useInterestCatalogue() {
  const catalogue = useSelector(selectJobInterests);
  const load = useLoadJobInterests();
  return { catalogue, load };
}

/** The job-interest catalogue, asked when the screen appears: `{ groups, state, reload }`. */
export function useJobInterests() {
  const groups = useSelector(selectJobInterests);
  const load = useLoadJobInterests();
  return { groups, ...useLoad(load) };
}

const toOptions = (list: { id: string | number; name: string }[]) =>
  constructDpInput(
    list.map(({ id, name }) => ({ id, name })),
    'name',
    'id',
  );

const selectStates = (state: RootState) => state.user.stateList;
const selectCities = (state: RootState) => state.user.cityList;

/** The US states of the address form, asked for once (a held list is served). */
export function useStateList() {
  const stateList = useSelector(selectStates);
  const [getStateList] = useLazyGetStateListQuery();
  useEffect(() => {
    void getStateList(undefined, true);
  }, [getStateList]);
  return stateList;
}

/**
 * The state and city choices of the personal details and profile update forms. Asks for the
 * upload credentials and then the state list when the screen opens; the city list is the
 * caller's to ask for, with `getCityList`.
 */
export function useStateCityLists() {
  const dispatch = useDispatch<AppDispatch>();
  const stateList = useSelector(selectStates);
  const cityList = useSelector(selectCities);
  const [getStateList] = useLazyGetStateListQuery();
  const [getCityList] = useLazyGetCityListQuery();

  const stateOptions = useMemo(() => toOptions(stateList), [stateList]);
  const cityOptions = useMemo(() => toOptions(cityList), [cityList]);

  // The state list waits for the credential reply, whatever it was.
  const { loading: statesLoading } = useLoad(async () => {
    await configureUploadCredentials(dispatch);
    return getStateList(undefined, true);
  });

  return { stateOptions, cityOptions, statesLoading, getCityList };
}
