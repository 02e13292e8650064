/*
 * Runs the real stack navigator and the real store to check the navigation helpers and what the
 * end of a session does to the stack. The helpers act through the shared navigationRef, so the
 * tests call them directly and then read the route names back from the ref's root state. The
 * session tests dispatch to the store instead and expect the mounted navigator to answer with a
 * single reset to "signin".
 */
import { addListener, type UnsubscribeListener } from '@reduxjs/toolkit';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HTTPClient } from '../../services/HTTPClient';
import { store } from '../../store';
import type { JobListItem } from '../../data/jobs/records';
import { saveToken, sessionEnded } from '../../services/sessionActions';
import {
  navigate,
  navigateAndReset,
  navigateAndSimpleReset,
  navigateBack,
  navigationRef,
} from '../navigation';
import MainNavigator from '../MainNavigator';
import { STACK_ROUTES } from '../routes';

// Only the stack's behaviour is under test: every screen but the guard tab bar is a blank,
// so that no screen's own work (requests, timers) runs here.
jest.mock('../routes', () => {
  // The rows keep their names and order, which the registration test relies on; only getComponent
  // is replaced. Routes that have a `shell` member are left as they are, like the guard tab bar.
  const actual = jest.requireActual('../routes');
  const Blank = () => null;
  const rows = Object.entries(actual.STACK_ROUTES as Record<string, object>);
  return {
    ...actual,
    STACK_ROUTES: Object.fromEntries(
      rows.map(([name, route]) => [
        name,
        name === 'guardBottom' || 'shell' in route
          ? route
          : { ...route, getComponent: () => Blank },
      ]),
    ),
  };
});
jest.mock('../SplashScreen', () => ({ __esModule: true, default: () => null }));
jest.mock('../../screens/jobs/JobOfferScreen', () => ({ __esModule: true, default: () => null }));

const offer: JobListItem = {
  id: 1,
  jobId: 7,
  job: {
    jobName: 'Gate',
    jobVenue: 'Main St',
    startDate: '2026-01-01',
    jobVenueLocationCoordinates: '0, 0',
  },
  startTime: '2026-01-01T10:00:00.000Z',
  duration: '4',
  profilePhotoFileName: null,
};

/**
 * The assertion holds only while a container is mounted, so call this, `stack` and `top` after
 * mount().
 */
const rootState = () => navigationRef.getRootState()!;
const stack = () => rootState().routes.map((route) => route.name);
const top = () => {
  const routes = rootState().routes;
  return routes[routes.length - 1];
};

function mount() {
  render(
    <Provider store={store}>
      <MainNavigator />
    </Provider>,
  );
}

describe('navigation helpers', () => {
  it('do nothing before the container is mounted', () => {
    // No earlier test has mounted a container, so the ref is not ready yet and each helper has to
    // return quietly instead of throwing.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('signin');
      navigateBack();
      navigateAndReset(['signin']);
      navigateAndSimpleReset('signin');
    }).not.toThrow();
  });

  it('registers every route once, in order, starting at splash', () => {
    mount();
    const names = Object.keys(STACK_ROUTES);
    expect(rootState().routeNames).toEqual(names);
    // A route added or removed changes this count and the last index below it, 72.
    expect(names).toHaveLength(73);
    expect(names[0]).toBe('splash');
    expect(names[72]).toBe('adminPaymentDetailScreen');
    expect(stack()).toEqual(['splash']);
  });

  it('returns to a route already on the stack with the new parameters', () => {
    mount();
    act(() => navigate('account', { isFrom: 'payment' }));
    act(() => navigate('addCardAccount', { isFrom: 'payment' }));
    // 'account' lies under 'addCardAccount', so the upper route is popped rather than a second
    // 'account' pushed. The parameters are replaced, not merged: isFrom was 'payment' and is now
    // gone, leaving undefined.
    act(() => navigate('account'));
    expect(stack()).toEqual(['splash', 'account']);
    expect(top().params).toBeUndefined();
    act(() => navigateBack());
    expect(stack()).toEqual(['splash']);
  });

  it('switches a tab bar lower on the stack to a tab it knows', async () => {
    mount();
    const current = () => navigationRef.getCurrentRoute()?.name;
    act(() => navigate('guardBottom'));
    await waitFor(() => expect(current()).toBe('jobofferScreen'));
    act(() => navigate('jobDetails', { item: offer }));
    // 'myJobListScreen' is a tab inside 'guardBottom', not a route of the stack. The job details
    // above the bar must be popped and the bar switched to that tab, hence two routes left and a
    // different current one.
    act(() => navigate('myJobListScreen'));
    expect(stack()).toEqual(['splash', 'guardBottom']);
    await waitFor(() => expect(current()).toBe('myJobListScreen'));
  });

  it('resets to exactly one route', () => {
    mount();
    act(() => navigate('signup'));
    act(() => navigate('forgotPassword'));
    act(() => navigateAndSimpleReset('signin'));
    expect(stack()).toEqual(['signin']);
    // The second argument is the index of the focused route: 1 picks 'apost' out of the two.
    act(() => navigateAndReset(['personalInfo', 'apost'], 1));
    expect(stack()).toEqual(['personalInfo', 'apost']);
    expect(rootState().index).toBe(1);
  });
});

