import { useDispatch } from 'react-redux';

import { showAlert } from '../platform/alert';
import { endSession } from '../data/account/session';
import type { AppDispatch } from '../store';
import { navigateAndSimpleReset } from '../app/navigation';
import ConfirmPopupScreen from './ConfirmPopupScreen';

/**
 * "Are you sure want to logout?" for every role: "Yes" ends the session on the phone (nothing
 * of it is kept) and opens sign-in; a tap beside it keeps it open, while the back button and
 * Escape answer "No".
 */
export default function LogoutConfirm({
  isVisible,
  onClose,
}: {
  isVisible: boolean;
  onClose: () => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const logout = async () => {
    await dispatch(
      endSession(() => {
        navigateAndSimpleReset('signin');
        onClose();
      }),
    );
    showAlert('Logout Successfully');
  };
  return (
    <ConfirmPopupScreen
      isVisible={isVisible}
      title="Confirmation"
      label="Are you sure want to logout?"
      confirmText="Yes"
      cancelText="No"
      onCancelClick={onClose}
      onConfirmClick={() => void logout()}
      setIsVisible={() => undefined}
      onBackButtonPress={onClose}
    />
  );
}
