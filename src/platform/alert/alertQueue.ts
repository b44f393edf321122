/*
 * Holds pending alerts in a closure and tells subscribers whenever the list changes. Pushing
 * appends and closing removes the head, so alerts are shown one at a time.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = () => void;

/** Alerts waiting to be shown, oldest first; a drawn host shows the first. */
export function createAlertQueue() {
  let alerts: QueuedAlert[] = [];
  let nextId = 1;
  let hosts = 0;
  const listeners = new Set<Listener>();
  const publish = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message: string | undefined, buttons: AlertButton[], options: AlertOptions) {
      alerts = [...alerts, { id: nextId++, title, message, buttons, options }];
      publish();
    },
    current: (): QueuedAlert | undefined => alerts[0],
    /** Closes the shown alert, then runs the chosen button's action. */
    close(id: number, button?: AlertButton) {
      // A second press on an alert that has already closed carries an old id and is ignored, so
      // its action cannot run twice.
      if (alerts[0]?.id !== id) return;
      alerts = alerts.slice(1);
      publish();
      button?.onPress?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    hostMounted() {
      // A count rather than a flag: when one of two hosts unmounts, hasHost stays true.
      hosts += 1;
      return () => {
        hosts -= 1;
      };
    },
    hasHost: () => hosts > 0,
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
