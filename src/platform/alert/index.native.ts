/*
 * Hands alerts to React Native's own dialog.
 */
import { Alert } from 'react-native';
import type { AlertButton, AlertHostComponent, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions } from './types';

export const alertDialog = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // Without options, or with cancelable left out, the dialog is not cancelable, as AlertOptions
    // states for its default.
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies AlertService;

// The system draws native alerts itself.
export const AlertHost: AlertHostComponent = () => null;
