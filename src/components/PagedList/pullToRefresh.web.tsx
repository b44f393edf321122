import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLatest } from '../../hooks/useLatest';
import { ActivityIndicator, Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';
import { COLORS } from '../../theme';
import { t } from '../../i18n';
import type { UsePullToRefresh } from './pullTypes';

/** How far the spinner comes down, at most, and from how far a pull refreshes. */
const MAX_PULL = 120;
const REFRESH_PULL = 64;
const SPINNER = 40;

// The pull slows down as it goes, as the platform's own does.
const damped = (dy: number) => (dy <= 0 ? 0 : (dy * MAX_PULL) / (dy + MAX_PULL));

/**
 * A browser has no refresh control: a pull down at the top of the list, by touch or mouse,
 * brings the spinner down and refreshes when let go far enough.
 */
export const usePullToRefresh = (({ refreshing, onRefresh, offset }) => {
  const [pull] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  // Read by the gesture handlers, made once.
  const onRefreshRef = useLatest(onRefresh);
  const refreshingRef = useLatest(refreshing);

  const settle = useCallback(
    (to: number) => Animated.timing(pull, { toValue: to, duration: 200, useNativeDriver: false }).start(),
    [pull],
  );

  useEffect(() => {
    settle(refreshing ? REFRESH_PULL : 0);
  }, [refreshing, settle]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only a pull downwards that starts with the list at its top; anything else scrolls.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          Boolean(onRefreshRef.current) &&
          offset.current <= 0 &&
          gesture.dy > 8 &&
          gesture.dy > Math.abs(gesture.dx) * 2,
        onPanResponderGrant: () => setPulling(true),
        onPanResponderMove: (_event, gesture) => pull.setValue(damped(gesture.dy)),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => {
          setPulling(false);
          const refresh = damped(gesture.dy) >= REFRESH_PULL;
          settle(refreshingRef.current ? REFRESH_PULL : 0);
          if (refresh) onRefreshRef.current?.();
        },
        onPanResponderTerminate: () => {
          setPulling(false);
          settle(refreshingRef.current ? REFRESH_PULL : 0);
        },
      }),
    [offset, pull, settle, onRefreshRef, refreshingRef],
  );

  const spinnerStyle = {
    opacity: pull.interpolate({
      inputRange: [0, REFRESH_PULL / 2, REFRESH_PULL],
      outputRange: [0, 0.4, 1],
      extrapolate: 'clamp',
    }),
    transform: [{ translateY: pull }],
  };

  return {
    listProps: {},
    wrap: (list) => (
      <View style={[styles.area, pulling && styles.noSelection]} {...responder.panHandlers}>
        {list}
        {pulling || refreshing ? (
          <View style={styles.spinnerLayer}>
            <Animated.View style={[styles.spinner, spinnerStyle]} testID="pull-refresh-spinner">
              <ActivityIndicator color={COLORS.VPrimary} size="small" accessibilityLabel={t('loading')} />
            </Animated.View>
          </View>
        ) : null}
      </View>
    ),
  };
}) satisfies UsePullToRefresh;

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  // react-native-web takes the browser's own style name.
  noSelection: { userSelect: 'none' } as ViewStyle,
  spinnerLayer: { position: 'absolute', top: -SPINNER, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  spinner: {
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: COLORS.White,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
