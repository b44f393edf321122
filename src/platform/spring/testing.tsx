import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { SpringScaleHandle, SpringScaleViewComponent, SpringScaleViewProps, SpringStep } from './types';

// A stand-in for unit tests: jest.mock('<path>/platform/spring', () => require('<path>/platform/spring/testing').springDouble)
// Every chain played by any view lands in `played`, newest last.
const played: SpringStep[][] = [];

const SpringScaleViewDouble = forwardRef<SpringScaleHandle, SpringScaleViewProps>(function SpringScaleView(
  { prepare: _prepare, ...props },
  ref,
) {
  useImperativeHandle(ref, () => ({ play: (steps) => void played.push([...steps]) }), []);
  return <View {...props} />;
}) satisfies SpringScaleViewComponent;

export const springDouble = { SpringScaleView: SpringScaleViewDouble, played };
