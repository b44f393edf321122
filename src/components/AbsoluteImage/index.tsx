/*
 * Lays four icon shapes and one large plain view over the parent, each placed absolutely from an
 * edge. The layer ignores touches, so controls under it still work. Siblings stack in the order
 * they are written, so moving one changes which shape covers which.
 */
import { StyleSheet, View } from 'react-native';
import { Icons } from '../../assets';
import { COLORS, SIZES } from '../../theme';

/** A decorative layer of coloured shapes that covers its parent. */
export function AbsoluteImage() {
  return (
    <View style={styles.layer} testID="absolute-image">
      <Icons.Oval style={styles.oval} />
      <Icons.CircleTop2 style={styles.circleTop2} />
      <Icons.CircleTop1 style={styles.circleTop1} />
      <View style={styles.capsule} />
      <Icons.CircleBottom style={styles.circleBottom} />
    </View>
  );
}

/**
 * Sixty wider than the screen on each side. With a screen width of 400 it is 520; `left: '50%'`
 * and a margin of -260 then centre it. Height 580 with bottom -360 leaves 580 - 360 = 220 in view,
 * and the width cancels out of that sum.
 */
const capsuleWidth = SIZES.width + 120;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  oval: { position: 'absolute', top: -20, left: 0 },
  circleTop2: { position: 'absolute', top: -16, right: 0 },
  circleTop1: { position: 'absolute', top: 20, right: 0 },
  // Only its upper cap, 220 high, shows above the bottom edge.
  capsule: {
    position: 'absolute',
    width: capsuleWidth,
    height: SIZES.width + 180,
    borderRadius: SIZES.width + 100,
    backgroundColor: COLORS.VPrimary,
    left: '50%',
    marginLeft: -capsuleWidth / 2,
    bottom: -(SIZES.width - 40),
  },
  circleBottom: { position: 'absolute', bottom: -10, right: -10 },
});
