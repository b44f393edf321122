import { useNavigation, type PartialRoute, type Route } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';

export const START_DELAY_MS = 2000;

type TopLevelRoute = 'Main' | 'Intro';

export interface DelayedReset {
  /** Replaces the whole stack with the route once the start delay has passed. */
  resetTo(route: TopLevelRoute): void;
  /**
   * Puts the main tabs together under the splash while it waits, so that they stand drawn the
   * moment the splash goes; the reset then keeps them instead of building them anew.
   */
  buildMainUnderneath(): void;
}

// On the web the stack shows its screens without a transition, so the main tabs can stand ready
// under the splash and simply be uncovered. Elsewhere they slide in, and are built as they do.
const buildsUnderneath = () => Platform.OS === 'web';

type RootNavigation = StackNavigationProp<RootStackParamList>;

// A route as the state holds it (its key, its nested state) or only its name, for a reset.
type StackRoute = PartialRoute<Route<keyof RootStackParamList>>;
const asRoute = (route: { name: keyof RootStackParamList }) => route as StackRoute;

const mainUnderneath = (state: ReturnType<RootNavigation['getState']>) =>
  state.routes.find((route) => route.name === 'Main');

/**
 * Replaces the whole stack with one route after the start delay. The first reset wins: a later
 * timer finds the screen gone and does nothing, and none fires once the screen went away.
 */
export function useDelayedReset(): DelayedReset {
  const navigation = useNavigation<RootNavigation>();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const left = useRef(false);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  const resetTo = useCallback(
    (route: TopLevelRoute) => {
      const timer = setTimeout(() => {
        if (left.current) return;
        left.current = true;
        // The main tabs already put together under the splash keep their key, and so stay as drawn.
        const ready = route === 'Main' ? mainUnderneath(navigation.getState()) : undefined;
        navigation.reset({ index: 0, routes: [asRoute(ready ?? { name: route })] });
      }, START_DELAY_MS);
      timers.current.push(timer);
    },
    [navigation],
  );

  const buildMainUnderneath = useCallback(() => {
    if (left.current || !buildsUnderneath()) return;
    const state = navigation.getState();
    if (mainUnderneath(state)) return;
    navigation.reset({ index: 1, routes: [asRoute({ name: 'Main' }), asRoute(state.routes[state.index])] });
  }, [navigation]);

  return { resetTo, buildMainUnderneath };
}
