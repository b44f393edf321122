/*
 * Draws the illustration at full size and lets one animated factor drive both its scale and the
 * box around it.
 */
import { Animated } from 'react-native';
import { Icons } from '../../assets';
import { PICTURE, PICTURE_SHRUNK, styles } from './styles';

/** The sign-in illustration; `progress` 1 shrinks it, and its place, to 0.6 of its size. */
export function LoginPicture({ progress }: { progress: Animated.Value }) {
  // Progress 0.5 gives 0.8. A transform leaves layout untouched, so width and height are animated
  // too, which rules out the native driver.
  const factor = progress.interpolate({ inputRange: [0, 1], outputRange: [1, PICTURE_SHRUNK] });
  const width = Animated.multiply(factor, PICTURE.width);
  const height = Animated.multiply(factor, PICTURE.height);
  return (
    <Animated.View style={[styles.picture, { width, height }]} testID="login-picture">
      <Animated.View style={{ transform: [{ scale: factor }] }}>
        <Icons.LoginBg width={PICTURE.width} height={PICTURE.height} />
      </Animated.View>
    </Animated.View>
  );
}
