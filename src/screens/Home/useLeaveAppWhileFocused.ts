import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { backButton } from '../../platform/backButton';

/** While the screen has focus the back button leaves the app. */
export function useLeaveAppWhileFocused() {
  useFocusEffect(
    useCallback(
      () =>
        backButton.add(() => {
          backButton.exitApp();
          return true;
        }),
      [],
    ),
  );
}