describe('the end of a session', () => {
  // A stored session that the identity service will not renew.
  const deadSession = {
    idToken: { jwtToken: 'id-token-text', payload: { email: 'nobody@zarn.test' } },
    refreshToken: { token: 'not-a-refresh-token' },
  };
  // Adds a query of the test's own to the shared client, so that the request passes through the
  // client's usual handling of tokens and refusals without involving a real screen's endpoint.
  const probe = HTTPClient.injectEndpoints({
    endpoints: (build) => ({
      navigationProbe: build.query<unknown, number>({ query: () => '__test/protected' }),
    }),
  });

  afterEach(() => jest.restoreAllMocks());

  // Counts only resets dispatched through the spied ref; other actions, such as navigate, are
  // filtered out.
  const resetsOf = (spy: jest.SpyInstance) =>
    spy.mock.calls.filter(([action]) => action.type === 'RESET').length;

  it('takes a refused refresh back to "signin" once, through sessionEnded', async () => {
    mount();
    act(() => navigate('signup'));
    act(() => navigate('forgotPassword'));
    const navigated = jest.spyOn(navigationRef, 'dispatch');
    let endings = 0;
    // Dispatching addListener returns the function that removes the listener, which the store's
    // dispatch type does not show, hence the cast.
    const stopCounting = store.dispatch(
      addListener({ actionCreator: sessionEnded, effect: () => void endings++ }),
    ) as unknown as UnsubscribeListener;
    store.dispatch(saveToken(deadSession));

    // Three requests start together with the arguments 1, 2 and 3, because RTK Query would merge
    // queries with equal arguments into one. All three find the session dead, yet together they
    // may cause only one sessionEnded and one reset.
    await act(() =>
      Promise.all(
        [1, 2, 3].map((n) =>
          store.dispatch(
            probe.endpoints.navigationProbe.initiate(n, { subscribe: false, forceRefetch: true }),
          ),
        ),
      ),
    );
    stopCounting();

    expect(endings).toBe(1);
    expect(store.getState().auth.tokenDetails).toBeNull();
    expect(stack()).toEqual(['signin']);
    expect(resetsOf(navigated)).toBe(1);
  });

  it('is heard by the mounted navigator only, not by one mounted before', () => {
    const shell = () => (
      <Provider store={store}>
        <MainNavigator />
      </Provider>
    );
    // Mount and unmount a first navigator. If it went on listening after that, the single
    // sessionEnded below would produce two resets instead of one.
    render(shell()).unmount();
    render(shell());
    act(() => navigate('signup'));
    const navigated = jest.spyOn(navigationRef, 'dispatch');
    act(() => {
      store.dispatch(sessionEnded());
    });
    expect(stack()).toEqual(['signin']);
    expect(resetsOf(navigated)).toBe(1);
  });
});
