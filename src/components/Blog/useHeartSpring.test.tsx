/*
 * Checks the two legs of the heart's pop by replacing `Animated.spring` with doubles, so no
 * animation time passes. Each test mounts a small component that hands the hook's `pop` out
 * through an outer object, then calls it inside `act`. One double ends a spring as soon as it
 * starts; the other keeps the end callback for the test to call.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SpringScaleView } from '../../platform/spring';
import { HEART_RETURN, useHeartSpring } from './useHeartSpring';

test('the heart springs loosely to 1.5, then back to 1 with the default spring when that ends', () => {
  const starts: { toValue: unknown; config: object; nativeDriver: unknown }[] = [];
  const spring = jest.spyOn(Animated, 'spring').mockImplementation((_value, config) => {
    // Splitting off these two leaves only the spring constants in `rest`, which can then be
    // compared whole.
    const { toValue, useNativeDriver, ...rest } = config;
    const animation = {
      start: (done?: Animated.EndCallback) => {
        // Recorded before `done`, which starts the return leg synchronously; the other way round,
        // 1 would be listed before 1.5.
        starts.push({ toValue, config: rest, nativeDriver: useNativeDriver });
        done?.({ finished: true });
      },
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
  const heart: { pop?: () => void } = {};
  function Heart() {
    const { ref, pop } = useHeartSpring();
    heart.pop = pop;
    // The view must be mounted with `ref`, since `pop` does nothing while the ref is null.
    return <SpringScaleView ref={ref} />;
  }
  render(<Heart />);
  act(() => heart.pop?.());
  // Frames off the JS thread, so a like costs no render per frame.
  expect(starts).toEqual([
    { toValue: 1.5, config: { damping: 2, stiffness: 30, mass: 1 }, nativeDriver: true },
    { toValue: 1, config: HEART_RETURN, nativeDriver: true },
  ]);
  spring.mockRestore();
});

test('an interrupted pop does not run the return leg', () => {
  const ends: Animated.EndCallback[] = [];
  const spring = jest
    .spyOn(Animated, 'spring')
    .mockImplementation(
      () =>
        ({ start: (done?: Animated.EndCallback) => done && ends.push(done) }) as unknown as Animated.CompositeAnimation,
    );
  const heart: { pop?: () => void } = {};
  function Heart() {
    const { ref, pop } = useHeartSpring();
    heart.pop = pop;
    return <SpringScaleView ref={ref} />;
  }
  render(<Heart />);
  act(() => heart.pop?.());
  // `finished: false` is how Animated reports a stopped spring; the count below stays at the first
  // leg.
  act(() => ends[0]({ finished: false }));
  expect(spring).toHaveBeenCalledTimes(1);
  spring.mockRestore();
});
