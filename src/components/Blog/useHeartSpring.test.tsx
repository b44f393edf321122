/*
 * Checks the order and settings of the heart's two springs by replacing `Animated.spring` with a
 * recorder, so no real animation or clock is involved.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { HEART_POP, HEART_RETURN, useHeartSpring } from './useHeartSpring';

test('the heart springs loosely to 1.5, then back to 1 with the default spring when that ends', () => {
  const starts: { toValue: unknown; config: object }[] = [];
  const spring = jest.spyOn(Animated, 'spring').mockImplementation((_value, config) => {
    // The driver flag depends on the platform, so it is left out of the comparison.
    const { toValue, useNativeDriver: _driver, ...rest } = config;
    const animation = {
      start: (done?: Animated.EndCallback) => {
        starts.push({ toValue, config: rest });
        // Finishing at once makes the return spring start within the same `pop` call; with
        // `finished: false` it would not start.
        done?.({ finished: true });
      },
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
  const heart: { pop?: () => void } = {};
  function Heart() {
    heart.pop = useHeartSpring().pop;
    return null;
  }
  render(<Heart />);
  act(() => heart.pop?.());
  expect(starts).toEqual([
    { toValue: 1.5, config: { damping: 2, stiffness: 30, mass: 1 } },
    { toValue: 1, config: HEART_RETURN },
  ]);
  expect(HEART_POP).toEqual({ damping: 2, stiffness: 30, mass: 1 });
  spring.mockRestore();
});
