// The alerts every capture form shows, on the app's one alert facility (`showAlert`).
// Each opens on the next turn of the event loop, after the tap that asked for it has finished.
//
// - `confirmThen(message, onOk)`: title "Qiv", the message, "Cancel"
//   (cancel style; closes the alert and changes nothing) and "OK", which runs `onOk`.
// - `showClosingAlert(message, onOk)`: empty title, the message and one "OK" that runs `onOk`
//   (usually: leave the form); it cannot be dismissed any other way.
// - `showNotice(title)`: a title only, with the platform's single dismiss button.
import { showAlert } from '@/components/alert';
import { AppStrings } from '@/core/AppStrings';

function deferred(show: () => void): void {
  setTimeout(show, 0);
}

export function confirmThen(message: string, onOk: () => void): void {
  deferred(() =>
    showAlert(
      AppStrings.qivText,
      message,
      [
        { text: AppStrings.CancelText, style: 'cancel' },
        { text: AppStrings.OkText, onPress: onOk },
      ],
      { cancelable: true },
    ),
  );
}

export function showClosingAlert(message: string, onOk: () => void): void {
  deferred(() =>
    showAlert('', message, [{ text: AppStrings.OkText, onPress: onOk }], { cancelable: false }),
  );
}

export function showNotice(title: string): void {
  deferred(() => showAlert(title));
}
