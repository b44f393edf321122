import type { NavigationState, PartialState } from '@react-navigation/native';

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Screens pushed over the first one of the root stack. Every move between the app's top-level
 * states replaces the whole stack, so only inner screens count.
 */
export function pushedScreensOf(state: RootState): number {
  return state ? Math.max(0, state.routes.length - 1) : 0;
}
