import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { backButton } from '../platform/backButton';

/** While the screen is shown, the hardware back button goes back and is consumed. */
export function useBackButtonGoesBack() {
  const navigation = useNavigation();
  useEffect(
    () =>
      backButton.add(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
