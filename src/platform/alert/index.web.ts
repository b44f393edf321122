/*
 * Shows alerts on the web through one queue that alertDialog fills and AlertHost draws from.
 * Whether the host or the browser's dialogs serve is decided anew at each call.
 */
import { makeAlertHost } from './AlertHost';
import { createAlertQueue } from './alertQueue';
import type { AlertButton, AlertHostComponent, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions } from './types';

const queue = createAlertQueue();

// Without a mounted host the browser's own dialogs serve: one button is an alert, two a confirm.
function browserDialog(title: string, message: string | undefined, buttons: AlertButton[]) {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancelButton = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  // With Cancel, A and B, OK runs B, the last button that is not the cancel one. The copy keeps
  // reverse from reordering the caller's array.
  const confirmButton = [...buttons].reverse().find((button) => button !== cancelButton) ?? cancelButton;
  (window.confirm(text) ? confirmButton : cancelButton).onPress?.();
}

export const alertDialog = {
  alert(title: string, message?: string, buttons: AlertButton[] = [], options: AlertOptions = {}) {
    if (queue.hasHost()) queue.push(title, message, buttons, options);
    else browserDialog(title, message, buttons);
  },
} satisfies AlertService;

export const AlertHost: AlertHostComponent = makeAlertHost(queue);
