/*
 * Shows a fixed maintenance message with a single button that opens contactus with
 * isFromMaintenance set, so that route can tell where the user came from.
 */
import CommonButton from '../components/CommonButton';
import { navigate } from './navigation';
import { GatePage } from './gatePage';

const MESSAGE =
  'We sincerely apologize for the inconvenience. Our App is currently under maintenance and will return shortly. Please Try Again later.';

export default function MaintenanceScreen() {
  return (
    <GatePage message={MESSAGE}>
      <CommonButton
        label="Contact Us"
        onPress={() => navigate('contactus', { isFromMaintenance: true })}
      />
    </GatePage>
  );
}
