import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, type View } from 'react-native';
import type { SpringScaleHandle, SpringScaleViewComponent, SpringStep } from './types';

export type { SpringConfig, SpringScaleHandle, SpringStep } from './types';

// The native driver runs the frames on the UI thread, off React and the JS thread.
export const SpringScaleView = forwardRef<SpringScaleHandle, React.ComponentProps<typeof View>>(
  function SpringScaleView({ style, ...props }, ref) {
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
