import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusScope } from '../../platform/focusScope';
import { screenBoundary } from './screenBoundary';

/**
 * A screen of a navigator that keeps its unfocused screens drawn (the swipeable pager, the bottom
 * tabs): while unfocused, nothing in it can be reached by Tab or by a screen reader, so focus can
 * neither land on an off-screen control nor scroll the pager to it.
 */
export function ReachableWhenFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    focusScope.setInert(page.current, !focused);
  }, [focused]);
  return (
    <View
      ref={page}
      style={styles.page}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: each screen in its own error boundary, out of reach while unfocused. */
export const reachableScreen = ({ children, route }: { children: ReactElement; route: { name: string } }) =>
  screenBoundary({ route, children: <ReachableWhenFocused>{children}</ReachableWhenFocused> });

const styles = StyleSheet.create({ page: { flex: 1 } });
