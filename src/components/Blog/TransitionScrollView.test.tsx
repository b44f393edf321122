import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { renderTransitionScroll } from './TransitionScrollView';

const propsOf = (element: ReactElement) => element.props as ScrollViewProps;

test('the list hears every scroll event as it came, and a list without a handler gets none', () => {
  const onScroll = jest.fn();
  const event = { nativeEvent: { contentOffset: { x: 0, y: 420 } } } as NativeSyntheticEvent<NativeScrollEvent>;
  propsOf(renderTransitionScroll({ onScroll, testID: 'feed' })).onScroll?.(event);
  expect(onScroll).toHaveBeenCalledWith(event);
  expect(propsOf(renderTransitionScroll({ testID: 'feed' })).onScroll).toBeUndefined();
  expect(render(renderTransitionScroll({ onScroll, testID: 'feed' })).getByTestId('feed')).toBeTruthy();
});
