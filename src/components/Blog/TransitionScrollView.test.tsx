/*
 * Checks that the scroller built for the list passes its three handlers through with their
 * arguments unchanged. Props are read straight off the returned element, so the handlers can be
 * called without mounting; one real render at the end shows that the element also mounts.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { renderTransitionScroll } from './TransitionScrollView';

const propsOf = (element: ReactElement) => element.props as ScrollViewProps;

test('the list hears every scroll event, content size and layout as they came, and a list without a handler gets none', () => {
  const onScroll = jest.fn();
  const onContentSizeChange = jest.fn();
  const onLayout = jest.fn();
  const event = { nativeEvent: { contentOffset: { x: 0, y: 420 } } } as NativeSyntheticEvent<NativeScrollEvent>;
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 722 } } } as LayoutChangeEvent;
  // The handlers run inside `startTransition`, which calls its callback at once, so the mocks have
  // been called by the time of the checks below.
  const scroller = propsOf(renderTransitionScroll({ onScroll, onContentSizeChange, onLayout, testID: 'feed' }));
  scroller.onScroll?.(event);
  scroller.onContentSizeChange?.(390, 5120);
  scroller.onLayout?.(layout);
  expect(onScroll).toHaveBeenCalledWith(event);
  expect(onContentSizeChange).toHaveBeenCalledWith(390, 5120);
  expect(onLayout).toHaveBeenCalledWith(layout);
  // A missing handler must stay undefined, not become a wrapper around nothing.
  const bare = propsOf(renderTransitionScroll({ testID: 'feed' }));
  expect([bare.onScroll, bare.onContentSizeChange, bare.onLayout]).toEqual([undefined, undefined, undefined]);
  expect(render(renderTransitionScroll({ onScroll, testID: 'feed' })).getByTestId('feed')).toBeTruthy();
});
