import { alertDialog } from '../../platform/alert';
import { permissions } from '../../platform/permissions';

/** "Exit" leaves the app; "Cancel" keeps the screen. A tap outside does not close it. */
export function showExitAlert(title: string, message: string, onExit: () => void): void {
  alertDialog.alert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Exit', onPress: onExit },
    ],
    {
      cancelable: false,
    },
  );
}

/** Shown when notifications were refused; nobody waits for it. */
export function showNotificationsRefusedAlert(): void {
  alertDialog.alert(
    'Permission Required',
    'Please enable notifications in settings to receive updates.',
    [
      { text: 'Open Settings', onPress: () => void permissions.openSettings() },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: false },
  );
}
