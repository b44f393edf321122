import { useEffect } from 'react';
import { backButton } from '../../platform/backButton';

/** On the main tabs the back button leaves the app. */
export function useLeaveAppOnBack() {
  useEffect(
    () =>
      backButton.add(() => {
        backButton.exitApp();
        return true;
      }),
    [],
  );
}
