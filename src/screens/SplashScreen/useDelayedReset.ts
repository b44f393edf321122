import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import type { RootStackParamList } from '../../navigation/routes';

export const START_DELAY_MS = 2000;

type TopLevelRoute = 'Main' | 'Intro';

/**
 * Replaces the whole stack with one route after the start delay. The first reset wins: a later
 * timer finds the screen gone and does nothing, and none fires once the screen went away.
 */
export function useDelayedReset(): (route: TopLevelRoute) => void {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const left = useRef(false);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  return useCallback(
    (route: TopLevelRoute) => {
      const timer = setTimeout(() => {
        if (left.current) return;
        left.current = true;
        navigation.reset({ index: 0, routes: [{ name: route }] });
      }, START_DELAY_MS);
      timers.current.push(timer);
    },
    [navigation],
  );
}
