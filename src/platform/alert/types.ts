import type React from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside (or Escape / back) closes it without a choice. Defaults to false. */
  cancelable?: boolean;
}

export interface AlertService {
  /** Shows a system-style alert; without buttons it has one "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** Where the alerts are drawn when the platform has no dialog of its own; mount it once near the root. */
export type AlertHostComponent = React.FC;
