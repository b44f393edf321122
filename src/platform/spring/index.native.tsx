import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated } from 'react-native';
import type { SpringScaleHandle, SpringScaleViewComponent, SpringScaleViewProps, SpringStep } from './types';

export type { SpringConfig, SpringScaleHandle, SpringStep } from './types';

// The native driver runs the frames on the UI thread, off React and the JS thread.
export const SpringScaleView = forwardRef<SpringScaleHandle, SpringScaleViewProps>(
  // The native driver needs nothing worked out ahead.
  function SpringScaleView({ style, prepare: _prepare, ...props }, ref) {
    const scale = useRef(new Animated.Value(1)).current;
    useImperativeHandle(
      ref,
      () => ({
        play(steps: readonly SpringStep[]) {
          const run = (at: number) => {
            const step = steps[at];
            if (!step) return;
            Animated.spring(scale, { toValue: step.toValue, ...step.config, useNativeDriver: true }).start(
              ({ finished }) => {
                if (finished) run(at + 1);
              },
            );
          };
          run(0);
        },
      }),
      [scale],
    );
    return <Animated.View style={[style, { transform: [{ scale }] }]} {...props} />;
  },
) satisfies SpringScaleViewComponent;
