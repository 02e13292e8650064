// The app's short messages: a snackbar for news, a yes/cancel alert for a question.
import { showAlert } from './alert';
import { showSnack } from './snackbar';

export function showSnackBar(text: string, long = false): void {
  showSnack(text, long);
}

/** Asks the question; only "Yes" goes on, and the alert cannot be dismissed around it. */
export function confirmYesCancel(title: string, message: string, onYes: () => void): void {
  showAlert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: onYes },
    ],
    { cancelable: false },
  );
}
