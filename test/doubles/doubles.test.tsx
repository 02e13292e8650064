// The doubles other screen tests drive: a map that carries its props and plays its events,
// and scripted calls that a test can finish in any order.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapView, regionAround } from './map';
import { failedFix, fixAt, getCurrentPosition, positionDouble } from './position';

// The double lives as long as the module, so a hold, an answer or recorded calls would carry over;
// the held-calls test below ends with its hold still on.
afterEach(() => positionDouble.reset());

it('the map double carries its props, writes its summary and plays its events', () => {
  const onPress = jest.fn();
  const onRegionChangeComplete = jest.fn();
  const venue = { latitude: 33.5186, longitude: -86.8104 };
  render(
    <MapView
      region={regionAround(venue, { latitudeDelta: 0.08, longitudeDelta: 0.08 })}
      marker={{ coordinate: venue }}
      circle={{ center: venue, radiusMiles: 2.5 }}
      onPress={onPress}
      onRegionChangeComplete={onRegionChangeComplete}
    />,
  );
  const map = screen.getByTestId('map');
  expect(map).toHaveProp('circle', { center: venue, radiusMiles: 2.5 });
  expect(screen.getByText('Marker: 33.5186, -86.8104')).toBeOnTheScreen();
  expect(screen.getByText('Radius: 2.5 mi')).toBeOnTheScreen();
  expect(screen.getByText('Span: 0.08° × 0.08°')).toBeOnTheScreen();
  // The double's View takes the map's handlers as props, so fireEvent turns 'press' into a call of
  // onPress with the coordinate as its argument.
  fireEvent(map, 'press', { latitude: 1, longitude: 2 });
  expect(onPress).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
  fireEvent(map, 'regionChangeComplete', regionAround(venue));
  expect(onRegionChangeComplete).toHaveBeenCalledWith(regionAround(venue));
});

it('held calls finish in the order the test settles them', async () => {
  // Holding must come before the calls: a call made without it is settled at once, and a later
  // release would throw.
  positionDouble.hold();
  const first = getCurrentPosition();
  const second = getCurrentPosition();
  // The index is the call order, so 1 is `second`; it gets its failure while `first` is still
  // waiting.
  positionDouble.release(1, failedFix('timeout'));
  positionDouble.release(0, fixAt(1, 2));
  await expect(second).resolves.toMatchObject({ ok: false, reason: 'timeout' });
  await expect(first).resolves.toMatchObject({ ok: true, fix: { latitude: 1, longitude: 2 } });
  // A settled call stays in the list until reset, so release finds call 0 again and its settle
  // throws.
  expect(() => positionDouble.release(0)).toThrow('settled already');
});
