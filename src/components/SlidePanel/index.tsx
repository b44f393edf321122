import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SIZES } from '../../theme';

/** Where the panel comes from: the bottom edge, the left edge, or a bounce in the middle. */
export type PanelEdge = 'bottom' | 'left' | 'center';

export interface SlidePanelProps {
  visible: boolean;
  edge?: PanelEdge;
  /** Length of the slide in and out, in ms. */
  duration?: number;
  /** Darkness of the backdrop when fully shown; 0 leaves the screen undimmed but still catches taps. */
  backdropOpacity?: number;
  onBackdropPress?: () => void;
  /** The hardware back button, or Escape on the web. */
  onBackButtonPress?: () => void;
  /** Called once the leaving animation has ended and the panel is gone. */
  onHidden?: () => void;
  /** The full-screen layer that places the panel. */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * The centred panel's entrance: from 30 % it overshoots by about 5 % once and comes to rest within
 * about 0.4 s, so a box of 80 % of the window never grows past the window's edges.
 */
export const BOUNCE = {
  stiffness: 400,
  damping: 26,
  mass: 1,
  restDisplacementThreshold: 0.005,
  restSpeedThreshold: 0.05,
};
export const BOUNCE_FROM = 0.3;
const EASING = Easing.inOut(Easing.quad);

/**
 * A modal panel over a backdrop. It stays mounted until its leaving animation ends, so a caller
 * that only flips `visible` sees it slide away.
 */
export function SlidePanel({
  visible,
  edge = 'bottom',
  duration = 300,
  backdropOpacity = 0.7,
  onBackdropPress,
  onBackButtonPress,
  onHidden,
  containerStyle,
  children,
  testID,
}: SlidePanelProps) {
  const [mounted, setMounted] = useState(visible);
  // Shown again before the leaving animation ended: mounted already, or mounted now.
  if (visible && !mounted) setMounted(true);
  const leaving = !visible;
  const [progress] = useState(() => new Animated.Value(0));
  // Small from the first frame: the entrance must not flash at full size before it starts.
  const [bounce] = useState(() => new Animated.Value(BOUNCE_FROM));
  const hidden = useEffectEvent(() => onHidden?.());

  useEffect(() => {
    if (visible) {
      const enter = [
        Animated.timing(progress, { toValue: 1, duration, easing: EASING, useNativeDriver: NATIVE_DRIVER }),
      ];
      if (edge === 'center') {
        bounce.setValue(BOUNCE_FROM);
        enter.push(Animated.spring(bounce, { toValue: 1, ...BOUNCE, useNativeDriver: NATIVE_DRIVER }));
      }
      const animation = Animated.parallel(enter);
      animation.start();
      return () => animation.stop();
    }
    if (!mounted) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 0,
      duration,
      easing: EASING,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      bounce.setValue(BOUNCE_FROM);
      setMounted(false);
      hidden();
    });
    return () => animation.stop();
  }, [visible, mounted, edge, duration, progress, bounce]);

  if (!mounted) return null;

  const backdropStyle = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity], extrapolate: 'clamp' }),
  };
  let panelStyle;
  if (edge === 'left') {
    panelStyle = {
      transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-SIZES.width, 0] }) }],
    };
  } else if (edge === 'bottom' || leaving) {
    panelStyle = {
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [SIZES.height, 0] }) }],
    };
  } else {
    panelStyle = {
      opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
      transform: [{ scale: bounce }],
    };
  }

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onBackButtonPress?.()}
      testID={testID}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onBackdropPress?.()}
        // Pointer only: the keyboard closes with Escape and screen readers skip it.
        tabIndex={-1}
        accessible={false}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <Animated.View style={[styles.backdrop, backdropStyle]} />
      </Pressable>
      {/* A prop, not a style: taps beside the panel must fall through to the backdrop. */}
      <Animated.View pointerEvents="box-none" style={[styles.layer, LAYOUTS[edge], containerStyle, panelStyle]}>
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
  layer: StyleSheet.absoluteFill,
});

const LAYOUTS = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  left: { flexDirection: 'row', alignItems: 'stretch' },
  center: { justifyContent: 'center', alignItems: 'center' },
});
