import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export const backButton = {
  add(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
  // The hardware button needs no history of its own.
  setPushedScreens: () => undefined,
} satisfies BackButton;
