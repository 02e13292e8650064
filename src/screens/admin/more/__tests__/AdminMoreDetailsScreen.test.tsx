/*
 * Runs a complete logout from the menu against a real store and checks what it leaves behind. The
 * session and dashboard data are put in first, so that their removal can be observed after the
 * confirmation is pressed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordNavigation, renderWithStore } from '../../../../../test/harness/screenTest';
import * as alert from '../../../../platform/alert';
import { pushRecorder } from '../../../../platform/push.web';
import { HTTPClient } from '../../../../services/HTTPClient';
import * as identity from '../../../../services/identity';
import { createAppStore } from '../../../../store';
import { memoryStorage } from '../../../../store/__tests__/memoryStorage';
import { saveToken } from '../../../../services/sessionActions';
import { setDashboardDetails } from '../../../../data/admin/slice';
import AdminMoreDetailsScreen from '../AdminMoreDetailsScreen';

// The web implementation stands in for the push module so that pushRecorder sees the calls made
// during logout.
jest.mock('../../../../platform/push', () => jest.requireActual('../../../../platform/push.web'));

afterEach(() => jest.restoreAllMocks());

const { reset } = recordNavigation();
describe('the More menu', () => {
  it('logs the super-admin out as every role: push id, session and console data go', async () => {
    pushRecorder.reset();
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const session = await identity.authenticate('admin@zarn.test', 'Zarn@1234');
    const { store } = createAppStore(memoryStorage());
    store.dispatch(saveToken(identity.toTokenDetails(session)));
    // A filled value makes the later check for [] meaningful.
    store.dispatch(setDashboardDetails({ customerCount: 3 }));
    renderWithStore(<AdminMoreDetailsScreen />, store);

    fireEvent.press(screen.getByText('Logout'));
    const question = screen.getByText('Are you sure want to logout?');
    // The search climbs two levels from the question to the dialog's container, so it depends on
    // how deeply the dialog nests its text.
    fireEvent.press(within(question.parent!.parent!).getByText('Yes'));
    // Logout is asynchronous; the message is awaited first, and the checks after it expect the
    // rest to be done by then.
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Logout Successfully'));
    expect(reset).toHaveBeenCalledWith('signin');
    expect(pushRecorder.calls).toEqual([{ op: 'removeExternalUserId' }]);
    expect(store.getState().auth.tokenDetails).toBeNull();
    expect(store.getState().admin.getDashboardDetails).toEqual([]);
    // Drops the cached API state so that none of it outlives the test.
    store.dispatch(HTTPClient.util.resetApiState());
  });
});
