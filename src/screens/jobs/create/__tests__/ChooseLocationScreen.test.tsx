/*
 * Tests the map screen on which a venue is searched for and confirmed, with the map, position and
 * place search replaced by doubles. Fake timers let a test step past the pause between typing and
 * suggestions without waiting. The cases follow the location from the device's position to a
 * picked place, and check what Confirm hands to the onConfirm callback given in the route
 * parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  recordNavigation,
  resetAfterEachTest,
  showRoute,
  quietSnackBar,
} from '../../../../../test/harness/screenTest';
import { place, placeSearchDouble } from '../../../../../test/doubles/placeSearch';
import { fixAt, positionDouble } from '../../../../../test/doubles/position';
import ChooseLocationScreen from '../ChooseLocationScreen';

// Jest hoists these mocks above the imports, so each factory loads its double with require instead
// of using an imported name.
jest.mock('../../../../platform/map', () => require('../../../../../test/doubles/map'));
jest.mock('../../../../platform/position', () => require('../../../../../test/doubles/position'));
jest.mock('../../../../platform/placeSearch', () =>
  require('../../../../../test/doubles/placeSearch'),
);
// The rest of the module stays real; only the permission check is replaced, and it resolves to
// true so the screen can go on to ask for a position.
jest.mock('../../../../platform/locationPrompt', () => ({
  __esModule: true,
  ...jest.requireActual('../../../../platform/locationPrompt'),
  checkLocationPermission: jest.fn(async () => true),
}));

let onConfirm: jest.Mock;
const { back } = recordNavigation();
const snack = quietSnackBar();
beforeEach(() => {
  jest.useFakeTimers();
  onConfirm = jest.fn();
});
resetAfterEachTest(() => undefined);
// The doubles are shared by the tests in this suite, so a held position or a replaced list of
// places would otherwise leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  positionDouble.reset();
  placeSearchDouble.reset();
});

const map = () => screen.getByTestId('venue-map');

/**
 * Types a search, moves the clock on 300 ms so the suggestions can appear, then presses the row
 * for placeId. The async act calls let pending promises settle, without which the row would not be
 * there to press.
 */
async function choose(typed: string, placeId: string) {
  fireEvent.changeText(screen.getByTestId('place-search'), typed);
  await act(async () => jest.advanceTimersByTime(300));
  await act(async () => fireEvent.press(screen.getByTestId(`place-${placeId}`)));
}

it('moves to the device, then to each place picked; Confirm hands back the last one', async () => {
  showRoute('chooseLocation', ChooseLocationScreen, { onConfirm });
  // Lets the device position resolve, so that the region checked next is centred on it.
  await act(async () => undefined);
  expect(map()).toHaveProp('region', {
    latitude: 33.5186,
    longitude: -86.8104,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
  // Having the device's position does not count as a choice: Confirm does nothing until a place is
  // picked.
  fireEvent.press(screen.getByTestId('choose-location-confirm'));
  expect(onConfirm).not.toHaveBeenCalled();

  await choose('Legion', 'legion-field');
  await choose('Galleria', 'riverchase');
  // The pick fills the field and closes the suggestions, which do not come back over the map.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('place-search')).toHaveProp(
    'value',
    'Riverchase Galleria, 3000 Riverchase Galleria, Hoover, AL, USA',
  );
  expect(screen.queryByTestId('place-riverchase')).toBeNull();
  expect(map()).toHaveProp('marker', { coordinate: { latitude: 33.3791, longitude: -86.8069 } });
  fireEvent.press(screen.getByTestId('choose-location-confirm'));
  // One call in total shows that the early press was not queued up and delivered later.
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onConfirm).toHaveBeenCalledWith(33.3791, -86.8069, {
    description: 'Riverchase Galleria, 3000 Riverchase Galleria, Hoover, AL, USA',
    place_id: 'riverchase',
  });
  expect(back).toHaveBeenCalledTimes(1);
});

it('keeps a picked place when the device position arrives later', async () => {
  // Keeps the position request pending, so the test decides when it is answered.
  positionDouble.hold();
  showRoute('chooseLocation', ChooseLocationScreen, { onConfirm });
  await choose('Legion', 'legion-field');
  // The late fix is at latitude 40, while the picked place is at 33.5114. The region must stay on
  // the pick, or the map would show one place and Confirm would return another.
  await act(async () => positionDouble.release(0, fixAt(40, -80)));
  expect(map()).toHaveProp('region', expect.objectContaining({ latitude: 33.5114 }));
  fireEvent.press(screen.getByTestId('choose-location-confirm'));
  expect(onConfirm).toHaveBeenCalledWith(33.5114, -86.8426, {
    description: 'Legion Field, 400 Graymont Ave W, Birmingham, AL, USA',
    place_id: 'legion-field',
  });
});

it('chooses no place whose details carry no position', async () => {
  // The suggestion can be listed and pressed, but there are no coordinates to go with it.
  placeSearchDouble.places = [place('nowhere', 'A place without a position')];
  showRoute('chooseLocation', ChooseLocationScreen, { onConfirm });
  await choose('place', 'nowhere');
  expect(snack).toHaveBeenCalledWith('This place has no position on the map');
  fireEvent.press(screen.getByTestId('choose-location-confirm'));
  fireEvent.press(screen.getByTestId('choose-location-cancel'));
  expect(onConfirm).not.toHaveBeenCalled();
  // Confirm and Cancel were both pressed, so a single step back shows that Confirm did not leave
  // the screen.
  expect(back).toHaveBeenCalledTimes(1);
});
