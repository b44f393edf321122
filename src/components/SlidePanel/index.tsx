import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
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

const BOUNCE = { damping: 11, stiffness: 160 };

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
  const progress = useSharedValue(0);
  const leaving = useSharedValue(0);
  const bounce = useSharedValue(1);
  const onHiddenRef = useRef(onHidden);
  onHiddenRef.current = onHidden;
  const shownRef = useRef(false);

  useEffect(() => {
    function finishHiding() {
      setMounted(false);
      if (shownRef.current) {
        shownRef.current = false;
        onHiddenRef.current?.();
      }
    }
    if (visible) {
      shownRef.current = true;
      setMounted(true);
      leaving.value = 0;
      progress.value = withTiming(1, { duration });
      if (edge === 'center') {
        bounce.value = 0.3;
        bounce.value = withSpring(1, BOUNCE);
      }
    } else {
      leaving.value = 1;
      progress.value = withTiming(0, { duration }, (finished) => {
        if (finished) runOnJS(finishHiding)();
      });
    }
  }, [visible, edge, duration, progress, leaving, bounce]);

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: Math.min(Math.max(progress.value, 0), 1) * backdropOpacity,
  }));

  const panelStyle = useAnimatedStyle(() => {
    const p = progress.value;
    if (edge === 'left') return { transform: [{ translateX: (p - 1) * SIZES.width }] };
    if (edge === 'bottom' || leaving.value === 1) return { transform: [{ translateY: (1 - p) * SIZES.height }] };
    return { opacity: Math.min(p * 2, 1), transform: [{ scale: bounce.value }] };
  });

  if (!mounted) return null;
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
        accessibilityLabel="backdrop"
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <Animated.View style={[styles.backdrop, backdropStyle]} />
      </Pressable>
      <Animated.View style={[styles.layer, LAYOUTS[edge], containerStyle, panelStyle]}>{children}</Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
  // Taps beside the panel fall through to the backdrop.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});

const LAYOUTS = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  left: { flexDirection: 'row', alignItems: 'stretch' },
  center: { justifyContent: 'center', alignItems: 'center' },
});
