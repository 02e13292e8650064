import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { placeDropdowns } from '../../../test/harness/screenTest';
import * as snackbar from '../../platform/snackbar';
import { LOAD_FAILED_TEXT } from '../../utils/onDemand';
import CommonDropdownInput from '../CommonDropdownInput';

// Each library's chunk fails to arrive as often as asked, then arrives (a throwing factory is
// not kept, so the next import() asks again, as a new fetch would).
let mockFailures = { dropdown: 0 };
jest.mock('../dropdownLibrary', () => {
  if (mockFailures.dropdown-- > 0) throw new Error('offline');
  return jest.requireActual('../dropdownLibrary');
});

let snack: jest.SpyInstance;
beforeEach(() => {
  mockFailures = { dropdown: 0 };
  snack = jest.spyOn(snackbar, 'showSnack').mockImplementation(() => undefined);
  placeDropdowns();
});
afterEach(() => jest.restoreAllMocks());

it('a select field is drawn alike while its list cannot be fetched, and a press fetches it again', async () => {
  mockFailures.dropdown = 1;
  const onValueChange = jest.fn();
  render(
    <CommonDropdownInput
      placeholder="Select State"
      data={[
        { label: 'Texas', value: 1 },
        { label: 'Ohio', value: 2 },
      ]}
      defaultValue={2}
      onValueChange={onValueChange}
      testID="state"
    />,
  );
  // No press has happened yet: the field asks for its list as soon as it is drawn.
  await act(async () => undefined);
  expect(snack).toHaveBeenCalledWith(LOAD_FAILED_TEXT);
  // The stand-in shows the chosen value as the list would.
  expect(screen.getByText('Ohio')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('state'));
  await act(async () => undefined);
  // The press before this one brought the library in; this one opens the list that holds Texas.
  fireEvent.press(screen.getByText('Ohio'));
  fireEvent.press(await screen.findByText('Texas'));
  expect(onValueChange).toHaveBeenCalledWith(1);
});
