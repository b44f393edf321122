import type { NavigationState, PartialState } from '@react-navigation/native';

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Screens pushed over the first one of the root stack. Every move between the app's top-level
 * states replaces the whole stack, so only inner screens count; the main tabs put together under
 * the splash are not a screen to go back to.
 */
export function pushedScreensOf(state: RootState): number {
  if (!state) return 0;
  if (state.routes[state.index ?? state.routes.length - 1]?.name === 'Splash') return 0;
  return Math.max(0, state.routes.length - 1);
}
