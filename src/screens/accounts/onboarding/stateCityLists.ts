// The state and city choices of the personal details and profile update forms.
import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { configureUploadCredentials } from '../../../services/upload';
import { useLazyGetCityListQuery, useLazyGetStateListQuery } from '../../../data/account/endpoints';
import type { AppDispatch, RootState } from '../../../store';
import { constructDpInput } from '../../../utils/lists';

const toOptions = (list: { id: string | number; name: string }[]) =>
  constructDpInput(
    list.map(({ id, name }) => ({ id, name })),
    'name',
    'id',
  );

/**
 * Asks for the upload credentials and then the state list when the screen opens; the city
 * list is the caller's to ask for, with `getCityList`.
 */
export function useStateCityLists() {
  const dispatch = useDispatch<AppDispatch>();
  const stateList = useSelector((state: RootState) => state.user.stateList);
  const cityList = useSelector((state: RootState) => state.user.cityList);
  const [statesLoading, setStatesLoading] = useState(true);
  const [getStateList] = useLazyGetStateListQuery();
  const [getCityList] = useLazyGetCityListQuery();

  const stateOptions = useMemo(() => toOptions(stateList), [stateList]);
  const cityOptions = useMemo(() => toOptions(cityList), [cityList]);

  useEffect(() => {
    let live = true;
    // The state list waits for the credential reply, whatever it was.
    void (async () => {
      await configureUploadCredentials(dispatch);
      await getStateList(undefined, true);
      if (live) setStatesLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [dispatch, getStateList]);

  return { stateOptions, cityOptions, statesLoading, getCityList };
}
